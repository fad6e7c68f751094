import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { whenIdle } from '../platform/idle';

export interface DialogRequest<T> {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Whether a tap outside the dialog closes it (with no answer). The system back action always does. */
  readonly dismissible: boolean;
  /**
   * Whether the dialog dims what lies behind it. Defaults to true; a page that shows something
   * over the dim (the confetti of a finished level) dims itself beneath it instead.
   */
  readonly dimsBehind?: boolean;
  readonly render: (close: (answer?: T) => void) => ReactNode;
}

/**
 * The page stack as one page sees it. Page actions count only while the page is the top page,
 * so a second tap racing the first (two pushes, a pop after a replace) does nothing.
 */
export interface Navigator {
  /**
   * Opens `page` on top; settles when that page leaves the stack, with what it handed to `pop`,
   * or undefined when it was replaced or closed by the system back action. A page built ahead
   * under the same `key` (see `PageAhead`) is shown as it was built.
   */
  push<T = void>(page: ReactElement): Promise<T | undefined>;
  /** Puts `page` in this page's place; as with `push`, a page built ahead under its key is only shown. */
  replace(page: ReactElement): void;
  /** Closes this page; the `push` that opened it settles with `result`. */
  pop(result?: unknown): void;
  /** Shows a modal dialog; settles with its answer, or undefined when it was dismissed. */
  showDialog<T>(request: DialogRequest<T>): Promise<T | undefined>;
  /** Shows a short message at the bottom of the screen. */
  showMessage(text: string, durationMs?: number): void;
}

/** What the page stack offers its pages; each page action names the page it comes from. */
export interface PageStackActions {
  push<T>(from: number, page: ReactElement): Promise<T | undefined>;
  replace(from: number, page: ReactElement): void;
  prepare(from: number, page: ReactElement): void;
  pop(from: number, result?: unknown): void;
  showDialog<T>(request: DialogRequest<T>): Promise<T | undefined>;
  showMessage(text: string, durationMs?: number): void;
}

export const PageStackContext = createContext<PageStackActions | null>(null);
/**
 * Which page of the stack a component is on, and whether that page is on top, apart: a page's
 * id never changes, so only what follows `useIsTopPage` renders again as it is covered or shown.
 */
export const PageIdContext = createContext<number | null>(null);
export const TopPageContext = createContext(true);

/** The navigator as seen from the page that calls it. */
export function useNavigator(): Navigator {
  const stack = useContext(PageStackContext);
  const id = useContext(PageIdContext);
  if (!stack || id === null) throw new Error('useNavigator() needs a page of the PageStack');
  return useMemo(
    () => ({
      push: (element) => stack.push(id, element),
      replace: (element) => stack.replace(id, element),
      pop: (result) => stack.pop(id, result),
      showDialog: (request) => stack.showDialog(request),
      showMessage: (text, durationMs) => stack.showMessage(text, durationMs),
    }),
    [stack, id],
  );
}

/**
 * Builds `page` ahead, hidden, in a moment to spare while the page it stands on is shown, so that
 * when that page opens a page of the same `key` (`push` or `replace`) it only has to be shown. A
 * page is named by its key alone: a new element under the same key is the same page. One page is
 * built ahead at a time; it is dropped when the page it stands on stops being on top without
 * opening it. Nothing is built for `null` or a page without a key. It draws nothing, and is a
 * component of its own so that the screen around it does not render again each time it is
 * covered or shown.
 */
export function PageAhead({ page }: { readonly page: ReactElement | null }): null {
  const stack = useContext(PageStackContext);
  const id = useContext(PageIdContext);
  const isTop = useIsTopPage();
  if (!stack || id === null) throw new Error('PageAhead needs a page of the PageStack');
  const key = page?.key ?? null;
  const latest = useRef(page);
  latest.current = page;
  useEffect(() => {
    const ahead = latest.current;
    if (key === null || !ahead || !isTop) return;
    return whenIdle(() => stack.prepare(id, ahead));
  }, [stack, id, isTop, key]);
  return null;
}

/** Whether the calling page is on top, i.e. shown. Flips back to true when a page above it closes. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
