import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ZindleTheme } from '../theme/ZindleTheme';
import { OneLineFit } from './OneLineFit';
import '../theme/global.css';
import { frames, settled, waitFor } from '../../test/actWaits';

/** A title wider than 150 px at its own size and narrower than 600 px. */
const title = (
  <OneLineFit>
    <h1 style={{ ...ZindleTheme.display({ color: 0xffffffff, size: 48 }), margin: 0 }}>
      Zindle<span>{' Kids'}</span>
    </h1>
  </OneLineFit>
);

let root: Root | undefined;
let host: HTMLElement | undefined;

async function mountTitle(width: number): Promise<HTMLElement> {
  host = document.createElement('div');
  host.style.width = `${width}px`;
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(title));
  await settled(document.fonts.ready);
  return host.querySelector('h1')!;
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

/** Calls `work` and counts what it reads of the layout, each read forcing one if it is out of date. */
function layoutReadsIn(work: () => void): number {
  let reads = 0;
  const rect = Element.prototype.getBoundingClientRect;
  const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    reads += 1;
    return rect.call(this);
  };
  Object.defineProperty(Element.prototype, 'clientWidth', {
    ...width,
    get(this: Element) {
      reads += 1;
      return width.get!.call(this);
    },
  });
  try {
    work();
  } finally {
    Element.prototype.getBoundingClientRect = rect;
    Object.defineProperty(Element.prototype, 'clientWidth', width);
  }
  return reads;
}

describe('OneLineFit', () => {
  it('reads no layout as it mounts, and fits the line in the first frame that draws it', async () => {
    host = document.createElement('div');
    host.style.width = '150px';
    document.body.append(host);
    root = createRoot(host);
    const reads = layoutReadsIn(() => act(() => root!.render(title)));
    expect(reads).toBe(0);
    // The frame after mounting measures the line before painting it; by the next frame it is fitted.
    await frames(2);
    expect((host.querySelector('h1')!.parentElement as HTMLElement).style.transform).toMatch(/^scale\(/);
  });

  it('leaves no resize notice undelivered for a box whose size follows the fitted line', async () => {
    // A column: the title, and below it a panel that takes what height the title leaves.
    host = document.createElement('div');
    Object.assign(host.style, { width: '150px', height: '400px', display: 'flex', flexDirection: 'column' });
    document.body.append(host);
    const panel = document.createElement('div');
    panel.style.flex = '1';
    const errors: string[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.message);
    window.addEventListener('error', onError);
    const panelHeights: number[] = [];
    const panelSizes = new ResizeObserver(([entry]) => panelHeights.push(entry!.contentRect.height));
    try {
      root = createRoot(host);
      act(() => root!.render(title));
      host.append(panel);
      panelSizes.observe(panel);
      await frames(3);
      expect(errors).toEqual([]);
      // The panel was told of the height the shrunken title left it.
      const titleBox = host.firstElementChild!.getBoundingClientRect().height;
      expect(panelHeights.at(-1)).toBeCloseTo(400 - titleBox, 0);
    } finally {
      panelSizes.disconnect();
      window.removeEventListener('error', onError);
    }
  });

  it('shrinks a line too wide for its box as a whole, never wrapping it', async () => {
    const title = await mountTitle(150);
    await waitFor(() => expect(title.getBoundingClientRect().width).toBeLessThanOrEqual(150.5));
    // Still one line: its untransformed height is one line of 48 px text.
    expect(title.offsetHeight).toBeLessThan(48 * 1.5);
    // And the box below it takes only the shrunken height.
    expect(host!.firstElementChild!.getBoundingClientRect().height).toBeCloseTo(
      title.getBoundingClientRect().height,
      0,
    );
  });

  it('leaves a line that fits in a box of its own height, so measuring it renders nothing', async () => {
    const title = await mountTitle(600);
    await frames(1);
    const box = host!.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('');
    expect(box.getBoundingClientRect().height).toBeCloseTo(title.getBoundingClientRect().height, 0);
  });

  it('never grows a line that fits, and lets it back to full size when the box widens', async () => {
    const title = await mountTitle(150);
    await waitFor(() => expect(title.getBoundingClientRect().width).toBeLessThanOrEqual(150.5));
    host!.style.width = '600px';
    await waitFor(() => expect(title.getBoundingClientRect().width).toBeGreaterThan(200));
    expect(title.getBoundingClientRect().width).toBeCloseTo(title.offsetWidth, 0);
    expect(title.offsetWidth).toBeLessThan(600);
  });
});
