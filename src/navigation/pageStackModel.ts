import type { HistoryPort } from '../platform/history';
import { globalTimers, type Timers } from '../shared/timers';
import { SystemBack } from './systemBack';

/**
 * What the stack needs to know of what a page shows: the name it is asked for by, which opens the
 * page built ahead under the same name (see `prepare`), or null for a page never built ahead.
 */
export interface PageContent {
  readonly key: string | null;
}

/**
 * One page of the stack. Its id never changes; ids grow in the order pages are made, which is the
 * order they stand in the document, so neither a page that leaves nor one built ahead ever moves.
 */
export interface StackPage<P> {
  readonly id: number;
  readonly content: P;
}

/** A page built ahead, hidden, by the page `from`, for when that page opens it. */
export interface AheadPage<P> {
  readonly from: number;
  readonly page: StackPage<P>;
}

export interface PagesState<P> {
  /** The pages opened, the root first and the one on show last. */
  readonly open: readonly StackPage<P>[];
  readonly ahead: AheadPage<P> | null;
  /** Pages that have left (closed or replaced): hidden until taken down (`takeDown`). */
  readonly leaving: readonly StackPage<P>[];
  /** Pages built ahead and dropped unopened: hidden, and started on nothing, until taken down. */
  readonly droppedAhead: readonly StackPage<P>[];
  /** The page on top came in with this change and has still to be built: it was not built ahead. */
  readonly buildsTop: boolean;
}

export interface StackDialog<D> {
  readonly id: number;
  readonly content: D;
  /** Closes the dialog with `answer` (none: dismissed). Closing it again does nothing. */
  readonly close: (answer?: unknown) => void;
}

export interface DialogsState<D> {
  /** The dialogs open, the newest (the only one that takes touches) last. */
  readonly open: readonly StackDialog<D>[];
  /** Dialogs just closed: hidden until taken down (`takeDown`). */
  readonly closed: readonly StackDialog<D>[];
}

/** Everything the stack shows. Each part is replaced as a whole when it changes, and only then. */
export interface PageStackState<P, D> {
  readonly pages: PagesState<P>;
  readonly dialogs: DialogsState<D>;
  /** The short message at the bottom of the screen, while it is up. */
  readonly message: string | null;
}

export interface PageStackServices {
  /** Where system back comes from: the browser's session history, or the store app's back button. */
  readonly history: HistoryPort;
  readonly timers?: Timers;
}

/** How long a message stays up unless its caller says otherwise. */
export const messageMs = 4000;

/**
 * The page stack: the pages opened, the one built ahead, the dialogs over them, the message bar,
 * and the system back action that closes the top dialog or else the top page.
 *
 * Every page action names the page it comes from, and counts only while that page is on top, so
 * a second tap racing the first (two pushes, a pop after a replace) does nothing. What has left
 * stays in the state, hidden, until the screen showing it calls `takeDown`. The screen calls
 * `attach` when it appears and `detach` when it is removed; system back is followed in between.
 */
export class PageStackModel<P extends PageContent, D> {
  #state: PageStackState<P, D>;
  private readonly listeners = new Set<() => void>();
  /** How each open page's `push` settles, by page id. */
  readonly #settles = new Map<number, (result: unknown) => void>();
  readonly #timers: Timers;
  #nextId = 1;
  #back: SystemBack | null = null;
  #messageTimer: unknown;

  constructor(
    firstPage: P,
    private readonly services: PageStackServices,
  ) {
    this.#timers = services.timers ?? globalTimers;
    this.#state = {
      pages: {
        open: [this.#newPage(firstPage)],
        ahead: null,
        leaving: [],
        droppedAhead: [],
        buildsTop: false,
      },
      dialogs: { open: [], closed: [] },
      message: null,
    };
  }

  get state(): PageStackState<P, D> {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(): void {
    this.#back ??= new SystemBack(
      this.services.history,
      () => this.#closeTop(),
      () => this.#state.dialogs.open.length > 0 || this.#state.pages.open.length > 1,
    );
  }

  detach(): void {
    this.#back?.dispose();
    this.#back = null;
    this.#timers.clearTimeout(this.#messageTimer);
  }

  isTop(id: number): boolean {
    return this.#state.pages.open.at(-1)?.id === id;
  }

