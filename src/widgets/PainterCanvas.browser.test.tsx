import { Activity, act } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, expect, it } from 'vitest';
import { frames, pause, waitFor } from '../../test/actWaits';
// Loaded first, so it hears the touch below.
import '../platform/firstTouch';
import { colourShownAt, shownDrawing } from '../../test/shownDrawing';
import { BuiltAheadContext } from './frameBudget/builtAhead';
import { keptImage } from './frameBudget/keptImages';
import { makeImagesAhead, PainterCanvas } from './PainterCanvas';
import type { Painter } from './painter';
import type { Size } from './size';

// Drawings are made ahead once the first touch has had its answer: this page has been touched.
beforeAll(() => {
  document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
});

/** Paints a red square that spills 10 px past the box's right edge, and counts its paints. */
class CountingPainter implements Painter {
  static paints = 0;
  constructor(readonly key: string) {}
  paint(ctx: CanvasRenderingContext2D, size: Size) {
    CountingPainter.paints++;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, size.width + 10, size.height);
  }
  /**
   * Every render makes a new painter, so the key, not the instance, decides whether two of them
   * draw alike.
   */
  shouldRepaint(old: Painter) {
    return (old as CountingPainter).key !== this.key;
  }
}

it('repaints only when the painter says so or the size changes, and leaves room past the box', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const show = async (key: string, size: number) => {
    await act(async () =>
      root.render(<PainterCanvas painter={new CountingPainter(key)} width={size} height={size} bleed={20} />),
    );
    // A new drawing is painted in one of the next frames, never inside the commit.
    await frames(2);
  };

  act(() =>
    root.render(<PainterCanvas painter={new CountingPainter('a')} width={40} height={40} bleed={20} />),
  );
  expect(CountingPainter.paints).toBe(0);
  await show('a', 40);
  expect(CountingPainter.paints).toBe(1);
  await show('a', 40);
  expect(CountingPainter.paints).toBe(1);
  await show('b', 40);
  expect(CountingPainter.paints).toBe(2);
  await show('b', 50);
  expect(CountingPainter.paints).toBe(3);

  expect(host.firstElementChild!.getBoundingClientRect().width).toBe(50);
  expect(shownDrawing(host).getBoundingClientRect().width).toBe(90);
  // 5 px past the box's right edge is still drawn: nothing is clipped to the box.
  expect(await colourShownAt(shownDrawing(host), 55, 25)).toEqual([255, 0, 0, 255]);

  act(() => root.unmount());
  host.remove();
});

/** The pixels of a shown image, at its own resolution. */
function pixelsOf(image: HTMLImageElement) {
  const canvas = document.createElement('canvas');
  // At its natural size the image is copied one to one, so no scaling blends neighbouring colours.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

it('as an image shows the same pixels in the same box, and a repaint shows the new drawing', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const show = (key: string) =>
    act(async () =>
      root.render(
        <PainterCanvas painter={new CountingPainter(key)} width={40} height={30} bleed={20} asImage />,
      ),
    );
  const shownImage = async () => {
    await waitFor(() => expect(host.querySelector('img')?.complete).toBe(true));
    return host.querySelector('img')!;
  };

  await show('a');
  const image = await shownImage();
  const ratio = window.devicePixelRatio;
  expect([image.naturalWidth, image.naturalHeight]).toEqual([Math.round(80 * ratio), Math.round(70 * ratio)]);
  expect(image.getBoundingClientRect()).toMatchObject({ width: 80, height: 70 });
  expect(getComputedStyle(host.querySelector('canvas')!).display).toBe('none');
  const x = Math.round((20 + 45) * ratio);
  const y = Math.round((20 + 15) * ratio);
  const at = (pixels: Uint8ClampedArray, px: number) => [...pixels.slice(4 * px, 4 * px + 4)];
  const pixels = pixelsOf(image);
  expect(at(pixels, y * image.naturalWidth + x)).toEqual([255, 0, 0, 255]);
  expect(at(pixels, y * image.naturalWidth + Math.round(75 * ratio))).toEqual([0, 0, 0, 0]);

  const first = image.src;
  await show('b');
  await waitFor(() => expect(host.querySelector('img')?.src).not.toBe(first));
  await shownImage();

  act(() => root.unmount());
  host.remove();
});

