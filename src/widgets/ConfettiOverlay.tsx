// PLACEHOLDER until the scenery lands: same props, draws nothing.
export function ConfettiOverlay(_props: { active: boolean }) {
  return null;
}
