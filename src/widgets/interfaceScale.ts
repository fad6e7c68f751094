import { followWindowOnRoot, type RootWindow } from '../platform/rootFollowsWindow';
import { interfaceScale } from '../theme/interfaceScale';
import { useWindowSize } from './useWindowSize';

/**
 * Keeps `--ui-scale` on the page's root at the interface's scale for the window's size now, so
 * every style sheet's lengths follow it (see `scaled`). Returns a function that stops following.
 */
export function followInterfaceScale(view: RootWindow = window): () => void {
  return followWindowOnRoot(view, '--ui-scale', (size) => String(interfaceScale(size)));
}

/** The interface's scale for the window's size, for what is drawn at a size in pixels (a canvas). */
export function useInterfaceScale(): number {
  return interfaceScale(useWindowSize());
}
