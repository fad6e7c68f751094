import { blue, green, orange, pink, purple, red, type SortColour, yellow } from './SortColour';

/** The objects the numbers game counts: each language names them in the plural too. */
export type CountedShape = 'star' | 'apple' | 'ball' | 'heart' | 'flower' | 'duck' | 'fish';

/** A round asks the child to put so many objects in the basket, or to pick the numeral of a group. */
export type NumberRoundKind = 'count' | 'choose';

/** How a choosing round's group stands: in tidy rows, or scattered, which is harder to count. */
export type GroupLayout = 'rows' | 'scattered';

/** The counts a kind of round asks for, from `least` to `most`. */
export interface CountRange {
  readonly least: number;
  readonly most: number;
}

/** Up to this many objects a child can tell how many at a glance, without counting them one by one. */
export const glanceLimit = 5;

/** One level of the numbers game; its hint is in each language's catalogue, by its number. */
export interface NumberLevelDef {
  readonly number: number;
  /** Its rounds' kinds, in play order. */
  readonly rounds: readonly NumberRoundKind[];
  /** The rounds: the progress bar counts them. */
  readonly itemCount: number;
  readonly counting: CountRange;
  /** Never past what is seen at a glance. */
  readonly choosing: CountRange;
  /** The objects counted: one kind a round, taken in turn, unless `mixed`. */
  readonly objects: readonly CountedShape[];
  /** Whether a round mixes all the level's objects. */
  readonly mixed: boolean;
  readonly layout: GroupLayout;
  /** The colours the objects are painted in, handed out in turn; the level's node on the map takes one. */
  readonly colours: readonly SortColour[];
}

interface LevelPlan {
  readonly rounds: string;
  readonly counting: readonly [number, number];
  readonly choosing: readonly [number, number];
  readonly objects: readonly CountedShape[];
  readonly mixed?: boolean;
  readonly layout: GroupLayout;
  readonly colours: readonly SortColour[];
}

const roundKinds: Readonly<Record<string, NumberRoundKind>> = { c: 'count', h: 'choose' };

/** `rounds` spells the kinds: c a counting round, h a choosing one. */
function level(number: number, plan: LevelPlan): NumberLevelDef {
  const rounds = [...plan.rounds].map((letter) => roundKinds[letter]!);
  const range = ([least, most]: readonly [number, number]): CountRange => Object.freeze({ least, most });
  return Object.freeze({
    number,
    rounds: Object.freeze(rounds),
    itemCount: rounds.length,
    counting: range(plan.counting),
    choosing: range(plan.choosing),
    objects: Object.freeze([...plan.objects]),
    mixed: plan.mixed ?? false,
    layout: plan.layout,
    colours: Object.freeze([...plan.colours]),
  });
}

const warm = [yellow, orange, red] as const;
const bright = [red, yellow, blue, green] as const;
const many = [red, yellow, blue, green, orange, purple, pink] as const;

/**
 * The fifteen levels in order of number: the entry at position i is level i + 1. Counts of one to
 * three first, then up to five, then up to ten; stars first, other objects from the fourth level,
 * several kinds mixed in one round from the thirteenth; groups in rows first, scattered from the
 * eighth; choosing rounds only at counts seen at a glance.
 */
export const numberLevels: readonly NumberLevelDef[] = Object.freeze([
  level(1, {
    rounds: 'chc',
    counting: [1, 3],
    choosing: [1, 3],
    objects: ['star'],
    layout: 'rows',
    colours: warm,
  }),
  level(2, {
    rounds: 'hch',
    counting: [1, 3],
    choosing: [1, 3],
    objects: ['star'],
    layout: 'rows',
    colours: warm,
  }),
  level(3, {
    rounds: 'chch',
    counting: [1, 3],
    choosing: [1, 3],
    objects: ['star'],
    layout: 'rows',
    colours: bright,
  }),
  level(4, {
    rounds: 'chch',
    counting: [1, 3],
    choosing: [1, 3],
    objects: ['apple', 'ball'],
    layout: 'rows',
    colours: bright,
  }),
  level(5, {
    rounds: 'hchc',
    counting: [2, 3],
    choosing: [2, 3],
    objects: ['heart', 'star'],
    layout: 'rows',
    colours: bright,
  }),
  level(6, {
    rounds: 'chch',
    counting: [2, 5],
    choosing: [2, 4],
    objects: ['star', 'flower'],
    layout: 'rows',
    colours: many,
  }),
  level(7, {
    rounds: 'hchc',
    counting: [2, 5],
    choosing: [3, 5],
    objects: ['ball', 'duck'],
    layout: 'rows',
    colours: many,
  }),
  level(8, {
    rounds: 'chch',
    counting: [3, 5],
    choosing: [2, 5],
    objects: ['fish', 'apple'],
    layout: 'scattered',
    colours: many,
  }),
  level(9, {
    rounds: 'hchc',
    counting: [3, 5],
    choosing: [3, 5],
    objects: ['flower', 'heart'],
    layout: 'scattered',
    colours: many,
  }),
  level(10, {
    rounds: 'chchc',
    counting: [2, 5],
    choosing: [2, 5],
    objects: ['star', 'duck'],
    layout: 'scattered',
    colours: many,
  }),
  level(11, {
    rounds: 'chcc',
    counting: [4, 7],
    choosing: [3, 5],
    objects: ['star', 'apple'],
    layout: 'scattered',
    colours: many,
  }),
  level(12, {
    rounds: 'chcc',
    counting: [5, 8],
    choosing: [3, 5],
    objects: ['ball', 'fish'],
    layout: 'scattered',
    colours: many,
  }),
  level(13, {
    rounds: 'chch',
    counting: [5, 9],
    choosing: [3, 5],
    objects: ['star', 'heart', 'ball'],
    mixed: true,
    layout: 'scattered',
    colours: many,
  }),
  level(14, {
    rounds: 'hchcc',
    counting: [6, 10],
    choosing: [4, 5],
    objects: ['apple', 'flower', 'duck'],
    mixed: true,
    layout: 'scattered',
    colours: many,
  }),
  level(15, {
    rounds: 'chchc',
    counting: [7, 10],
    choosing: [4, 5],
    objects: ['star', 'fish', 'heart', 'ball'],
    mixed: true,
    layout: 'scattered',
    colours: many,
  }),
]);
