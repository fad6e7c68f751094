// PLACEHOLDER until the ads layer lands: takes no room, as when no banner is ready.
export function AdBannerSlot() {
  return null;
}
