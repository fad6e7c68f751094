import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frames, pause, waitFor } from '../../test/actWaits';
import { colourShownAt, shownDrawing } from '../../test/shownDrawing';
import type { TarroMood } from '../models/TarroMood';
import { loopingMotionStepsPerSecond } from '../widgets/motion';
import { TarroFox } from './TarroFox';
import { headGeometry } from './tarroPainter';

const beatMs = 1000 / loopingMotionStepsPerSecond;

let root: Root | undefined;
let host: HTMLElement | undefined;

async function show(mood: TarroMood, size: number, showBody: boolean, asImage = false) {
  if (!host) {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  await act(async () =>
    root!.render(<TarroFox mood={mood} size={size} showBody={showBody} asImage={asImage} />),
  );
  return host.querySelector<HTMLElement>('[role="img"]')!;
}

function unmount() {
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
}

afterEach(() => {
  unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TarroFox', () => {
  it.each([
    [72, false, 72, 72],
    [110, true, 110, 126.5],
  ])('of size %s with body %s takes a %s × %s box', async (size, showBody, boxWidth, boxHeight) => {
    const fox = await show('happy', size, showBody);
    const box = fox.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([boxWidth, boxHeight]);
    expect(fox.getAttribute('aria-label')).toBe('Tarro the Fox');
  });

  /** The fox's two motions: the bob (about 1600 ms) and the blink (the longer loop). */
  function motions() {
    const all = document.getAnimations();
    const duration = (a: Animation) => Number(a.effect!.getComputedTiming().duration);
    return { all, bob: all.find((a) => duration(a) < 2000)!, blink: all.find((a) => duration(a) > 2000)! };
  }

  it('changes mood without restarting its bob or its blink', async () => {
    await show('happy', 110, true);
    const { all, bob, blink } = motions();
    expect(all).toHaveLength(2);
    expect([bob.playState, blink.playState]).toEqual(['running', 'running']);
    expect(bob.effect!.getComputedTiming()).toMatchObject({ iterations: Infinity });
    expect(Number(bob.effect!.getComputedTiming().duration)).toBeCloseTo(1600, -2);
    expect(blink.effect!.getComputedTiming()).toMatchObject({ iterations: Infinity });
    await pause(50);
    const before = [Number(bob.currentTime), Number(blink.currentTime)];

    const fox = await show('cheer', 110, false);
    expect(fox.dataset.mood).toBe('cheer');
    expect(document.getAnimations()).toEqual(all);
    expect(Number(bob.currentTime)).toBeGreaterThanOrEqual(before[0]!);
    expect(Number(blink.currentTime)).toBeGreaterThanOrEqual(before[1]!);
  });

  it('stops bobbing and blinking while it is not drawn, and carries on when drawn again', async () => {
    await show('happy', 110, true);
    const { bob, blink } = motions();
    host!.style.display = 'none';
    await waitFor(() => expect([bob.playState, blink.playState]).toEqual(['paused', 'paused']));
    host!.style.display = '';
    await waitFor(() => expect([bob.playState, blink.playState]).toEqual(['running', 'running']));
  });

  // The first blink comes 2200 ms in, for 140 ms: on the motions' beat, shut from the 27th beat to the 29th.
  it('blinks on the compositor: shut from the first beat after 2200 ms for two beats, with no timer, and removal leaves no animation', async () => {
    const timeout = vi.spyOn(window, 'setTimeout');
    const fox = await show('happy', 200, false);
    await paintedFrames();
    const { blink } = motions();
    blink.pause();
    const at = async (ms: number) => {
      blink.currentTime = ms;
      await paintedFrames();
      return pupilIsDark(fox, 200);
    };
    expect(await at(27 * beatMs - 1)).toBe(true);
    expect(await at(27 * beatMs + 1)).toBe(false);
    expect(await at(29 * beatMs - 1)).toBe(false);
    expect(await at(29 * beatMs + 1)).toBe(true);
    expect(timeout.mock.calls.some(([, ms]) => ms! >= 2200 && ms! < 4000)).toBe(false);

    unmount();
    expect(blink.playState).toBe('idle');
    expect(document.getAnimations()).toEqual([]);
  });

  it('blinks with a new mood while the eyes are shut, and keeps the old face until the new one is painted', async () => {
    const fox = await show('happy', 200, false);
    await paintedFrames();
    const { blink } = motions();
    blink.pause();
    blink.currentTime = 28 * beatMs;
    await show('thinking', 200, false);
    // Not painted yet: the happy face stays, eyes still shut.
    expect(fox.querySelectorAll('canvas')).toHaveLength(4);
    await paintedFrames();
    expect(await pupilIsDark(fox, 200)).toBe(false);
    blink.currentTime = 30 * beatMs;
    await paintedFrames();
    expect(await pupilIsDark(fox, 200)).toBe(true);
  });
});

describe('TarroFox shown as images', () => {
  /** Which of the open-eyed faces, in the order the fox first wore them, is on show. */
  const openFacesShown = () =>
    [...host!.querySelectorAll<HTMLElement>('[role="img"] > div > [aria-hidden="true"]')].map(
      (face) => face.style.visibility === 'visible',
    );

  it('changes to a mood an earlier fox wore, from the image kept of it', async () => {
    for (const fox of ['first', 'second']) {
      await show('happy', 100, false, true);
      await paintedFrames(20);
      await show('cheer', 100, false, true);
      await paintedFrames(20);
      expect(openFacesShown(), `the ${fox} fox`).toEqual([false, true]);
      unmount();
    }
  });
});

/**
 * Waits out the frames in which new drawings are painted; shown as images, they need more, as
 * each is encoded and decoded after its paint.
 */
async function paintedFrames(count = 3) {
  await frames(count);
}

/** Whether the upper part of the left pupil is painted dark (eyes open) on a head-only fox. */
async function pupilIsDark(fox: HTMLElement, size: number): Promise<boolean> {
  // The face shown: the closed-eyes layer while it is opaque, else the open-eyes one.
  const blinking = getComputedStyle(fox.querySelector('[data-part="blink"]')!).opacity === '1';
  const face = shownDrawing(
    fox,
    (drawing) =>
      getComputedStyle(drawing).visibility !== 'hidden' &&
      Boolean(drawing.closest('[data-part="blink"]')) === blinking,
  );
  const { cx, hy, r } = headGeometry({ width: size, height: size }, false);
  const e = 0.13 * r;
  // Thinking raises the pupil by 0.08 r; this point lies in both the plain and the raised pupil.
  const [red] = await colourShownAt(face, cx - 0.38 * r - 0.3 * e, hy - 0.1 * r - 0.7 * e);
  return red < 80;
}
