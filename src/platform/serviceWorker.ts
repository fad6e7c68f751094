import { whenIdle } from './idle';

/** What the game needs of the browser's service worker registry. */
export interface ServiceWorkerRegistry {
  register(scriptUrl: string, options: { scope: string; type: 'classic' }): Promise<unknown>;
}

/**
 * Registers the offline worker that the build writes beside index.html. A new version of the game
 * is only installed here, never activated: it waits until the game has been closed and takes over
 * on the next start, so a level in play never changes under the child's finger. A browser without
 * service workers, or one that refuses (private mode, storage full), simply stays online-only.
 */
export async function registerServiceWorker(
  registry: ServiceWorkerRegistry | undefined = globalThis.navigator?.serviceWorker,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (!registry) return;
  try {
    await registry.register(`${base}sw.js`, { scope: base, type: 'classic' });
  } catch {
    // Not installable here: the game keeps working from the network.
  }
}

/** How long a visit with no level started waits before the offline copy is made all the same. */
export const workerWaitsForPlayMs = 60_000;

let playBegun: (() => void) | undefined;

/** The one-shot timer the wait needs, the global one unless a test hands its own. */
interface WaitTimer {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimer: WaitTimer = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Calls `register` in a moment to spare once the child's first level has started (see
 * `playHasBegun`), or once a minute has passed without one, whichever comes first, and never
 * again. So a first visit spends its start on the first screen, its sounds and the first level
 * rather than on the offline copy, which then finds the files the page already has in the
 * browser's cache.
 */
export function registerOncePlayBegins(
  register: () => void,
  timers: WaitTimer = globalTimer,
  idle: (step: () => void) => unknown = whenIdle,
): void {
  let done = false;
  const begin = () => {
    if (done) return;
    done = true;
    playBegun = undefined;
    timers.clearTimeout(timer);
    idle(register);
  };
  const timer = timers.setTimeout(begin, workerWaitsForPlayMs);
  playBegun = begin;
}

/** A level has started: the offline worker, if it is still waiting, comes now. */
export function playHasBegun(): void {
  playBegun?.();
}

/** The production build's worker, once play begins; the dev server has no worker to register. */
export function registerServiceWorkerOncePlayBegins(): void {
  if (!import.meta.env.PROD) return;
  registerOncePlayBegins(() => void registerServiceWorker());
}
