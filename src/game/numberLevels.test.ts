/*
 * Checks the table of numbers levels, then the deals made from it. The first group reads the level
 * definitions alone and holds them to the limits that dealing, hints and speech depend on. The
 * second deals levels from seeded sources, sixty for each level where chance matters, and tests
 * properties that must hold in every deal instead of comparing fixed results. Since the seeds are
 * fixed, a failing deal comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../e2e/support/monkey';
import { en } from '../../test/catalogues';
import { countingPieceId } from '../models/CountingPiece';
import { gameLevelCounts } from '../models/games';
import { glanceLimit, type NumberLevelDef, numberLevels } from '../models/numberLevels';
import { sortColours } from '../models/SortColour';
import { sortShapes } from '../models/SortShape';
import { spokenNumbersUpTo } from '../services/soundPaths';
import { choicesFor, dealNumbersLevel, extraPieces, groupPlaces, type NumbersRoundDeal } from './numbersDeal';

/**
 * Pairs, because `it.each` spreads each one: the number fills `%i` in the title and the level
 * arrives as the second argument.
 */
const byNumber = numberLevels.map((level) => [level.number, level] as const);
/** Deals enough to meet what chance deals: every seed a child's play might start from. */
const dealsOf = (level: NumberLevelDef) =>
  Array.from({ length: 60 }, (_, seed) => dealNumbersLevel(level, seededRandom(seed)));
/**
 * The two kinds of round keep their number under different names; reading it here lets the range
 * and repeat checks treat them alike.
 */
const countOf = (round: NumbersRoundDeal) => (round.kind === 'count' ? round.wanted : round.shown);
/** The levels whose rounds ask for at most `most`. */
const levelsUpTo = (from: number, to: number) =>
  numberLevels.filter((l) => l.number >= from && l.number <= to);

