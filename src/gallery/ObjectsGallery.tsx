// PLACEHOLDER until the drawn objects land.
export function ObjectsGallery() {
  return <section aria-label="Objects and baskets" />;
}
