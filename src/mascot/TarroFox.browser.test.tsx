import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TarroMood } from '../models/TarroMood';
import { TarroFox } from './TarroFox';
import { headGeometry } from './tarroPainter';

let root: Root | undefined;
let host: HTMLElement | undefined;

async function show(mood: TarroMood, size: number, showBody: boolean) {
  if (!host) {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  await act(async () => root!.render(<TarroFox mood={mood} size={size} showBody={showBody} />));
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

  it('changes mood without restarting its bob', async () => {
    await show('happy', 110, true);
    const [bob] = document.getAnimations();
    expect(document.getAnimations()).toHaveLength(1);
    expect(bob!.playState).toBe('running');
    expect(bob!.effect!.getComputedTiming()).toMatchObject({ duration: 1600, iterations: Infinity });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const before = Number(bob!.currentTime);

    const fox = await show('cheer', 110, false);
    expect(fox.dataset.mood).toBe('cheer');
    expect(document.getAnimations()).toEqual([bob]);
    expect(Number(bob!.currentTime)).toBeGreaterThanOrEqual(before);
  });

  it('stops bobbing and blinking while it is not drawn, and carries on when drawn again', async () => {
    await show('happy', 110, true);
    const [bob] = document.getAnimations();
    const timeout = vi.spyOn(window, 'setTimeout');
    const clear = vi.spyOn(window, 'clearTimeout');

    host!.style.display = 'none';
    await expect.poll(() => bob!.playState).toBe('paused');
    expect(clear).toHaveBeenCalled();
    host!.style.display = '';
    await expect.poll(() => bob!.playState).toBe('running');
    expect(timeout.mock.calls.some(([, ms]) => ms! >= 2200 && ms! < 4000)).toBe(true);
  });

  it.each([
    ['during the wait for a blink', 1000],
    ['while the eyes are closed', 2250],
  ])(
    'blinks after 2200 ms for 140 ms, and removed %s leaves no timer or animation',
    async (_when, removeAt) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const animate = vi.spyOn(Element.prototype, 'animate');
      const fox = await show('happy', 200, false);
      const eyeOpen = () => pupilIsDark(fox, 200);
      const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

      expect(eyeOpen()).toBe(true);
      await advance(Math.min(removeAt, 2199));
      if (removeAt > 2200) {
        expect(eyeOpen()).toBe(true);
        await advance(1);
        expect(eyeOpen()).toBe(false);
        await advance(removeAt - 2200);
      }

      unmount();
      expect(vi.getTimerCount()).toBe(0);
      expect(animate).toHaveBeenCalledOnce();
      expect(animate.mock.results[0]!.value.playState).toBe('idle');
    },
  );

  it('blinks again with a new mood while keeping the eyes shut', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const fox = await show('happy', 200, false);
    await act(async () => vi.advanceTimersByTime(2200));
    await show('thinking', 200, false);
    // A face not worn before is painted in the next frame.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(pupilIsDark(fox, 200)).toBe(false);
    await act(async () => vi.advanceTimersByTime(140));
    expect(pupilIsDark(fox, 200)).toBe(true);
  });
});

/** Whether the upper part of the left pupil is painted dark (eyes open) on a head-only fox. */
function pupilIsDark(fox: HTMLElement, size: number): boolean {
  // The face on top: the closed-eyes layer while it is shown, else the open-eyes one.
  const canvas = [...fox.querySelectorAll('canvas')]
    .filter((c) => getComputedStyle(c).visibility !== 'hidden')
    .at(-1)!;
  const bleed = Math.ceil(size * 0.08);
  const ratio = window.devicePixelRatio;
  const { cx, hy, r } = headGeometry({ width: size, height: size }, false);
  const e = 0.13 * r;
  // Thinking raises the pupil by 0.08 r; this point lies in both the plain and the raised pupil.
  const x = cx - 0.38 * r - 0.3 * e;
  const y = hy - 0.1 * r - 0.7 * e;
  const [red] = canvas
    .getContext('2d')!
    .getImageData(Math.floor((x + bleed) * ratio), Math.floor((y + bleed) * ratio), 1, 1).data;
  return red! < 80;
}
