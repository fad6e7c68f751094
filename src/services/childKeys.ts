import type { ChildSlot } from '../models/children';

/**
 * The key a child's own value is kept under. The first child's is the key itself: the keys the
 * game kept before it knew of children hold the first child's progress, so nothing is moved and
 * an older version, which reads only those keys, still finds it. Every other child's key is the
 * same name with the child's slot after the game's prefix ("zindle_stars_3" of the second child is
 * "zindle_child2_stars_3"), so a game's new keys become each child's without code of their own.
 */
export function childKey(slot: ChildSlot, key: string): string {
  if (slot === 1) return key;
  return key.replace(/^zindle_/, `zindle_child${slot}_`);
}
