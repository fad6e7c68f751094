/*
 * Renders the object and basket views in a real browser and checks their layout, painting and
 * transitions. Each test gets a fresh host and root, and reaches the page either through a
 * synchronous render, for what must hold as soon as React commits, or through an awaited one that
 * lets the painting frames pass. Spies on the painters' prototypes count paintings, while shown
 * colours are read back as pixels. Finished drawings outlive the root that showed them, so a count
 * holds only if no earlier test drew the same thing.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frames, inAct } from '../../test/actWaits';
import type { Rgba } from '../../test/paintedPixels';
import { colourShownAt, imageShown, shownDrawing } from '../../test/shownDrawing';
import { blue, green, orange, purple, red } from '../models/SortColour';
import { sortObject } from '../models/SortObject';
import { whenIdle } from '../platform/idle';
import { BasketPainter } from './BasketPainter';
import { BasketView } from './BasketView';
import { ShapePainter } from './ShapePainter';
import { SortObjectView } from './SortObjectView';

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  // The spies sit on prototypes that the tests share; left in place, their counts would run on
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Returns the view before any frame has passed. A second call with the same component updates the
 * mounted view rather than making a new one, which is what lets a changed prop start a transition.
 */
function renderNow(node: ReactNode): HTMLElement {
  act(() => root.render(node));
  return host.firstElementChild as HTMLElement;
}

/** Renders `node` and waits out the frames in which new drawings are painted. */
async function render(node: ReactNode): Promise<HTMLElement> {
  renderNow(node);
  await frames(2);
  return host.firstElementChild as HTMLElement;
}

/** The colour the view shows at a logical point of its box, which may lie past the box. */
function pixelAt(view: HTMLElement, x: number, y: number): Promise<Rgba> {
  return colourShownAt(shownDrawing(view), x, y);
}

describe('SortObjectView', () => {
  it("lays out as a size × size box and shows the duck's beak past its right edge", async () => {
    // The spy still calls the real method, so there are pixels to read below.
    const paint = vi.spyOn(ShapePainter.prototype, 'paint');
    const view = await render(<SortObjectView object={sortObject('duck', blue)} size={56} />);
    const box = view.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([56, 56]);
    expect(paint).toHaveBeenCalledExactlyOnceWith(expect.anything(), { width: 56, height: 56 });
    // 1.5 px past the right edge of the 56 px box: strong red with little blue tells the beak from
    // the blue body.
    const [r, , b, a] = await pixelAt(view, 57.5, 19);
    expect(a).toBeGreaterThan(128);
    expect(r).toBeGreaterThan(180);
    expect(b).toBeLessThan(80);
  });

  it('repaints for another colour or shape, not for an equal object', async () => {
    const paint = vi.spyOn(ShapePainter.prototype, 'paint');
    await render(<SortObjectView object={sortObject('duck', blue)} size={84} />);
    // The spread makes an equal colour with a new identity, so a comparison by reference would
    // paint a second time here.
    await render(<SortObjectView object={sortObject('duck', { ...blue })} size={84} />);
    expect(paint).toHaveBeenCalledTimes(1);
    await render(<SortObjectView object={sortObject('duck', red)} size={84} />);
    await render(<SortObjectView object={sortObject('fish', red)} size={84} />);
    expect(paint).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['on its canvas, copied within the commit', false],
    ['as its image, there from the commit on', true],
  ])(
    'shows a drawing made before, on a later screen, as the same pixels without painting it again: %s',
    async (_how, asImage) => {
      const object = sortObject('apple', purple);
      // Each case has its own size, so neither finds the drawing the other left behind; the sizes
      // asked for at the end, 54 and 60, are new too.
      const size = asImage ? 64 : 70;
      const first = await render(<SortObjectView object={object} size={size} asImage={asImage} />);
      if (asImage) await imageShown(first);
      // A drawing shown on a canvas is kept for later screens in a moment the page has to spare.
      else await inAct(() => new Promise<void>((kept) => whenIdle(kept)));
      const pixels = await pixelAt(first, 35, 35);
      // A new root rules out that the old element is simply still there: the second view has to
      // get its drawing from what was kept.
      act(() => root.unmount());
      root = createRoot(host);
      const paint = vi.spyOn(ShapePainter.prototype, 'paint');
      // Rendered without waiting, since two frames would give a late drawing time to appear and
      // pass.
      const again = renderNow(
        <SortObjectView object={sortObject('apple', { ...purple })} size={size} asImage={asImage} />,
      );
      // No frame has passed, and nothing was painted.
      expect(shownDrawing(again)).toBeInstanceOf(asImage ? HTMLImageElement : HTMLCanvasElement);
      expect(await pixelAt(again, 35, 35)).toEqual(pixels);
      // Two blank points would be equal as well; full opacity shows that the point lies on the
      // apple.
      expect(pixels[3]).toBe(255);
      expect(paint).not.toHaveBeenCalled();
      // A size not drawn before does paint, which shows that the spy would have caught a painting
      // above.
      await render(<SortObjectView object={object} size={size - 10} />);
      expect(paint).toHaveBeenCalledOnce();
    },
  );
});

