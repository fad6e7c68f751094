import { startTransition, useEffect, useEffectEvent, useState } from 'react';
import type { Observable } from '../services/ObservableValue';

/**
 * How a change reaches the components that follow it: `'at once'`, at the priority of whatever
 * made it (a drop's in the drop's own task); `'as a transition'`, in slices of React's own that
 * leave input and frames their turn, for what the screens beneath the one in use show too.
 */
export type Rendering = 'at once' | 'as a transition';

/** The whole value, for a component that shows all of it. */
export function whole<T>(value: T): T {
  return value;
}

/**
 * The part of `source` that the calling component shows. The component renders again only when
 * that part changes, so a finger crossing into a basket re-renders that basket alone: `select`
 * must pick the same part for the component's whole life, and return a value that stays the
 * same (`Object.is`) while its part is unchanged.
 *
 * A change made before the component follows the source (after its render, or while its page
 * was built ahead and showed nothing) is taken as it starts following, at once.
 */
export function useObserved<T, Part>(
  source: Observable<T>,
  select: (value: T) => Part,
  rendering: Rendering = 'at once',
): Part {
  const [shown, setShown] = useState(() => select(source.snapshot()));
  const read = useEffectEvent(() => select(source.snapshot()));
  useEffect(() => {
    let last = read();
    // Handed over as a function, since a part may itself be one.
    setShown(() => last);
    return source.subscribe(() => {
      const part = read();
      if (Object.is(part, last)) return;
      last = part;
      if (rendering === 'as a transition') startTransition(() => setShown(() => part));
      else setShown(() => part);
    });
  }, [source, rendering]);
  return shown;
}
