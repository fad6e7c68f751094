/*
 * Mounts two components that read the pixel ratio and checks that they share a single media query.
 * The ratio and `matchMedia` are both faked, so the test decides when a change is reported. Each
 * rendered value is collected in an array, whose last entry is what the component shows now.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { useDevicePixelRatio } from './devicePixelRatio';

/** A media query that reports a change when told to, as the browser's does on a zoom. */
class FakeQuery extends EventTarget {
  constructor(readonly media: string) {
    super();
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

function Ratio({ seen }: { seen: number[] }) {
  seen.push(useDevicePixelRatio());
  return null;
}

it('follows a change of the pixel ratio with one query for every drawing, renewed for the next change', async () => {
  let ratio = 2;
  // The getter reads the variable on each access, so assigning `ratio` later changes what the hook
  // sees.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockImplementation(() => ratio);
  const queries: FakeQuery[] = [];
  vi.spyOn(window, 'matchMedia').mockImplementation((media) => {
    const query = new FakeQuery(media);
    queries.push(query);
    return query as unknown as MediaQueryList;
  });
  const host = document.createElement('div');
  const root = createRoot(host);
  const first: number[] = [];
  const second: number[] = [];
  await act(async () =>
    root.render(
      <>
        <Ratio seen={first} />
        <Ratio seen={second} />
      </>,
    ),
  );
  expect(queries.map((q) => q.media)).toEqual(['(resolution: 2dppx)']);

  ratio = 3;
  act(() => queries[0]!.dispatchEvent(new Event('change')));
  expect([first.at(-1), second.at(-1)]).toEqual([3, 3]);
  expect(queries.map((q) => q.media)).toEqual(['(resolution: 2dppx)', '(resolution: 3dppx)']);

  ratio = 1;
  // The change has to come from the second query: the first lost its listener when it was
  // replaced.
  act(() => queries[1]!.dispatchEvent(new Event('change')));
  expect([first.at(-1), second.at(-1)]).toEqual([1, 1]);
  // Unmounting empties the module's shared set of listeners, which drops the query it was
  // watching.
  act(() => root.unmount());
});
