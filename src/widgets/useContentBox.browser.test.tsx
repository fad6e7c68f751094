import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { type Box, useContentBox } from './useContentBox';

let root: Root | undefined;
let host: HTMLElement | undefined;

interface MeasuredProps {
  readonly width: number;
  readonly rememberAs?: string;
  readonly rendered: Box[];
}

function Measured({ width, rememberAs, rendered }: MeasuredProps) {
  const ref = useRef<HTMLDivElement>(null);
  rendered.push(useContentBox(ref, rememberAs));
  return <div ref={ref} style={{ width, height: 40, padding: 5 }} />;
}

/** The boxes a measured element rendered with, first to last. */
async function mountMeasured(width: number, rememberAs?: string): Promise<Box[]> {
  const rendered: Box[] = [];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<Measured width={width} rememberAs={rememberAs} rendered={rendered} />));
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

    const resized = await mountMeasured(300, 'board');
    expect(resized[0]).toEqual({ width: 200, height: 40 });
    expect(resized.at(-1)).toEqual({ width: 300, height: 40 });
  });
});
