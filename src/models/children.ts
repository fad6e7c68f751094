import type { Argb } from '../theme/colours';

/** The animals a child can be; each has a colour of its own, so no two children share one. */
export type ChildAnimal = 'fox' | 'owl' | 'bear' | 'bunny';

export const childAnimals: readonly ChildAnimal[] = ['fox', 'owl', 'bear', 'bunny'];

/** Each animal's own colour, behind its picture. */
export const childColours: Readonly<Record<ChildAnimal, Argb>> = {
  fox: 0xfffb8c00,
  owl: 0xff7e57c2,
  bear: 0xff8d6e63,
  bunny: 0xffec407a,
};

/** How many children one device keeps. */
export const maxChildren = childAnimals.length;

/** A nickname is never required, and never longer than this. */
export const maxNicknameLength = 12;

/**
 * Where a child's progress lives: slot 1 is the first child, the one whose progress stands under
 * the keys the game kept before it knew of children.
 */
export type ChildSlot = 1 | 2 | 3 | 4;

export const childSlots: readonly ChildSlot[] = [1, 2, 3, 4];

/** One child who plays on this device. */
export interface Child {
  readonly slot: ChildSlot;
  readonly animal: ChildAnimal;
  /** What the parent typed, trimmed; empty when none. */
  readonly nickname: string;
}

export function isChildAnimal(value: unknown): value is ChildAnimal {
  return typeof value === 'string' && (childAnimals as readonly string[]).includes(value);
}

/** A typed nickname as it is kept: trimmed, inner runs of space made one, at most 12 characters. */
export function cleanNickname(typed: string): string {
  return [...typed.replace(/\s+/g, ' ').trim()].slice(0, maxNicknameLength).join('').trim();
}
