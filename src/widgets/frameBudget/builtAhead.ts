import { createContext, useContext } from 'react';

/**
 * Whether a page is built ahead and not yet opened: rendered, but laid out, painted and started
 * only once it opens. Drawings there can still get ready (see `makeImageAhead`).
 *
 * A page hands down one of these for its whole life and turns it off as it opens, so opening the
 * page renders none of its readers again: what they do differently ahead is done as they render
 * there, and they have nothing to do once it opens. (The level's screen reads it for its box, so
 * a new value would render the whole level again in the tap that opens it.)
 */
export interface BuiltAhead {
  isAhead: boolean;
}

const shownPage: BuiltAhead = { isAhead: false };

export const BuiltAheadContext = createContext<BuiltAhead>(shownPage);

/** Whether the page is still built ahead, as the caller renders; read only while rendering. */
export function useIsBuiltAhead(): boolean {
  return useContext(BuiltAheadContext).isAhead;
}