describe('BasketView', () => {
  it('is 104 × 112 with its label in white Baloo2 centred 76 px down', async () => {
    const view = await render(<BasketView colour={green} />);
    const box = view.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([104, 112]);
    const label = [...view.querySelectorAll('div')].find((el) => el.textContent === 'Green')!;
    // A range measures the text itself, where the label's own box could be wider or taller than
    // its words.
    const range = document.createRange();
    range.selectNodeContents(label);
    const text = range.getBoundingClientRect();
    expect(Math.abs(text.top + text.height / 2 - box.top - 76)).toBeLessThanOrEqual(1);
    expect(Math.abs(text.left + text.width / 2 - box.left - 52)).toBeLessThanOrEqual(1);
    const style = getComputedStyle(label);
    expect([style.fontFamily, style.fontWeight, style.fontSize, style.color]).toEqual([
      'Baloo2',
      '800',
      '20px',
      'rgb(255, 255, 255)',
    ]);
    // An alpha held in eight bits reads back as 115/255, about 0.451, so further digits are
    // allowed after 0.45.
    expect(style.textShadow).toMatch(/^rgba\(0, 0, 0, 0\.45\d*\) 0px 1px 4\.464px$/);
  });

  it('never repaints the drawing for a flag change, only for another colour', async () => {
    const paint = vi.spyOn(BasketPainter.prototype, 'paint');
    // Colours no other test here draws: a drawing made before would be copied, not painted.
    await render(<BasketView colour={orange} />);
    await render(<BasketView colour={orange} hovered />);
    await render(<BasketView colour={{ ...orange }} hovered justFilled />);
    await render(<BasketView colour={orange} />);
    expect(paint).toHaveBeenCalledTimes(1);
    await render(<BasketView colour={purple} />);
    expect(paint).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['hovered', { hovered: true }, 1.08, 'glow'],
    ['just filled', { justFilled: true }, 1.12, 'shadow'],
  ])(
    'swells over 180 ms, linearly, when %s, and fades its glow in only when hovered',
    (_name, flags, scale, shownShadow) => {
      const view = renderNow(<BasketView colour={green} />);
      const layers = [...view.querySelectorAll<HTMLElement>('[data-part="shadow"], [data-part="glow"]')];
      // Settle the starting style, so that the change below runs as a transition from it.
      getComputedStyle(view).transform;
      for (const layer of layers) getComputedStyle(layer).opacity;
      renderNow(<BasketView colour={green} {...flags} />);
      // Without `subtree` this lists the view's own animations alone, keeping the swelling apart
      // from the fades inside it.
      const basket = view.getAnimations() as CSSTransition[];
      const fades = layers.flatMap((layer) => layer.getAnimations({ subtree: true })) as CSSTransition[];
      // This loop passes on empty lists; the property names compared after it prove that the
      // transitions exist.
      for (const transition of [...basket, ...fades]) {
        const timing = transition.effect!.getComputedTiming();
        expect([timing.duration, timing.easing]).toEqual([180, 'linear']);
      }
      expect(basket.map((t) => t.transitionProperty)).toEqual(['transform']);
      // Only the shadows' opacity moves: nothing that would repaint them frame by frame.
      expect(fades.map((t) => t.transitionProperty)).toEqual(
        'hovered' in flags ? ['opacity', 'opacity'] : [],
      );
      // Jumps to the end values, so the final look can be read without waiting out the 180 ms.
      for (const transition of [...basket, ...fades]) transition.finish();
      // In the matrix of a plain scale, `a` is the horizontal factor: 1.08 when hovered.
      expect(new DOMMatrix(getComputedStyle(view).transform).a).toBeCloseTo(scale, 5);
      const shown = layers.filter((layer) => getComputedStyle(layer).opacity === '1');
      expect(shown.map((layer) => layer.dataset.part)).toEqual([shownShadow]);
    },
  );
});
