import { firstTouch } from './howlerAudioPlayer';
import { whenIdle } from './idle';

/** The asset folder beside the page, as the players address it. */
const assetFolder = 'assets/';
const cachePrefix = 'zindle-sounds-';

const idleMoment = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Keeps every sound for offline play in the cache the offline worker serves them from, one file
 * per idle moment from the first touch on, so nothing is fetched for sound before the child plays
 * and a later visit without a network still has them all. A file the worker has already kept (it
 * keeps each one it serves) is not fetched again; sound caches of earlier builds are let go.
 * Production builds only: the dev server has no worker to serve the cache.
 */
export function keepSoundsForOffline(paths: readonly string[]): void {
  if (!import.meta.env.PROD || typeof caches === 'undefined') return;
  const current = import.meta.env.SOUND_CACHE;
  const keep = async () => {
    await firstTouch();
    await idleMoment();
    for (const name of await caches.keys()) {
      if (name.startsWith(cachePrefix) && name !== current) await caches.delete(name);
    }
    const cache = await caches.open(current);
    for (const path of paths) {
      await idleMoment();
      const url = new URL(assetFolder + path, document.baseURI).href;
      if (await cache.match(url)) continue;
      // A file that cannot be fetched now (offline) is tried again on the next visit.
      await cache.add(url).catch(() => {});
    }
  };
  // Storage refused or full: the sounds still play while online.
  keep().catch(() => {});
}
