import { createContext, useContext } from 'react';

/**
 * True inside a page built ahead and not yet opened: rendered, but laid out, painted and started
 * only once it opens. Drawings there can still get ready (see `makeImageAhead`).
 */
export const BuiltAheadContext = createContext(false);

export function useIsBuiltAhead(): boolean {
  return useContext(BuiltAheadContext);
}
