import {
  Activity,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { HistoryPort } from '../platform/history';
import { whenIdle } from '../platform/idle';
import { type BuiltAhead, BuiltAheadContext } from '../widgets/builtAhead';
import { DialogLayer, type OpenDialog } from './DialogLayer';
import { MessageBar, type MessageRequest } from './MessageBar';
import { SystemBack } from './systemBack';
import { useTakenDownAfterFrame } from './useTakenDownAfterFrame';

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
   * or undefined when it was replaced or closed by the system back action.
   */
  push<T = void>(page: ReactElement): Promise<T | undefined>;
  /** Puts `page` in this page's place. */
  replace(page: ReactElement): void;
  /** Closes this page; the `push` that opened it settles with `result`. */
  pop(result?: unknown): void;
  /** Shows a modal dialog; settles with its answer, or undefined when it was dismissed. */
  showDialog<T>(request: DialogRequest<T>): Promise<T | undefined>;
  /** Shows a short message at the bottom of the screen. */
  showMessage(text: string, durationMs?: number): void;
}

interface PageEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly leave: (result?: unknown) => void;
}

/** A page built ahead, hidden, by the page `from`, for when that page opens it. */
interface PreparedPage {
  readonly from: number;
  readonly entry: PageEntry;
}

interface StackApi {
  push<T>(from: number, page: ReactElement): Promise<T | undefined>;
  prepare(from: number, page: ReactElement): void;
  replace(from: number, page: ReactElement): void;
  pop(from: number, result?: unknown): void;
  showDialog<T>(request: DialogRequest<T>): Promise<T | undefined>;
  showMessage(text: string, durationMs?: number): void;
}

const StackContext = createContext<StackApi | null>(null);
/**
 * Which page of the stack a component is on, and whether that page is on top, apart: a page's
 * id never changes, so only what follows `useIsTopPage` renders again as it is covered or shown.
 */
const PageIdContext = createContext<number | null>(null);
const TopPageContext = createContext(true);

let nextId = 1;

function entry(element: ReactElement, leave: (result?: unknown) => void = () => {}): PageEntry {
  return { id: nextId++, element, leave };
}

export interface PageStackProps {
  readonly firstPage: ReactElement;
  /** Where system back comes from: the browser's session history, or the store app's back button. */
  readonly history: HistoryPort;
}

/** The page stack with its dialog layer and message bar; the first page is the root. */
export function PageStack({ firstPage, history }: PageStackProps) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() => [entry(firstPage)]);
  const [leaving, leavePage] = useTakenDownAfterFrame<PageEntry>();
  const [prepared, setPrepared] = useState<PreparedPage | null>(null);
  const preparedRef = useRef(prepared);
  // A page built ahead and never opened goes like a page that leaves, still hidden inside its
  // Activity until it is taken down, so nothing in it starts.
  const [droppedAhead, dropAhead] = useTakenDownAfterFrame<PageEntry>();
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const [closedDialogs, leaveDialog] = useTakenDownAfterFrame<OpenDialog>();
  const [message, setMessage] = useState<MessageRequest | null>(null);
  const pagesRef = useRef(pages);
  const dialogsRef = useRef(dialogs);
  const backRef = useRef<SystemBack | null>(null);

  /**
   * A page that comes in (push, replace) and still has to be built (`build`) is rendered as a
   * transition: React builds the new screen in slices that leave the finger and the frames their
   * turn, so no tap ever waits on one long task. A page built ahead is only shown, at once, in
   * the tap's own task: slicing that would only make it wait behind frames of the screen it
   * covers. Either way the stack itself changes at once, so a second tap meanwhile finds its page
   * no longer on top. A page that goes (`left`) is only hidden in that render, and taken down
   * after the next frame (see `leaving`), so the screen it uncovers is shown without waiting for it.
   */
  const commitPages = useCallback(
    (next: readonly PageEntry[], build = false, left?: PageEntry) => {
      pagesRef.current = next;
      // A page built ahead is kept only while the page that asked for it is on top.
      const ahead = preparedRef.current;
      const kept = ahead?.from === next.at(-1)?.id ? ahead : null;
      preparedRef.current = kept;
      const update = () => {
        setPages(next);
        setPrepared(kept);
        if (left) leavePage(left);
        if (ahead && !kept) dropAhead(ahead.entry);
      };
      if (build) startTransition(update);
      else update();
    },
    [leavePage, dropAhead],
  );
  const commitDialogs = useCallback((next: readonly OpenDialog[]) => {
    dialogsRef.current = next;
    setDialogs(next);
  }, []);

  const clearMessage = useCallback(() => setMessage(null), []);
  const isTop = useCallback((id: number) => pagesRef.current.at(-1)?.id === id, []);
  /**
   * The entry for `page` opened by the page `from`: the one built ahead, when it is that page, so
   * it keeps everything already built (`built`); a fresh one otherwise.
   */
  const entryFor = useCallback((from: number, page: ReactElement, leave?: (result?: unknown) => void) => {
    const ready = preparedRef.current;
    if (ready?.from !== from || ready.entry.element !== page)
      return { opened: entry(page, leave), built: false };
    preparedRef.current = null;
    return { opened: leave ? { ...ready.entry, leave } : ready.entry, built: true };
  }, []);
  /** Closes the top page, never the root; false when there was nothing to close. */
  const removeTop = useCallback(
    (result?: unknown) => {
      const current = pagesRef.current;
      if (current.length <= 1) return false;
      const top = current.at(-1)!;
      commitPages(current.slice(0, -1), false, top);
      top.leave(result);
      return true;
    },
    [commitPages],
  );

  const api = useMemo<StackApi>(() => {
    return {
      push<T>(from: number, page: ReactElement) {
        if (!isTop(from)) return Promise.resolve(undefined);
        return new Promise<T | undefined>((resolve) => {
          const leave = (result?: unknown) => resolve(result as T | undefined);
          const { opened, built } = entryFor(from, page, leave);
          commitPages([...pagesRef.current, opened], !built);
          backRef.current?.arm();
        });
      },
      replace(from, page) {
        if (!isTop(from)) return;
        const current = pagesRef.current;
        const old = current.at(-1)!;
        const { opened, built } = entryFor(from, page);
        commitPages([...current.slice(0, -1), opened], !built, old);
        old.leave();
      },
      prepare(from, page) {
        if (!isTop(from)) return;
        const current = preparedRef.current;
        if (current?.from === from && current.entry.element === page) return;
        const next = { from, entry: entry(page) };
        preparedRef.current = next;
        setPrepared(next);
        if (current) dropAhead(current.entry);
      },
      pop(from, result) {
        if (!isTop(from)) return;
        removeTop(result);
      },
      showDialog<T>(request: DialogRequest<T>) {
        return new Promise<T | undefined>((resolve) => {
          const dialog: OpenDialog = {
            id: nextId++,
            label: request.label,
            dismissible: request.dismissible,
            dimsBehind: request.dimsBehind ?? true,
            render: (close) => request.render(close as (answer?: T) => void),
            close: (answer) => {
              if (!dialogsRef.current.includes(dialog)) return;
              commitDialogs(dialogsRef.current.filter((d) => d !== dialog));
              leaveDialog(dialog);
              resolve(answer as T | undefined);
            },
          };
          commitDialogs([...dialogsRef.current, dialog]);
          backRef.current?.arm();
        });
      },
      showMessage(text, durationMs = 4000) {
        setMessage({ id: nextId++, text, durationMs });
      },
    };
  }, [commitPages, commitDialogs, leaveDialog, dropAhead, entryFor, isTop, removeTop]);

  useEffect(() => {
    const closeTop = () => {
      const top = dialogsRef.current.at(-1);
      if (top) {
        top.close(undefined);
        return true;
      }
      return removeTop();
    };
    const canClose = () => dialogsRef.current.length > 0 || pagesRef.current.length > 1;
    const back = new SystemBack(history, closeTop, canClose);
    backRef.current = back;
    return () => {
      back.dispose();
      backRef.current = null;
    };
  }, [history, removeTop]);

  const topId = pages.at(-1)?.id;
  const covered = dialogs.length > 0;
  return (
    <StackContext.Provider value={api}>
      {/*
        In the order they were made: a page that leaves stays where it stood, and a page built
        ahead is already where it is opened, so no page moves in the document.
      */}
      {[...pages, ...leaving, ...droppedAhead, ...(prepared ? [prepared.entry] : [])]
        .sort((a, b) => a.id - b.id)
        .map((page) => (
          <PageFrame
            key={page.id}
            id={page.id}
            isTop={page.id === topId}
            covered={covered}
            ahead={page === prepared?.entry || droppedAhead.includes(page)}
            element={page.element}
          />
        ))}
      <DialogLayer dialogs={dialogs} closed={closedDialogs} />
      <MessageBar message={message} onDone={clearMessage} />
    </StackContext.Provider>
  );
}

