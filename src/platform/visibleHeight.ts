/** What following the visible height needs of the browser's window. */
export interface HeightSource {
  readonly innerHeight: number;
  readonly document: {
    readonly documentElement: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> };
  };
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Keeps `--visible-height` on the page's root at the height the window shows now. A phone's
 * Safari grows and shrinks its toolbar without changing the page's 100 % height, so a page laid
 * out by that height would leave a strip below it, or sit under the toolbar; the screens measure
 * the window, and the root now follows the same measure. Returns a function that stops following.
 */
export function followVisibleHeight(view: HeightSource = window): () => void {
  const update = () =>
    view.document.documentElement.style.setProperty('--visible-height', `${view.innerHeight}px`);
  update();
  view.addEventListener('resize', update);
  return () => view.removeEventListener('resize', update);
}
