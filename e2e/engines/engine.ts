/** A point in the page's viewport, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Something on the page as a person finds it: by its role and accessible name (the name as a
 * whole, or matching `pattern`), or by a CSS selector, optionally inside another target. Hidden
 * and inert things are never found.
 */
export interface Target {
  readonly role?: string;
  readonly name?: string;
  readonly pattern?: string;
  readonly css?: string;
  readonly within?: Target;
}

/** What the page shows of one found element. */
export interface Found {
  readonly name: string;
  readonly box: { x: number; y: number; width: number; height: number };
  readonly attributes: Record<string, string>;
}

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** A page's size in CSS pixels. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** The page's size as the page itself sees it. Runs in the page. */
export const pageSize = (): PageSize => ({ width: innerWidth, height: innerHeight });

/** Fails, saying so, when a browser gave the page another size than the one asked for. */
export function expectSize(engine: EngineName, asked: PageSize, got: PageSize): void {
  if (got.width !== asked.width || got.height !== asked.height)
    throw new Error(
      `${engine} gave the page ${got.width}×${got.height} where ${asked.width}×${asked.height} was asked for`,
    );
}

/**
 * The few things a journey asks of a browser, the same in every engine: each driver supplies
 * them with what it has (touch where it can press with a finger, else a mouse).
 */
export interface Engine {
  readonly name: EngineName;
  /** What presses the screen in this engine's journeys. */
  readonly pointer: 'touch' | 'mouse';
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Asks for the page to have this size (the phone's until asked otherwise). */
  resize(size: PageSize): Promise<void>;
  /** The size last asked for. */
  size(): PageSize;
  /** Runs `script` in the page and hands back its (JSON) result. */
  evaluate<Result, Argument>(
    script: (argument: Argument) => Result | Promise<Result>,
    argument: Argument,
  ): Promise<Result>;
  /** Presses and lets go at one point. */
  tap(at: Point): Promise<void>;
  /** Presses at one point, stays pressed for `ms`, and lets go. */
  hold(at: Point, ms: number): Promise<void>;
  /** Presses at the first point, slides through the others, a frame apart, and lets go at the last. */
  drag(path: readonly Point[]): Promise<void>;
  /** What the screen shows, as a PNG. */
  screenshot(): Promise<Buffer>;
  /** Problems only the driver sees (none where it sees nothing the page can't). */
  takeDriverProblems(): string[];
  close(): Promise<void>;
}

/**
 * Finds every visible element matching a target, in document order. Runs in the page, so it
 * carries everything it needs.
 */
export function findAll(target: Target): Found[] {
  const implicit: Record<string, string> = {
    button: 'button, input[type="button"], input[type="submit"]',
    heading: 'h1, h2, h3, h4, h5, h6',
    dialog: 'dialog',
    group: 'fieldset, details',
    img: 'img',
    progressbar: 'progress',
    status: 'output',
    region: 'section[aria-label], section[aria-labelledby]',
    link: 'a[href]',
    radio: 'input[type="radio"]',
  };
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    const label = element.getAttribute('aria-label');
    if (label !== null) return squash(label);
    if (element instanceof HTMLImageElement) return squash(element.alt);
    return squash(element.textContent);
  };
  const shown = (element: Element): boolean => {
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    if (element.getClientRects().length === 0) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const search = (within: Element[], wanted: Target): Element[] => {
    const selector = wanted.css ?? `[role="${wanted.role}"], ${implicit[wanted.role ?? ''] ?? '[role=""]'}`;
    const pattern = wanted.pattern === undefined ? null : new RegExp(wanted.pattern);
    const found = new Set<Element>();
    for (const scope of within) {
      for (const element of scope.querySelectorAll(selector)) {
        const explicit = element.getAttribute('role');
        if (wanted.role && explicit && explicit !== wanted.role) continue;
        const name = nameOf(element);
        if (wanted.name !== undefined && name !== wanted.name) continue;
        if (pattern && !pattern.test(name)) continue;
        if (shown(element)) found.add(element);
      }
    }
    return [...found];
  };
  const chain: Target[] = [];
  for (let step: Target | undefined = target; step; step = step.within) chain.unshift(step);
  let scopes: Element[] = [document.documentElement];
  for (const step of chain) scopes = search(scopes, step);
  return scopes.map((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const attributes: Record<string, string> = {};
    for (const attribute of element.attributes) attributes[attribute.name] = attribute.value;
    return { name: nameOf(element), box: { x, y, width, height }, attributes };
  });
}

export const centre = ({ box }: Found): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
