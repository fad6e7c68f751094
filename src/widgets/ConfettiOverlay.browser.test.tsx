/*
 * Checks the confetti along both of its painting paths. Where a worker paints, the page cannot
 * read the canvas, so those tests compare screenshots and watch the messages sent to the worker.
 * On the main thread the tests fake the animation frames and the clock together, step through the
 * fall, and count painted pixels and pending frames. Both paths share one host and root, which are
 * built on the first render of a test and dropped after it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, server, userEvent } from 'vitest/browser';
import { askForReducedMotion } from '../../test/reducedMotion';
import { ConfettiOverlay } from './ConfettiOverlay';

let root: Root | undefined;
let host: HTMLElement | undefined;
const onTap = vi.fn();

/** A play area with a button under the overlay, as the game screen lays it. */
async function show(active: boolean) {
  // Later calls in a test render into the same root, so the overlay keeps its state and sees
  // `active` change instead of starting afresh.
  if (!host) {
    host = document.createElement('div');
    Object.assign(host.style, { position: 'relative', width: '360px', height: '640px' });
    document.body.append(host);
    root = createRoot(host);
  }
  await act(async () =>
    root!.render(
      <>
        <button type="button" onClick={onTap} style={{ position: 'absolute', inset: 0 }}>
          Beneath
        </button>
        <ConfettiOverlay active={active} />
      </>,
    ),
  );
}

/** How many pixels of the confetti canvas are painted, or null when there is no canvas. */
function paintedPixels(): number | null {
  // Works only while the page paints: asking for a 2D context throws once the canvas has been
  // handed over to a worker.
  const canvas = host!.querySelector('canvas');
  if (!canvas) return null;
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let count = 0;
  // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and stepping by
  // 4 reads the alpha alone.
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) count++;
  return count;
}

/**
 * Needs the fake timers to be on. Advancing them runs the queued frames and moves
 * `performance.now()` along with them, which is where the overlay takes its progress from.
 */
const frames = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

afterEach(() => {
  // Comes before the real timers return, so a pending frame is cancelled on the same fake clock
  // that issued its id.
  act(() => root?.unmount());
  host?.remove();
  // Makes the next `show` build a new host and root; an unmounted root cannot be rendered into
  // again.
  host = undefined;
  onTap.mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How many pixels two PNG screenshots (base64) differ in. */
async function differingPixels(a: string, b: string): Promise<number> {
  const pixels = async (png: string) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [first, second] = [await pixels(a), await pixels(b)];
  let count = 0;
  for (let i = 0; i < first.length; i += 4) {
    if (first[i] !== second[i] || first[i + 1] !== second[i + 1] || first[i + 2] !== second[i + 2]) count++;
  }
  return count;
}

/** Takes the canvas hand-over away, as in browsers without it: the page paints each frame itself. */
function paintOnTheMainThread() {
  const original = Object.getOwnPropertyDescriptor(
    HTMLCanvasElement.prototype,
    'transferControlToOffscreen',
  )!;
  // The overlay looks for this method each time it wants the worker, so hiding it after the import
  // is enough to send it down the main-thread path. The returned function puts the saved
  // descriptor back.
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    configurable: true,
    value: undefined,
  });
  return () => Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', original);
}

const inWebKit = server.browser === 'webkit';

describe.skipIf(inWebKit)('ConfettiOverlay painted by a worker', () => {
  it('falls over what lies beneath and tells the worker to stop when removed', async () => {
    await show(false);
    const without = await page.screenshot({ element: host!, save: false });
    // Set before the confetti is turned on, because the first message leaves in the effect of that
    // very render.
    const told = vi.spyOn(Worker.prototype, 'postMessage');
    await show(true);
    // The worker starts in its own time (on a busy machine, late: in a full run of every engine's
    // tests it once took over 10 s; and a screenshot there can take longer than the fall); its
    // last frame is held, so once it has drawn, pieces stay in sight.
    await vi.waitFor(
      async () => {
        const falling = await page.screenshot({ element: host!, save: false });
        expect(await differingPixels(without, falling)).toBeGreaterThan(0);
      },
      { timeout: 30_000, interval: 200 },
    );
    expect(told.mock.calls[0]![0]).toMatchObject({ type: 'fall', elapsedMs: expect.any(Number) });
    act(() => root!.unmount());
    // Resize messages may come between, but the clean-up disconnects the size observer before it
    // sends the stop, so nothing follows it.
    expect(told.mock.lastCall![0]).toEqual({ type: 'stop' });
  }, 45_000);
});

describe.runIf(inWebKit)('ConfettiOverlay in WebKit', () => {
  it('is painted on the main thread, handing no canvas to a worker', async () => {
    const handedOver = vi.spyOn(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await show(true);
    // Half of the 2600 ms fall, when plenty of pieces are in view.
    await frames(1300);
    expect(paintedPixels()).toBeGreaterThan(1000);
    expect(handedOver).not.toHaveBeenCalled();
  });
});

describe('ConfettiOverlay painted on the main thread', () => {
  let restore: () => void = () => {};
  beforeEach(() => {
    restore = paintOnTheMainThread();
  });
  afterEach(() => restore());

  it('lets every touch through to what lies beneath', async () => {
    await show(true);
    // `elementFromPoint` skips elements with `pointer-events: none`, as a touch does. It takes
    // viewport coordinates, so the host's top is added to 320, half its height.
    expect(document.elementFromPoint(180, 320 + host!.getBoundingClientRect().top)?.textContent).toBe(
      'Beneath',
    );
    await userEvent.click(host!.querySelector('button')!);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes no space and draws nothing while off', async () => {
    await show(false);
    // The one child is the button: while off, the overlay renders no element at all.
    expect(host!.children).toHaveLength(1);
  });

  it('falls from above the top for 2600 ms, holds the last frame, and replays only from off to on', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await show(true);
    await frames(16);
    // Zero, not null: the canvas is there, but every piece still waits above its top edge.
    expect(paintedPixels()).toBe(0);
    await frames(1300);
    expect(paintedPixels()).toBeGreaterThan(1000);

    await frames(1400);
    // 16 + 1300 + 1400 = 2716 ms, past the 2600 ms fall. Progress has reached 1, so the last tick
    // asked for no further frame.
    expect(vi.getTimerCount()).toBe(0);
    const held = paintedPixels();
    expect(held).toBeGreaterThan(0);

    // Rendering again with `active` unchanged does not rerun the effect, so no new fall is
    // scheduled and the held frame stays.
    await show(true);
    await frames(100);
    expect(vi.getTimerCount()).toBe(0);
    expect(paintedPixels()).toBe(held);

    await show(false);
    expect(paintedPixels()).toBeNull();
    await show(true);
    await frames(16);
    expect(paintedPixels()).toBe(0);
    // A single pending frame shows that one loop is running and that the earlier fall left none
    // behind.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops painting when removed mid-fall', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await show(true);
    await frames(500);
    expect(vi.getTimerCount()).toBe(1);
    act(() => root!.unmount());
    // The effect's clean-up has cancelled the frame that was waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the pieces spread out at once, without falling, when less motion is asked for', async () => {
    askForReducedMotion();
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await show(true);
    await frames(16);
    // One frame is enough here: the pieces are drawn at a fixed resting progress instead of at the
    // start of the fall, where none would be visible yet.
    expect(paintedPixels()).toBeGreaterThan(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
