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
  settlesAtRest: true,
};

export const blinkClosedMs = 140;

/**
 * The waits before each blink of one loop, 2200 to 3999 ms apart and uneven, so that the loop of
 * about twenty seconds never looks timed.
 */
export const blinkWaitsMs: readonly number[] = [2200, 3400, 2700, 3900, 2500, 3100];

/**
 * The blink as a looping motion of the closed-eyes layer's opacity: shut for 140 ms after each
 * wait, open otherwise. It runs on the compositor like the bob, so a blink costs the page nothing.
 */
export const blinkMotion: LoopingMotion = (() => {
  const durationMs = blinkWaitsMs.reduce((sum, wait) => sum + wait + blinkClosedMs, 0);
  const keyframes: Keyframe[] = [{ offset: 0, opacity: 0 }];
  let at = 0;
  for (const wait of blinkWaitsMs) {
    const shut = (at + wait) / durationMs;
    at += wait + blinkClosedMs;
    const open = at / durationMs;
    keyframes.push(
      { offset: shut, opacity: 0 },
      { offset: shut, opacity: 1 },
      { offset: open, opacity: 1 },
      { offset: open, opacity: 0 },
    );
  }
  return { keyframes, durationMs, restAt: 0, settlesAtRest: true };
})();
