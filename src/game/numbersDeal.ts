import { type CountingPiece, countingPiece } from '../models/CountingPiece';
import type { CountedShape, CountRange, GroupLayout, NumberLevelDef } from '../models/numberLevels';

import { type RandomSource, shuffled, wholeUpTo } from '../shared/random';

/** A counting round: `wanted` of the tray's pieces go in the basket; the tray holds a few more. */
export interface CountingRoundDeal {
  readonly kind: 'count';
  readonly wanted: number;
  readonly pieces: readonly CountingPiece[];
  /** The kind of the pieces, or null where the level mixes them. */
  readonly shape: CountedShape | null;
}

/** Where an object of a group stands, its centre as shares of the group's width and height. */
export interface GroupPlace {
  readonly x: number;
  readonly y: number;
}

/** A choosing round: a group of `shown` objects, and three numerals in order, one of them `shown`. */
export interface ChoosingRoundDeal {
  readonly kind: 'choose';
  readonly shown: number;
  readonly group: readonly CountingPiece[];
  readonly places: readonly GroupPlace[];
  /** The kind of the group's objects, or null for a mixed group. */
  readonly shape: CountedShape | null;
  readonly options: readonly number[];
}

export type NumbersRoundDeal = CountingRoundDeal | ChoosingRoundDeal;

/** How many more pieces than wanted a counting tray holds, so the child has to stop at the number. */
export const extraPieces = 2;
/** A scattered group stands in the cells of a 3 × 3 grid, one object a cell, a little off its middle. */
const scatterCells = 3;
const scatterJitter = 0.06;
/** A row's objects stand this share of the group's width apart. */
export const rowSpacing = 0.19;

function countIn({ least, most }: CountRange, avoid: number | null, random: RandomSource): number {
  const count = least + wholeUpTo(most - least, random);
  // Two rounds running never ask for the same number where the range leaves a choice.
  return count === avoid && most > least ? least + ((count - least + 1) % (most - least + 1)) : count;
}

/** The three numerals offered for `shown`: three in a row holding it, at a place chance picks, none below 1. */
export function choicesFor(shown: number, random: RandomSource): number[] {
  const first = Math.max(1, shown - wholeUpTo(2, random));
  return [first, first + 1, first + 2];
}

/** Where a group's objects stand: a centred row, or scattered one to a cell of a grid. */
export function groupPlaces(count: number, layout: GroupLayout, random: RandomSource): GroupPlace[] {
  if (layout === 'rows')
    return Array.from({ length: count }, (_, i) => ({ x: 0.5 + (i - (count - 1) / 2) * rowSpacing, y: 0.5 }));
  const cells = shuffled(
    Array.from({ length: scatterCells * scatterCells }, (_, i) => i),
    random,
  ).slice(0, count);
  const jitter = () => (random() * 2 - 1) * scatterJitter;
  return cells.map((cell) => ({
    x: ((cell % scatterCells) + 0.5) / scatterCells + jitter(),
    y: (Math.floor(cell / scatterCells) + 0.5) / scatterCells + jitter(),
  }));
}

/**
 * `count` pieces of the round's kind (or of every kind of the level, mixed, in a shuffled order),
 * coloured in turn from one shuffle of the level's colours.
 */
function piecesFor(
  level: NumberLevelDef,
  round: number,
  count: number,
  random: RandomSource,
): CountingPiece[] {
  const colours = shuffled(level.colours, random);
  const kinds = level.mixed
    ? shuffled(level.objects, random)
    : [level.objects[round % level.objects.length]!];
  const pieces = Array.from({ length: count }, (_, i) =>
    countingPiece(kinds[i % kinds.length]!, colours[i % colours.length]!, i),
  );
  return shuffled(pieces, random);
}

/** Deals a level's rounds in play order, every choice from the one `random` source. */
export function dealNumbersLevel(level: NumberLevelDef, random: RandomSource): NumbersRoundDeal[] {
  let last: number | null = null;
  return level.rounds.map((kind, round): NumbersRoundDeal => {
    if (kind === 'count') {
      const wanted = countIn(level.counting, last, random);
      last = wanted;
      const pieces = piecesFor(level, round, wanted + extraPieces, random);
      return { kind, wanted, pieces, shape: level.mixed ? null : pieces[0]!.shape };
    }
    const shown = countIn(level.choosing, last, random);
    last = shown;
    const group = piecesFor(level, round, shown, random);
    return {
      kind,
      shown,
      group,
      places: groupPlaces(shown, level.layout, random),
      shape: level.mixed ? null : group[0]!.shape,
      options: choicesFor(shown, random),
    };
  });
}