describe('the numbers levels', () => {
  it('are fifteen, in order, each of three to five rounds of both kinds', () => {
    // `NumbersPlay` hands this same count to `endLevel`, so a level added to the table alone fails
    // here.
    expect(numberLevels).toHaveLength(gameLevelCounts.numbers);
    // Hints are looked up at the level number less one, so a gap or a swap in the numbering would
    // give levels the wrong hint.
    expect(numberLevels.map((level) => level.number)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    for (const level of numberLevels) {
      // `NumbersPlay` counts finished rounds in its `placed`, so the items of a level are its
      // rounds, not its pieces.
      expect(level.itemCount, `level ${level.number}`).toBe(level.rounds.length);
      expect(level.rounds.length, `level ${level.number}`).toBeGreaterThanOrEqual(3);
      expect(level.rounds.length, `level ${level.number}`).toBeLessThanOrEqual(5);
      // Comparing sets ignores order and repeats: it passes when both kinds occur at least once
      // and no third kind does.
      expect(new Set(level.rounds), `level ${level.number}`).toEqual(new Set(['count', 'choose']));
      for (const colour of level.colours) expect(sortColours).toContain(colour);
      for (const shape of level.objects) expect(sortShapes).toContain(shape);
    }
    expect(numberLevels[0]!.rounds[0]).toBe('count');
  });

  it.each([
    [1, 5, 3],
    [6, 10, 5],
    [11, 15, spokenNumbersUpTo],
  ])('ask levels %i to %i for counts of 1 up to %i, the last band reaching it', (from, to, most) => {
    const band = levelsUpTo(from, to);
    for (const level of band) {
      for (const range of [level.counting, level.choosing]) {
        expect(range.least, `level ${level.number}`).toBeGreaterThanOrEqual(1);
        // `countIn` draws from `most - least`, which must not be negative; equal ends are allowed
        // and fix the count.
        expect(range.least, `level ${level.number}`).toBeLessThanOrEqual(range.most);
        expect(range.most, `level ${level.number}`).toBeLessThanOrEqual(most);
      }
    }
    // The loop above only bounds the band; this makes some level's counting range reach the bound.
    // Choosing ranges are left out, as the glance limit holds them separately.
    expect(Math.max(...band.map((level) => level.counting.most))).toBe(most);
  });

  it('choose only at counts seen at a glance', () => {
    for (const level of numberLevels)
      expect(level.choosing.most, `level ${level.number}`).toBeLessThanOrEqual(glanceLimit);
  });

  it('count stars first, other objects from level 4, mix them only late, scatter groups only after rows', () => {
    expect(levelsUpTo(1, 3).flatMap((level) => level.objects)).toEqual(['star', 'star', 'star']);
    expect(numberLevels.filter((level) => level.mixed).map((level) => level.number)).toEqual([13, 14, 15]);
    for (const level of numberLevels.filter((l) => l.mixed)) expect(level.objects.length).toBeGreaterThan(1);
    const layouts = numberLevels.map((level) => level.layout);
    // `indexOf` gives -1 for a layout not found and 0 for one that comes first, so this asks both
    // that some level scatters and that another layout precedes it.
    expect(layouts.indexOf('scattered')).toBeGreaterThan(0);
    expect(layouts.slice(layouts.indexOf('scattered'))).not.toContain('rows');
  });

  it('each give their hint in English', () => {
    expect(en.numbers.hints).toHaveLength(numberLevels.length);
  });
});

describe('dealing a numbers level', () => {
  it.each(byNumber)('level %i: its rounds in order, each count within its range', (_, level) => {
    for (const rounds of dealsOf(level)) {
      expect(rounds.map((round) => round.kind)).toEqual(level.rounds);
      for (const round of rounds) {
        const { least, most } = round.kind === 'count' ? level.counting : level.choosing;
        expect(countOf(round)).toBeGreaterThanOrEqual(least);
        expect(countOf(round)).toBeLessThanOrEqual(most);
      }
      // Two rounds running never ask for the same number where the ranges leave a choice.
      for (let i = 1; i < rounds.length; i++) {
        const ranges = [rounds[i - 1]!, rounds[i]!].map((r) =>
          r.kind === 'count' ? level.counting : level.choosing,
        );
        // `countIn` steps a repeated number on by one and wraps at the end: in a range of 1 to 3,
        // a 3 after a 3 becomes 1 + (3 % 3) = 1. With `least` equal to `most` there is nowhere to
        // step, so a repeat is allowed.
        if (ranges[1]!.most > ranges[1]!.least) expect(countOf(rounds[i]!)).not.toBe(countOf(rounds[i - 1]!));
      }
    }
  });

  it.each(byNumber)(
    'level %i: a counting tray holds a few more than wanted, of the level’s objects',
    (_, level) => {
      for (const rounds of dealsOf(level)) {
        for (const [index, round] of rounds.entries()) {
          if (round.kind !== 'count') continue;
          expect(round.pieces).toHaveLength(round.wanted + extraPieces);
          // A tray of one shape repeats a colour once it holds more pieces than the level has
          // colours, so ids must differ even where pieces look the same.
          expect(new Set(round.pieces.map(countingPieceId)).size).toBe(round.pieces.length);
          const kinds = new Set(round.pieces.map((piece) => piece.shape));
          if (level.mixed) {
            expect(round.shape).toBeNull();
            // The smallest tray has 1 + 2 = 3 pieces and kinds are handed out in turn, so two
            // kinds show whatever the shuffle.
            expect(kinds.size).toBeGreaterThan(1);
          } else {
            // The index counts choosing rounds too: with two objects, rounds 0, 1 and 2 use the
            // first, the second and the first again.
            expect([...kinds]).toEqual([level.objects[index % level.objects.length]]);
            expect(round.shape).toBe([...kinds][0]);
          }
          for (const piece of round.pieces) expect(level.colours).toContain(piece.colour);
        }
      }
    },
  );

  it.each(byNumber)('level %i: a choosing group holds its count, apart, inside its box', (_, level) => {
    for (const rounds of dealsOf(level)) {
      for (const round of rounds) {
        if (round.kind !== 'choose') continue;
        expect(round.group).toHaveLength(round.shown);
        expect(round.places).toHaveLength(round.shown);
        expect(round.options).toContain(round.shown);
        for (const { x, y } of round.places) {
          for (const share of [x, y]) {
            // Scattered centres lie at least 1/6 - 0.06, about 0.107, from an edge. A row of five
            // starts at 0.5 - 2 × 0.19 = 0.12; a sixth object would move the start to 0.025 and
            // fail.
            expect(share).toBeGreaterThan(0.08);
            expect(share).toBeLessThan(0.92);
          }
        }
        for (const [i, a] of round.places.entries())
          for (const b of round.places.slice(i + 1))
            expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(0.18);
      }
    }
  });

  it('offers three numerals in a row holding the count, never 0, its place left to chance', () => {
    for (let shown = 1; shown <= glanceLimit; shown++) {
      const offers = Array.from({ length: 60 }, (_, seed) => choicesFor(shown, seededRandom(seed)));
      for (const offer of offers) {
        expect(offer).toContain(shown);
        expect(offer[0]).toBeGreaterThanOrEqual(1);
        expect(offer).toEqual([offer[0]!, offer[0]! + 1, offer[0]! + 2]);
      }
      const places = new Set(offers.map((offer) => offer.indexOf(shown)));
      // The floor of 1 takes places away from small counts: 1 is always first, 2 is first or
      // second, and from 3 on all three places occur. The equality also needs sixty seeds to turn
      // up every place.
      expect(places.size, `shown ${shown}`).toBe(Math.min(3, shown));
    }
  });

  it('stands a tidy group in one centred row', () => {
    const row = groupPlaces(3, 'rows', seededRandom(1));
    expect(row.map((place) => place.y)).toEqual([0.5, 0.5, 0.5]);
    // Three objects stand at 0.31, 0.5 and 0.69; the sums are floating point, hence `toBeCloseTo`.
    expect(row[1]!.x).toBeCloseTo(0.5);
    expect(row[0]!.x + row[2]!.x).toBeCloseTo(1);
  });

  it('deals alike from the same source, and differently from another', () => {
    const level = numberLevels[9]!;
    // Each deal needs a source of its own, since drawing moves a source on and a shared one would
    // give the second deal later numbers.
    expect(dealNumbersLevel(level, seededRandom(3))).toEqual(dealNumbersLevel(level, seededRandom(3)));
    expect(dealNumbersLevel(level, seededRandom(3))).not.toEqual(dealNumbersLevel(level, seededRandom(4)));
  });
});