  /**
   * Opens `content` on top of the page `from`; settles when that page leaves the stack, with what
   * it handed to `pop`, or undefined when it was replaced or closed by the system back action.
   */
  push<T>(from: number, content: P): Promise<T | undefined> {
    if (!this.isTop(from)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const page = this.#pageFor(from, content);
      this.#settles.set(page.id, resolve as (result: unknown) => void);
      this.#openPages([...this.#state.pages.open, page]);
      this.#back?.arm();
    });
  }

  /** Puts `content` in the place of the page `from`, whose `push` settles with nothing. */
  replace(from: number, content: P): void {
    if (!this.isTop(from)) return;
    const open = this.#state.pages.open;
    const old = open.at(-1)!;
    this.#openPages([...open.slice(0, -1), this.#pageFor(from, content)], old);
    this.#settle(old, undefined);
  }

  /**
   * Builds `content` ahead for the page `from`, so that a `push` or `replace` there of a page with
   * the same key only shows it. One page is built ahead at a time, and only while the page that
   * asked for it is on top; asking again for the page built keeps it. A page without a key could
   * never be opened, so none is built for it.
   */
  prepare(from: number, content: P): void {
    if (!this.isTop(from) || content.key === null) return;
    const pages = this.#state.pages;
    const current = pages.ahead;
    if (current?.from === from && current.page.content.key === content.key) return;
    this.#commit({
      pages: {
        ...pages,
        ahead: { from, page: this.#newPage(content) },
        droppedAhead: current ? [...pages.droppedAhead, current.page] : pages.droppedAhead,
        buildsTop: false,
      },
    });
  }

  /** Closes the page `from`, never the root; the `push` that opened it settles with `result`. */
  pop(from: number, result?: unknown): void {
    if (this.isTop(from)) this.#closeTopPage(result);
  }

  /** Shows a modal dialog over everything; settles with its answer, or undefined when it was dismissed. */
  showDialog<T>(content: D): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const dialog: StackDialog<D> = {
        id: this.#nextId++,
        content,
        close: (answer) => {
          const { open, closed } = this.#state.dialogs;
          if (!open.includes(dialog)) return;
          this.#commit({ dialogs: { open: open.filter((d) => d !== dialog), closed: [...closed, dialog] } });
          resolve(answer as T | undefined);
        },
      };
      const { open, closed } = this.#state.dialogs;
      this.#commit({ dialogs: { open: [...open, dialog], closed } });
      this.#back?.arm();
    });
  }

  /** Shows one short message for `durationMs`; a new one replaces the old. */
  showMessage(text: string, durationMs = messageMs): void {
    this.#timers.clearTimeout(this.#messageTimer);
    this.#commit({ message: text });
    this.#messageTimer = this.#timers.setTimeout(() => this.#commit({ message: null }), durationMs);
  }

  /** Forgets pages and dialogs that have left, once the screen no longer shows them. */
  readonly takeDown = (gone: readonly { readonly id: number }[]): void => {
    const ids = new Set(gone.map((thing) => thing.id));
    const kept = <T extends { readonly id: number }>(list: readonly T[]) =>
      list.some((thing) => ids.has(thing.id)) ? list.filter((thing) => !ids.has(thing.id)) : list;
    const { pages, dialogs } = this.#state;
    const leaving = kept(pages.leaving);
    const droppedAhead = kept(pages.droppedAhead);
    const closed = kept(dialogs.closed);
    const pagesGone = leaving !== pages.leaving || droppedAhead !== pages.droppedAhead;
    if (!pagesGone && closed === dialogs.closed) return;
    this.#commit({
      pages: pagesGone ? { ...pages, leaving, droppedAhead, buildsTop: false } : pages,
      dialogs: closed === dialogs.closed ? dialogs : { ...dialogs, closed },
    });
  };

  #newPage(content: P): StackPage<P> {
    return { id: this.#nextId++, content };
  }

  /** The page for `content` opened by the page `from`: the one built ahead under its key, or a new one. */
  #pageFor(from: number, content: P): StackPage<P> {
    const ahead = this.#state.pages.ahead;
    const builtAhead = ahead?.from === from && content.key !== null && ahead.page.content.key === content.key;
    return builtAhead ? ahead.page : this.#newPage(content);
  }

  /**
   * Shows `open`, with `left` gone from it. The page built ahead, unless it is the one now opened,
   * stays only while the page that asked for it is on top.
   */
  #openPages(open: readonly StackPage<P>[], left?: StackPage<P>): void {
    const pages = this.#state.pages;
    const top = open.at(-1)!;
    const ahead = pages.ahead?.page === top ? null : pages.ahead;
    const kept = ahead?.from === top.id ? ahead : null;
    this.#commit({
      pages: {
        open,
        ahead: kept,
        leaving: left ? [...pages.leaving, left] : pages.leaving,
        droppedAhead: ahead && !kept ? [...pages.droppedAhead, ahead.page] : pages.droppedAhead,
        buildsTop: !pages.open.includes(top) && pages.ahead?.page !== top,
      },
    });
  }

  /** Closes the top page, never the root; false when there was nothing to close. */
  #closeTopPage(result?: unknown): boolean {
    const open = this.#state.pages.open;
    if (open.length <= 1) return false;
    const top = open.at(-1)!;
    this.#openPages(open.slice(0, -1), top);
    this.#settle(top, result);
    return true;
  }

  /** The system back action: the top dialog closes, or else the top page. */
  #closeTop(): boolean {
    const dialog = this.#state.dialogs.open.at(-1);
    if (!dialog) return this.#closeTopPage();
    dialog.close(undefined);
    return true;
  }

  #settle(page: StackPage<P>, result: unknown): void {
    const settle = this.#settles.get(page.id);
    this.#settles.delete(page.id);
    settle?.(result);
  }

  #commit(change: Partial<PageStackState<P, D>>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