/** A painter that names what it draws, so its drawing and image can be kept. */
class NamedPainter implements Painter {
  static paints = 0;
  readonly kind = 'test square';
  constructor(readonly shade: string) {}
  paint(ctx: CanvasRenderingContext2D, size: Size) {
    NamedPainter.paints++;
    ctx.fillStyle = this.shade;
    ctx.fillRect(0, 0, size.width, size.height);
  }
  shouldRepaint(old: Painter) {
    return (old as NamedPainter).shade !== this.shade;
  }
}

// Asked for an image or not: a canvas painted in the commit that opens the page, or in its first
// frame, would cost the tap that opens it.
it.each([
  ['asked for', true, '#00ff00', [0, 255, 0, 255]],
  ['not asked for', false, '#0000ff', [0, 0, 255, 255]],
])(
  'on a page built ahead, as an image %s, makes the image before the page opens and shows it in the commit that opens it',
  async (_, asImage, shade, shown) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const painter = new NamedPainter(shade);
    // As the page stack holds a page built ahead: rendered, with nothing started until it opens.
    const page = (ahead: boolean) => (
      <Activity mode={ahead ? 'hidden' : 'visible'}>
        <BuiltAheadContext.Provider value={{ isAhead: ahead }}>
          <PainterCanvas painter={painter} width={40} height={30} bleed={20} asImage={asImage} />
        </BuiltAheadContext.Provider>
      </Activity>
    );
    const box = { width: 40, height: 30, margin: 20, ratio: window.devicePixelRatio };
    const paintsBefore = NamedPainter.paints;

    await act(async () => root.render(page(true)));
    // The image is made in an idle moment and the hidden page renders again with it, as React does
    // outside a test's act().
    const reactAct = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    reactAct.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await expect.poll(() => host.querySelector('img')).not.toBeNull();
    } finally {
      reactAct.IS_REACT_ACT_ENVIRONMENT = true;
    }
    const madeAhead = host.querySelector('img');
    expect(madeAhead?.getAttribute('src')).toBe(keptImage(painter, box));
    expect(NamedPainter.paints).toBe(paintsBefore + 1);

    act(() => root.render(page(false)));
    expect(host.querySelector('img')).toBe(madeAhead);
    await frames(2);
    expect(NamedPainter.paints).toBe(paintsBefore + 1);
    expect(await colourShownAt(shownDrawing(host), 20, 15)).toEqual(shown);

    act(() => root.unmount());
    host.remove();
  },
);

it('shows a kept image made ahead in its first commit, and without one stays a canvas and makes none', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const show = (painter: Painter) =>
    act(async () =>
      root.render(<PainterCanvas painter={painter} width={40} height={30} bleed={20} showKeptImage />),
    );
  const box = { width: 40, height: 30, margin: 20, ratio: window.devicePixelRatio };

  const made = new NamedPainter('#ff00ff');
  makeImagesAhead([made], 40, 30, 20);
  await waitFor(() => expect(keptImage(made, box)).not.toBeNull());
  await show(made);
  expect(host.querySelector('img')?.getAttribute('src')).toBe(keptImage(made, box));
  expect(await colourShownAt(shownDrawing(host), 20, 15)).toEqual([255, 0, 255, 255]);

  const notMade = new NamedPainter('#00ffff');
  await show(notMade);
  await frames(3);
  await pause(200);
  expect(host.querySelector('img')).toBeNull();
  expect(keptImage(notMade, box)).toBeNull();
  expect(await colourShownAt(shownDrawing(host), 20, 15)).toEqual([0, 255, 255, 255]);

  act(() => root.unmount());
  host.remove();
});
