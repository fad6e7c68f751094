import { followWindowOnRoot, type RootWindow } from './rootFollowsWindow';

/**
 * Keeps `--visible-height` on the page's root at the height the window shows now. A phone's
 * Safari grows and shrinks its toolbar without changing the page's 100 % height, so a page laid
 * out by that height would leave a strip below it, or sit under the toolbar; the screens measure
 * the window, and the root now follows the same measure. Returns a function that stops following.
 */
export function followVisibleHeight(view: RootWindow = window): () => void {
  return followWindowOnRoot(view, '--visible-height', ({ height }) => `${height}px`);
}
