/** What a custom property kept on the page's root from the window's size needs of the window. */
export interface RootWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: {
    readonly documentElement: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> };
  };
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Keeps the custom property `name` on the page's root at `valueFor` the window's size, now and at
 * every resize, so style sheets follow what the screens measure. Returns a function that stops
 * following.
 */
export function followWindowOnRoot(
  view: RootWindow,
  name: string,
  valueFor: (size: { readonly width: number; readonly height: number }) => string,
): () => void {
  const update = () =>
    view.document.documentElement.style.setProperty(
      name,
      valueFor({ width: view.innerWidth, height: view.innerHeight }),
    );
  update();
  view.addEventListener('resize', update);
  return () => view.removeEventListener('resize', update);
}
