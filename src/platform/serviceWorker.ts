import { afterNextFrame } from './idle';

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

/**
 * Registers once the first frame is on screen, so caching the game never competes with start-up.
 * Production builds only: the dev server has no worker to register.
 */
export function registerServiceWorkerAfterFirstFrame(): void {
  if (!import.meta.env.PROD) return;
  afterNextFrame(() => void registerServiceWorker());
}
