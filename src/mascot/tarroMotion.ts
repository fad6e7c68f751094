import type { RandomSource } from '../shared/random';
import { globalTimers, type Timers } from '../shared/timers';
import { cssNumber, type LoopingMotion, sampledKeyframes } from '../widgets/motion';

export const bobPeriodMs = 1600;
const bobAmplitude = 3;

/** The bob's vertical offset in pixels, positive downwards, at clock value t (0 ≤ t < 1). */
export function bobOffset(t: number): number {
  return bobAmplitude * Math.sin(2 * Math.PI * t);
}

/** One up-and-down swing; the sine meets itself at both ends, so the loop is seamless. */
export const bobMotion: LoopingMotion = {
  keyframes: sampledKeyframes((t) => `translateY(${cssNumber(bobOffset(t))}px)`, 32),
  durationMs: bobPeriodMs,
  restAt: 0,
};

export const blinkMinDelayMs = 2200;
const blinkDelaySpreadMs = 1800;
export const blinkClosedMs = 140;

/** The wait before the next blink: a whole number of milliseconds from 2200 to 3999. */
export function blinkDelayMs(random: RandomSource): number {
  return blinkMinDelayMs + Math.min(blinkDelaySpreadMs - 1, Math.floor(random() * blinkDelaySpreadMs));
}

/**
 * Blinks for ever: after a random wait the eyes close (`setClosed(true)`), 140 ms later they open
 * again and the next wait begins. The returned stop cancels whichever timer is pending, so
 * nothing fires after it.
 */
export function startBlinkCycle(
  setClosed: (closed: boolean) => void,
  { random = Math.random, timers = globalTimers }: { random?: RandomSource; timers?: Timers } = {},
): () => void {
  let pending: unknown;
  let stopped = false;

  const waitForBlink = () => {
    pending = timers.setTimeout(() => {
      if (stopped) return;
      setClosed(true);
      pending = timers.setTimeout(() => {
        if (stopped) return;
        setClosed(false);
        waitForBlink();
      }, blinkClosedMs);
    }, blinkDelayMs(random));
  };

  waitForBlink();
  return () => {
    stopped = true;
    timers.clearTimeout(pending);
  };
}