interface PageFrameProps {
  readonly id: number;
  readonly isTop: boolean;
  readonly covered: boolean;
  /** Built ahead and not opened yet. */
  readonly ahead: boolean;
  readonly element: ReactElement;
}

/**
 * One page of the stack. Opening a dialog or a page elsewhere re-renders no page that did not
 * change, and a page covered or shown re-renders only what follows whether it is on top.
 */
const PageFrame = memo(function PageFrame({ id, isTop, covered, ahead, element }: PageFrameProps) {
  const [builtAhead] = useState<BuiltAhead>(() => ({ isAhead: ahead }));
  builtAhead.isAhead = ahead;
  return (
    <PageIdContext.Provider value={id}>
      <TopPageContext.Provider value={isTop}>
        <div className="page" hidden={!isTop} inert={!isTop || covered}>
          {/*
          A page built ahead is rendered after all other work, and starts nothing (no effect, no
          sound, no timer) until it is opened.
        */}
          <Activity mode={ahead ? 'hidden' : 'visible'}>
            <BuiltAheadContext.Provider value={builtAhead}>
              {/* A page whose code is still loading shows the sky meanwhile. */}
              <Suspense fallback={null}>{element}</Suspense>
            </BuiltAheadContext.Provider>
          </Activity>
        </div>
      </TopPageContext.Provider>
    </PageIdContext.Provider>
  );
});

/** The navigator as seen from the page that calls it. */
export function useNavigator(): Navigator {
  const stack = useContext(StackContext);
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
 * when that page opens the same element (`push` or `replace`; keep it in a constant, or see
 * `levelPage`) it only has to be shown. One page is built ahead at a time; it is dropped when the
 * page it stands on stops being on top without opening it. Nothing is built for `null`. It draws
 * nothing, and is a component of its own so that the screen around it does not render again
 * each time it is covered or shown.
 */
export function PageAhead({ page }: { readonly page: ReactElement | null }): null {
  const stack = useContext(StackContext);
  const id = useContext(PageIdContext);
  const isTop = useIsTopPage();
  if (!stack || id === null) throw new Error('PageAhead needs a page of the PageStack');
  useEffect(() => {
    if (!page || !isTop) return;
    return whenIdle(() => stack.prepare(id, page));
  }, [stack, id, isTop, page]);
  return null;
}

/** Whether the calling page is on top, i.e. shown. Flips back to true when a page above it closes. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}
