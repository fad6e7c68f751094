/*
 * Checks the sky's motions as numbers and as the CSS text made from them, and the places and
 * colours of the hill flowers. Cloud offsets are resolved against several scene widths, because
 * the motion functions return a width fraction plus pixels and not a position. The flower tests
 * compare a narrow scene with a wide one, where the narrow row has to reappear as the start of the
 * longer one.
 */
import { describe, expect, it } from 'vitest';
import {
  firstCloudLeft,
  firstCloudMotion,
  type SceneOffset,
  secondCloudLeft,
  secondCloudMotion,
  skyPeriodMs,
  sunMotion,
  sunTurn,
} from './skyMotion';
import { hillFlowersFor } from './skyPainters';

/** Where an offset puts its left edge in a scene `sceneWidth` wide. */
function resolveOffset({ perWidth, px }: SceneOffset, sceneWidth: number): number {
  // For the first cloud halfway across 360 px: 0.5 × 360 + 0 = 180, which equals (360 + 120) / 2 −
  // 60.
  return perWidth * sceneWidth + px;
}

describe('clouds', () => {
  it.each([360, 412, 300])('on a %s px wide scene start and cross as they should', (wd) => {
    expect(resolveOffset(firstCloudLeft(0), wd)).toBeCloseTo(-60);
    expect(resolveOffset(secondCloudLeft(0), wd)).toBeCloseTo(wd + 20);
    expect(resolveOffset(firstCloudLeft(0.5), wd)).toBeCloseTo((wd + 120) / 2 - 60);
    // The second cloud covers wd + 140 leftwards from wd + 20, so halfway it is at wd / 2 − 50:
    // 130 on a 360 px scene.
    expect(resolveOffset(secondCloudLeft(0.5), wd)).toBeCloseTo((wd - 140) / 2 + 20);
    expect(resolveOffset(firstCloudLeft(1), wd)).toBeCloseTo(wd + 60);
    expect(resolveOffset(secondCloudLeft(1), wd)).toBeCloseTo(-120);
  });

  it('drift as scene-width fractions plus pixels, once a minute', () => {
    // Two keyframes are enough for a linear motion. The text is compared exactly, so a change in
    // number rounding or in the `calc` form fails here too.
    expect(firstCloudMotion.keyframes.map((f) => f.transform)).toEqual([
      'translateX(calc(0% + -60px))',
      'translateX(calc(100% + 60px))',
    ]);
    expect(secondCloudMotion.keyframes.map((f) => f.transform)).toEqual([
      'translateX(calc(100% + 20px))',
      'translateX(calc(0% + -120px))',
    ]);
    expect(firstCloudMotion.durationMs).toBe(skyPeriodMs);
    expect(skyPeriodMs).toBe(60_000);
  });
});

describe('sun', () => {
  it.each([
    [0, 0],
    [0.25, Math.PI / 2],
    [0.5, Math.PI],
    [1, 2 * Math.PI],
  ])('at v = %s has turned %s rad clockwise', (v, turn) => {
    expect(sunTurn(v)).toBeCloseTo(turn, 10);
  });

  it('turns once a loop and rests upright', () => {
    // The end is written as a full 2π, to six decimals, and not as 0: the two look alike, but
    // equal ends would give no turn.
    expect(sunMotion.keyframes.map((f) => f.transform)).toEqual(['rotate(0rad)', 'rotate(6.283185rad)']);
    expect(sunMotion.restAt).toBe(0);
  });
});

it('stands seven flowers along the hills of a phone in sortColours order', () => {
  const hillFlowers = hillFlowersFor(390);
  // Lefts go up by 52 from 18, and bottoms cycle through 14, 26 and 38.
  expect(hillFlowers.map((f) => [f.left, f.bottom])).toEqual([
    [18, 14],
    [70, 26],
    [122, 38],
    [174, 14],
    [226, 26],
    [278, 38],
    [330, 14],
  ]);
  // Five colours repeat, so the sixth and seventh flowers match the first two.
  expect(hillFlowers.map((f) => f.petalColour.toString(16))).toEqual([
    'ffff6b6b',
    'ff7c5cbf',
    'ffffc93c',
    'ffffffff',
    'ff2ec4b6',
    'ffff6b6b',
    'ff7c5cbf',
  ]);
});

it('flowers the hills across a wide screen, each wholly on them', () => {
  const flowers = hillFlowersFor(1280);
  expect(flowers).toHaveLength(24);
  // The 24th flower stands at 18 + 23 × 52 = 1214 and ends at 1236, within 1280; one more step
  // would end at 1288, so no further flower fits.
  expect(flowers.at(-1)!.left + 22).toBeLessThanOrEqual(1280);
  expect(flowers.at(-1)!.left + 22 + 52).toBeGreaterThan(1280);
  // A flower's place and colour depend on its index, not on the scene's width.
  expect(flowers.slice(0, 7)).toEqual(hillFlowersFor(390));
});
