/** The screens a family holds, upright. */
const upright = [
  [320, 568],
  [360, 640],
  [390, 844],
  [430, 932],
  [768, 1024],
  [820, 1180],
  [1024, 1366],
] as const;

/** Every size the layout must compose at: each upright screen, the same turned sideways, and a laptop. */
export const screenSizes = [...upright, ...upright.map(([w, h]) => [h, w] as const), [1280, 800] as const];
