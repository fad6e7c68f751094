// PLACEHOLDER until the mascot and scenery land.
export function SceneryGallery() {
  return <section aria-label="Mascot and scenery" />;
}
