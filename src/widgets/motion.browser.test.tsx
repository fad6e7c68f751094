/*
 * Mounts looping motions in a real document and reads the browser's own animations back, to check
 * that their durations and start times fall on the shared beat. It does so once with a second loop
 * added late, and again after all loops were held and released.
 */
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import {
  holdLoopingMotions,
  type LoopingMotion,
  loopingMotionStepsPerSecond,
  useLoopingMotion,
} from './motion';

const beatMs = 1000 / loopingMotionStepsPerSecond;

const drift: LoopingMotion = {
  keyframes: [{ transform: 'translateX(0px)' }, { transform: 'translateX(100px)' }],
  durationMs: 7000,
  restAt: 0,
  settlesAtRest: false,
};
/**
 * At about 83.3 ms a beat, 1600 ms is 19.2 beats, so this loop runs for 19 of them, about 1583 ms;
 * the 7000 ms one is exactly 84.
 */
const bob: LoopingMotion = {
  keyframes: [
    { transform: 'translateY(0px)' },
    { transform: 'translateY(3px)' },
    { transform: 'translateY(0px)' },
  ],
  durationMs: 1600,
  restAt: 0,
  settlesAtRest: true,
};

function Moving({ motion }: { motion: LoopingMotion }) {
  const ref = useRef<HTMLDivElement>(null);
  useLoopingMotion(ref, motion, true);
  return <div ref={ref} style={{ width: 20, height: 20 }} />;
}

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

/** Whether a time lies on the beat, to the millisecond engines round their animation times to. */
function onBeat(ms: number): boolean {
  return Math.abs(ms - Math.round(ms / beatMs) * beatMs) < 1;
}

/** Each running loop: its easing, whether it lasts whole beats, and whether it started on one. */
async function loopsOnScreen() {
  const animations = document.getAnimations();
  // A start time is settled only once the animation is ready. The hook waits on the same promise
  // from earlier, so its rounding to the beat is done before the times are read.
  await Promise.all(animations.map((a) => a.ready));
  return animations.map((a) => {
    const timing = a.effect!.getComputedTiming();
    return {
      easing: timing.easing,
      wholeBeats: onBeat(Number(timing.duration)),
      onTheBeat: onBeat(Number(a.startTime)),
    };
  });
}

describe('useLoopingMotion', () => {
  it('steps every loop on one shared beat, from the start and again after a hold', async () => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root!.render(<Moving motion={drift} />));
    // The second loop starts a while later, off the beat, and is put back on it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 37)));
    await act(async () =>
      root!.render(
        <>
          <Moving motion={drift} />
          <Moving motion={bob} />
        </>,
      ),
    );
    const beating = { wholeBeats: true, onTheBeat: true };
    expect(await loopsOnScreen()).toEqual([
      { easing: 'steps(84)', ...beating },
      { easing: 'steps(19)', ...beating },
    ]);

    const release = holdLoopingMotions();
    // 53 ms is no whole number of beats, so resuming from the held place shifts each start time
    // off the beat until the hook rounds it again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 53)));
    release();
    expect((await loopsOnScreen()).map(({ wholeBeats, onTheBeat }) => ({ wholeBeats, onTheBeat }))).toEqual([
      beating,
      beating,
    ]);
  });
});
