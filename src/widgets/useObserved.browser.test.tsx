/*
 * Follows an ObservableValue from small React components and checks which of them render again,
 * what stays on screen while a new part is not ready, and that no change is missed before
 * following starts. Each test mounts once, changes the source under `act` or from an effect, then
 * reads the page or a log of renders. `mount` leaves `root` and `host` for `afterEach` to clear.
 */
import { act, type ReactNode, Suspense, use, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ObservableValue } from '../services/ObservableValue';
import { type Rendering, useObserved, whole } from './useObserved';

let root: Root | undefined;
let host: HTMLElement | undefined;

async function mount(tree: ReactNode): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(tree));
  return host;
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

interface Sides {
  readonly left: number;
  readonly right: number;
}

function Side({
  source,
  side,
  renders,
}: {
  source: ObservableValue<Sides>;
  side: keyof Sides;
  renders: string[];
}) {
  // The selector is a new function at each render, which costs no new subscription: the hook's
  // effect depends on the source and the rendering alone.
  const count = useObserved(source, (sides) => sides[side]);
  renders.push(side);
  return <p>{`${side} ${count}`}</p>;
}

/**
 * Made once, outside the component, so that each attempt to render waits on the same promise; one
 * made while rendering would be new at every attempt.
 */
const never = new Promise<never>(() => {});

/** Shows the word, and waits for good on "slow", as a screen still loading would. */
function Word({ source, rendering }: { source: ObservableValue<string>; rendering: Rendering }) {
  const word = useObserved(source, whole, rendering);
  if (word === 'slow') use(never);
  return <p>{word}</p>;
}

/** Changes the source once it has rendered, before a component after it starts following. */
function ChangeOnMount({ source, to }: { source: ObservableValue<string>; to: string }) {
  useEffect(() => {
    source.value = to;
  }, [source, to]);
  return null;
}

describe('useObserved', () => {
  it('renders again only the component whose part changed', async () => {
    const source = new ObservableValue<Sides>({ left: 0, right: 0 });
    const renders: string[] = [];
    const shown = await mount(
      <>
        <Side source={source} side="left" renders={renders} />
        <Side source={source} side="right" renders={renders} />
      </>,
    );
    // Drops the renders of the mount, so the log holds only those the changes below cause.
    renders.length = 0;

    act(() => {
      source.value = { left: 1, right: 0 };
    });
    expect(renders).toEqual(['left']);
    expect(shown.textContent).toBe('left 1right 0');

    // A new object with equal numbers: each side's part is still the same by `Object.is`, so
    // neither renders and the log stays as it was.
    act(() => {
      source.value = { left: 1, right: 0 };
    });
    expect(renders).toEqual(['left']);
  });

  it.each([
    ['at once', 'shows what stands in for it', true],
    ['as a transition', 'keeps the old part on screen', false],
  ] as const)('%s: while a new part is not ready, %s', async (rendering, _, standsIn) => {
    const source = new ObservableValue('ready');
    const shown = await mount(
      <Suspense fallback={<p data-waiting />}>
        <Word source={source} rendering={rendering} />
      </Suspense>,
    );

    // Both cases suspend on "slow". An urgent update lets the boundary show its fallback, while a
    // transition keeps content already on screen, here "ready".
    await act(async () => {
      source.value = 'slow';
    });
    expect(shown.querySelector('[data-waiting]') !== null).toBe(standsIn);
  });

  it.each(['at once', 'as a transition'] as const)(
    '%s: takes a change made between its render and its following',
    async (rendering) => {
      const source = new ObservableValue('first');
      const shown = await mount(
        <>
          <ChangeOnMount source={source} to="second" />
          <Word source={source} rendering={rendering} />
        </>,
      );
      // Sibling effects run in order, so the source changed after `Word` rendered "first" and
      // before it subscribed. Only the read at the start of its own effect can bring "second".
      expect(shown.textContent).toBe('second');
    },
  );
});
