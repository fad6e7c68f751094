/*
 * Mounts a real element in the browser and logs the box `useContentBox` gives at each render: the
 * first entry is what a screen starts from, the last what it settles on. The mounting code leaves
 * `root` and `host` for `afterEach` to clear, so a test that mounts again must first clear the
 * earlier pair itself. Remembered boxes outlive a test, so a name used in one would no longer
 * start unmeasured in another.
 */
import { Activity, act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { whenIdle } from '../platform/idle';
import { BuiltAheadContext } from './frameBudget/builtAhead';
import type { Size } from './size';
import { useContentBox } from './useContentBox';

let root: Root | undefined;
let host: HTMLElement | undefined;

interface MeasuredProps {
  readonly width: number;
  readonly rememberAs?: string;
  readonly rendered: Size[];
}

function Measured({ width, rememberAs, rendered }: MeasuredProps) {
  const [box, element] = useContentBox<HTMLDivElement>(rememberAs);
  rendered.push(box);
  // With a width of 200 the padding makes the outer box 210 × 50, so a hook that read the outer
  // size could not pass for 200 × 40.
  return <div {...element} style={{ width, height: 40, padding: 5 }} />;
}

/** The boxes a measured element rendered with, first to last. */
async function mountMeasured(width: number, rememberAs?: string): Promise<Size[]> {
  const rendered: Size[] = [];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<Measured width={width} rememberAs={rememberAs} rendered={rendered} />));
  // The commit alone brings no size: the resize notice comes as the browser makes a frame, so a
  // frame is awaited, inside `act` so that the render it causes is finished too.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return rendered;
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

describe('useContentBox', () => {
  it('measures the content box inside the padding, from nothing at first', async () => {
    const rendered = await mountMeasured(200);
    expect(rendered[0]).toEqual({ width: 0, height: 0 });
    expect(rendered.at(-1)).toEqual({ width: 200, height: 40 });
  });

  it('starts a named element from the box last measured under its name, and corrects a box gone stale', async () => {
    await mountMeasured(200, 'board');
    act(() => root?.unmount());
    host?.remove();

    const again = await mountMeasured(200, 'board');
    expect(again[0]).toEqual({ width: 200, height: 40 });
    act(() => root?.unmount());
    host?.remove();

    // The name still holds 200 × 40, so the first render uses that, and the resize notice then
    // puts 300 × 40 in its place.
    const resized = await mountMeasured(300, 'board');
    expect(resized[0]).toEqual({ width: 200, height: 40 });
    expect(resized.at(-1)).toEqual({ width: 300, height: 40 });
  });

  it('measures a named box on a page built ahead while the page stays hidden, so it opens knowing its size', async () => {
    const rendered: Size[] = [];
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    const page = (ahead: boolean) => (
      <div className="page" hidden={ahead}>
        <Activity mode={ahead ? 'hidden' : 'visible'}>
          <BuiltAheadContext.Provider value={{ isAhead: ahead }}>
            <Measured width={200} rememberAs="board built ahead" rendered={rendered} />
          </BuiltAheadContext.Provider>
        </Activity>
      </div>
    );
    // A hidden Activity runs no effects, so no resize observer starts here; the size can only come
    // from the measurement queued during render.
    await act(async () => root!.render(page(true)));
    // The measurement waits for an idle moment; the one asked for after it comes once it is taken.
    await act(() => new Promise<void>((resolve) => whenIdle(resolve)));
    expect(rendered.at(-1)).toEqual({ width: 200, height: 40 });
    const measured = host.querySelector<HTMLElement>('.page > div')!;
    // No client rects means the page is still not laid out for display, so the size was not gained
    // by showing it.
    expect(measured.getClientRects()).toHaveLength(0);

    const beforeOpening = rendered.length;
    await act(async () => root!.render(page(false)));
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(measured.getClientRects()).toHaveLength(1);
    // Without this the loop below would pass on an empty list, proving nothing about the renders
    // that open the page.
    expect(rendered.slice(beforeOpening)).not.toHaveLength(0);
    for (const box of rendered.slice(beforeOpening)) expect(box).toEqual({ width: 200, height: 40 });
  });
});
