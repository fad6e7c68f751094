import { interfaceScale } from '../theme/interfaceScale';
import { useWindowSize } from './useWindowSize';

/** What following the interface's scale needs of the browser's window. */
export interface ScaleSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: {
    readonly documentElement: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> };
  };
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Keeps `--ui-scale` on the page's root at the interface's scale for the window's size now, so
 * every style sheet's lengths follow it (see `scaled`). Returns a function that stops following.
 */
export function followInterfaceScale(view: ScaleSource = window): () => void {
  const update = () =>
    view.document.documentElement.style.setProperty(
      '--ui-scale',
      String(interfaceScale({ width: view.innerWidth, height: view.innerHeight })),
    );
  update();
  view.addEventListener('resize', update);
  return () => view.removeEventListener('resize', update);
}

/** The interface's scale for the window's size, for what is drawn at a size in pixels (a canvas). */
export function useInterfaceScale(): number {
  return interfaceScale(useWindowSize());
}
