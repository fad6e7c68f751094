/** The thirteen drawable shapes, in declaration order: a member's position is its index. */
export const sortShapes = [
  'apple',
  'leaf',
  'cube',
  'car',
  'duck',
  'ball',
  'flower',
  'fish',
  'star',
  'sun',
  'heart',
  'butterfly',
  'tree',
] as const;

export type SortShape = (typeof sortShapes)[number];
