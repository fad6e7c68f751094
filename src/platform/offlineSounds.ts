import { firstTouch } from './firstTouch';
import { whenIdle } from './idle';
import { type SoundShelf, soundAddress, soundFiles } from './soundFiles';

const cachePrefix = 'zindle-sounds-';

const idleMoment = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * The cache of this build's sounds, named for their contents; sound caches of earlier builds are
 * let go as it opens.
 */
async function openSoundCache(): Promise<SoundShelf> {
  const current = import.meta.env.SOUND_CACHE;
  for (const name of await caches.keys()) {
    if (name.startsWith(cachePrefix) && name !== current) await caches.delete(name);
  }
  return caches.open(current);
}

/** Whether the sound files keep what they fetch in the sound cache yet. */
let keeping = false;

/**
 * Keeps every sound for offline play in the sound cache: each file the game fetches is kept as it
 * arrives (see `SoundFiles`), and from the first touch on the ones not kept yet (the music while
 * muted, say) are fetched one per idle moment, so nothing is fetched for sound before the child
 * plays and a later visit without a network still has them all. A file that cannot be fetched now
 * (offline) is tried again when the network is back, or on the next visit; one `stillWanted`
 * turns down by its turn (another language's voice, since the parent chose another) is left alone.
 * Each call adds its files (a new language's voice) to those kept; every file once fetched stays.
 * Production builds only: the dev server is always at hand, and its sounds change under it.
 */
export function keepSoundsForOffline(paths: readonly string[], stillWanted: (path: string) => boolean): void {
  if (!import.meta.env.PROD || typeof caches === 'undefined') return;
  if (!keeping) soundFiles.keepIn(openSoundCache);
  keeping = true;
  firstTouch().then(() => keepInTurn(paths, stillWanted));
}

async function keepInTurn(paths: readonly string[], stillWanted: (path: string) => boolean): Promise<void> {
  const missed: string[] = [];
  const begunAt = soundFiles.networkReturns();
  for (const path of paths) {
    await idleMoment();
    if (!stillWanted(path)) continue;
    // No network: tried again when it is back. (Storage refused or full: the sounds still play.)
    await soundFiles.keep(soundAddress(path)).catch(() => missed.push(path));
  }
  if (missed.length > 0) soundFiles.afterNetworkReturns(() => void keepInTurn(missed, stillWanted), begunAt);
}
