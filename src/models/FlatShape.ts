/**
 * The flat shapes of the shape-matching game: the eight every level may use, then the four kept
 * for its late levels.
 */
export const flatShapes = [
  'circle',
  'square',
  'triangle',
  'star',
  'heart',
  'rectangle',
  'oval',
  'diamond',
  'pentagon',
  'hexagon',
  'crescent',
  'cross',
] as const;

export type FlatShape = (typeof flatShapes)[number];

/** Shapes only the late levels bring in. */
export const lateShapes: readonly FlatShape[] = ['pentagon', 'hexagon', 'crescent', 'cross'];

/** Shapes a small child easily takes for each other: a level that holds both asks a closer look. */
export const nearShapePairs: readonly (readonly [FlatShape, FlatShape])[] = [
  ['square', 'rectangle'],
  ['circle', 'oval'],
  ['square', 'diamond'],
];
