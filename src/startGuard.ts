import { type SessionStore, watchStart } from './platform/failedStart';

/**
 * The start guard: a script of its own, run just before the game's entry script, that clears a
 * spoilt offline copy when the game fails to start (see `watchStart`). It imports nothing the
 * game's code does, so a spoilt copy of that code cannot take it down too.
 */
function sessionStore(): SessionStore | undefined {
  try {
    return sessionStorage;
  } catch {
    return undefined;
  }
}

async function clearOfflineCopy(): Promise<void> {
  const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
  await Promise.all(registrations.map((registration) => registration.unregister()));
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) await caches.delete(name);
}

window.zindleStartWatch = watchStart(
  {
    session: sessionStore(),
    online: () => navigator.onLine,
    onceOnline: (listener) => addEventListener('online', listener, { once: true }),
    clearOfflineCopy,
    reload: () => location.reload(),
  },
  (listener) => document.addEventListener('DOMContentLoaded', listener, { once: true }),
);
