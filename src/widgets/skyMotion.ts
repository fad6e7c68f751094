import { cssNumber, type LoopingMotion, sampledKeyframes } from './motion';

/** One turn of the sun and one crossing of each cloud. */
export const skyPeriodMs = 60_000;

/** Where the clouds hold still when the person asks for less motion: both in view. */
const cloudsRestAt = 0.3;

/** The sun's turn in radians, clockwise, at clock value v (0 ≤ v < 1): one full turn a loop. */
export function sunTurn(v: number): number {
  return 2 * Math.PI * v;
}

/**
 * A left edge that depends on the scene's width Wd: `perWidth` × Wd + `px`. Written this way the
 * browser can move a cloud across any width without the page measuring it.
 */
export interface SceneOffset {
  readonly perWidth: number;
  readonly px: number;
}

/** The big cloud, left to right: from −60 to Wd + 60. */
export function firstCloudLeft(v: number): SceneOffset {
  return { perWidth: v, px: 120 * v - 60 };
}

/** The small cloud, right to left: from Wd + 20 to −120. */
export function secondCloudLeft(v: number): SceneOffset {
  return { perWidth: 1 - v, px: 20 - 140 * v };
}

/**
 * A horizontal shift by `offset`, for an element whose own width is the scene's, so that its
 * percentages are fractions of the scene's width.
 */
function translateAcross(offset: SceneOffset): string {
  return `translateX(calc(${cssNumber(offset.perWidth * 100, 4)}% + ${cssNumber(offset.px)}px))`;
}

/** All three motions are linear in v, so the two ends are the whole curve. */
export const sunMotion: LoopingMotion = {
  keyframes: sampledKeyframes((v) => `rotate(${cssNumber(sunTurn(v), 6)}rad)`, 1),
  durationMs: skyPeriodMs,
  restAt: 0,
  settlesAtRest: false,
};

export const firstCloudMotion: LoopingMotion = {
  keyframes: sampledKeyframes((v) => translateAcross(firstCloudLeft(v)), 1),
  durationMs: skyPeriodMs,
  restAt: cloudsRestAt,
  settlesAtRest: false,
};

export const secondCloudMotion: LoopingMotion = {
  keyframes: sampledKeyframes((v) => translateAcross(secondCloudLeft(v)), 1),
  durationMs: skyPeriodMs,
  restAt: cloudsRestAt,
  settlesAtRest: false,
};
