/*
 * Checks the shape game's level table and what `deal` makes of it. The first group reads the table
 * alone: its order, sizes, shapes and when each difficulty begins. The second deals every level
 * from forty seeded sources and checks each result, so a rule of chance is tried on many deals yet
 * a failure comes back the same on the next run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../e2e/support/monkey';
import { en } from '../../test/catalogues';
import { flatShapes, lateShapes, nearShapePairs } from '../models/FlatShape';
import { gameLevelCounts } from '../models/games';
import { sortColours } from '../models/SortColour';
import { type ShapeLevelDef, shapeLevels } from '../models/shapeLevels';
import { pieceSizes, pieceTurns } from './shapeDeal';
import { shapeMatchRules } from './shapeMatchRules';

const { deal } = shapeMatchRules;
/**
 * Pairs for `it.each`: the number fills `%i` in the title, and the level follows as the second
 * argument.
 */
const byNumber = shapeLevels.map((level) => [level.number, level] as const);
/** Deals enough to meet what chance deals: every seed a child's play might start from. */
const dealsOf = (level: ShapeLevelDef) =>
  Array.from({ length: 40 }, (_, seed) => deal(level, seededRandom(seed)));
/**
 * Counts a pair only when both of its shapes have a basket in the level; one of them alone cannot
 * be mistaken for the other.
 */
const holdsNearPair = (level: ShapeLevelDef) =>
  nearShapePairs.some(([a, b]) => level.shapes.includes(a) && level.shapes.includes(b));

describe('the shape-matching levels', () => {
  it('are twenty, in order, from two shapes and four pieces to six shapes and twelve', () => {
    expect(shapeLevels).toHaveLength(gameLevelCounts.shapeMatch);
    expect(shapeLevels.map((level) => level.number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(shapeLevels.map((level) => level.shapes.length)).toEqual([
      2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 6, 6, 6, 6,
    ]);
    expect(shapeLevels[0]!.shapes).toEqual(['circle', 'square']);
    // A set drops repeats, so a size equal to the list's length proves there are none. A repeated
    // shape would give two baskets the same key.
    for (const level of shapeLevels) {
      expect(level.itemCount, `level ${level.number}`).toBe(2 * level.shapes.length);
      expect(new Set(level.shapes).size, `level ${level.number}`).toBe(level.shapes.length);
      expect(new Set(level.colours.map((c) => c.key)).size, `level ${level.number}`).toBe(
        level.colours.length,
      );
      for (const colour of level.colours) expect(sortColours).toContain(colour);
    }
  });

  it('use every shape, the pentagon, hexagon, crescent and cross only in the last levels', () => {
    expect(new Set(shapeLevels.flatMap((level) => level.shapes))).toEqual(new Set(flatShapes));
    // Filtering down to the late shapes and expecting an empty list makes a failure show which
    // shape came too early.
    for (const level of shapeLevels.filter((l) => l.number < 16))
      expect(
        level.shapes.filter((shape) => lateShapes.includes(shape)),
        `level ${level.number}`,
      ).toEqual([]);
  });

  it('put shapes that look alike side by side only late, and every such pair somewhere', () => {
    // The whole list is pinned, gap included: level 17 holds no near pair, so changing a level's
    // shapes can fail here even late in the game.
    expect(shapeLevels.filter(holdsNearPair).map((level) => level.number)).toEqual([14, 15, 16, 18, 19, 20]);
    for (const [a, b] of nearShapePairs)
      expect(
        shapeLevels.some((level) => level.shapes.includes(a) && level.shapes.includes(b)),
        `${a} and ${b}`,
      ).toBe(true);
  });

  it('turn the pieces from level 11 and size them from level 13', () => {
    // Ten numbers counted from 11, so levels 11 to 20 without a gap; the sizes below run from 13
    // to 20 in the same way.
    expect(shapeLevels.filter((level) => level.turned).map((level) => level.number)).toEqual(
      Array.from({ length: 10 }, (_, i) => i + 11),
    );
    expect(shapeLevels.filter((level) => level.sized).map((level) => level.number)).toEqual(
      Array.from({ length: 8 }, (_, i) => i + 13),
    );
  });

  it('each give their hint in English', () => {
    expect(en.shapeMatch.hints).toHaveLength(shapeLevels.length);
  });
});

describe('dealing a shape level', () => {
  it.each(byNumber)(
    'level %i: two pieces of each shape, never one colour twice within a shape',
    (_, level) => {
      for (const pieces of dealsOf(level)) {
        expect(pieces).toHaveLength(level.itemCount);
        for (const shape of level.shapes) {
          const colours = pieces.filter((p) => p.shape === shape).map((p) => p.colour.key);
          expect(colours).toHaveLength(2);
          expect(new Set(colours).size).toBe(2);
        }
        for (const piece of pieces) expect(level.colours).toContain(piece.colour);
      }
    },
  );

  it.each(byNumber)(
    'level %i: from level 6 some colour always falls to two different shapes',
    (number, level) => {
      for (const pieces of dealsOf(level)) {
        // Gathers the shapes one colour fell to: a red circle and a red star give a set of two,
        // which makes red a shared colour.
        const shapesOfColour = (key: string) =>
          new Set(pieces.filter((p) => p.colour.key === key).map((p) => p.shape));
        const shared = level.colours.some((colour) => shapesOfColour(colour.key).size >= 2);
        // Holds both ways: from level 6 every deal must share a colour between shapes, and before
        // it no deal may.
        expect(shared).toBe(number >= 6);
      }
    },
  );

  it.each(byNumber)('level %i: turned and sized only as the level says, by the set amounts', (_, level) => {
    const pieces = dealsOf(level).flat();
    const turns = new Set(pieces.map((p) => p.turn));
    const sizes = new Set(pieces.map((p) => p.size));
    if (level.turned) for (const turn of turns) expect(pieceTurns).toContain(turn);
    else expect(turns).toEqual(new Set([0]));
    if (level.sized) {
      for (const size of sizes) expect(pieceSizes).toContain(size);
      // Membership alone would pass if every piece had the same size, so the forty deals together
      // must show at least two.
      expect(sizes.size).toBeGreaterThan(1);
    } else expect(sizes).toEqual(new Set([1]));
  });

  it('never turns a piece so far that a square could pass for a diamond', () => {
    // A square turned by 45 degrees stands on its corner like a diamond; a limit of 30 either way
    // stays 15 short of that.
    for (const turn of pieceTurns) expect(Math.abs(turn)).toBeLessThanOrEqual(30);
    expect(pieceTurns).not.toContain(0);
  });

  it('deals alike from the same source, and differently from another', () => {
    // Index 12 is level 13, the first that both turns and sizes its pieces, so the comparison
    // covers those choices too.
    const level = shapeLevels[12]!;
    // Each deal gets a source of its own, since a source already drawn from would carry on from
    // where it stopped.
    expect(deal(level, seededRandom(3))).toEqual(deal(level, seededRandom(3)));
    expect(deal(level, seededRandom(3))).not.toEqual(deal(level, seededRandom(4)));
  });
});
