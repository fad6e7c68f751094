import type { BrowserContext } from '@playwright/test';

/** The sound files that came over the network, by file, and what they came to. */
export interface SoundDownloads {
  /** How often each file came (`assets/audio/es/red.mp3` → 1). */
  readonly times: ReadonlyMap<string, number>;
  /** The bytes of every sound body that came, together. */
  bytes(): Promise<number>;
}

/**
 * Counts the sound responses that came over the network (not from the worker's caches), from now
 * on, in every page of the context.
 */
export function countSoundDownloads(context: BrowserContext): SoundDownloads {
  const times = new Map<string, number>();
  const sizes: Promise<number>[] = [];
  context.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!pathname.includes('/assets/audio/') || response.fromServiceWorker()) return;
    const file = pathname.slice(1);
    times.set(file, (times.get(file) ?? 0) + 1);
    sizes.push(
      response
        .request()
        .sizes()
        .then((size) => size.responseBodySize)
        // A body cut short (the page left) counts for nothing.
        .catch(() => 0),
    );
  });
  return {
    times,
    bytes: async () => (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0),
  };
}
