/** What the game's entry script tells the start guard as it starts. */
export interface StartWatch {
  /** The entry script has begun to run: its code and everything it imports loaded. */
  begun(): void;
  /** Start-up has put the first screen up. */
  done(): void;
  /** Start-up failed. */
  failed(): void;
}

declare global {
  interface Window {
    /** Set by the start guard (src/startGuard.ts), which runs just before the game's entry script. */
    zindleStartWatch?: StartWatch;
  }
}

/** Whether this tab has cleared the offline copy for a failed start since the game last started. */
const clearedKey = 'zindle_start_failed_copy_cleared';

/** The tab's session storage, as far as the guard uses it. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** What the start guard needs of the browser. */
export interface StartGuardPorts {
  /** Undefined where the browser refuses it: then the guard cannot remember, and never reloads. */
  readonly session: SessionStore | undefined;
  online(): boolean;
  /** Calls `listener` once, when the browser next says it is online. */
  onceOnline(listener: () => void): void;
  /** Empties every cache of the offline copy and lets its worker go, so the next start is the network's. */
  clearOfflineCopy(): Promise<void>;
  reload(): void;
}

/**
 * Watches the game start, from a script of its own that nothing of the game's can spoil. A start
 * fails when the entry script has not begun by the time the page is parsed (its module scripts
 * have all run by then, or failed: a garbled copy, a page naming a script that is gone) or when
 * start-up itself fails. A copy kept for offline play that fails to start would fail at every
 * start, online or not, until the next version: so a failed start clears the offline copy and
 * starts again from the network (once online). Once per tab, until a start gets through: if the
 * network's copy fails too, the page is left as it is rather than reloading over and over.
 *
 * `onPageParsed` calls its listener once the page is parsed (DOMContentLoaded in the browser).
 */
export function watchStart(ports: StartGuardPorts, onPageParsed: (listener: () => void) => void): StartWatch {
  let begun = false;
  let failed = false;
  const startFailed = () => {
    if (failed) return;
    failed = true;
    if (!rememberClearing(ports.session)) return;
    if (ports.online()) void startFromNetwork(ports);
    else ports.onceOnline(() => void startFromNetwork(ports));
  };
  onPageParsed(() => {
    if (!begun) startFailed();
  });
  return {
    begun: () => {
      begun = true;
    },
    done: () => forgetClearing(ports.session),
    failed: startFailed,
  };
}

/** Notes in the tab that the copy is being cleared; false if it was already, or cannot be noted. */
function rememberClearing(session: SessionStore | undefined): boolean {
  try {
    if (!session || session.getItem(clearedKey) !== null) return false;
    session.setItem(clearedKey, 'yes');
    return true;
  } catch {
    return false;
  }
}

function forgetClearing(session: SessionStore | undefined): void {
  try {
    session?.removeItem(clearedKey);
  } catch {
    // Nothing was noted.
  }
}

async function startFromNetwork(ports: StartGuardPorts): Promise<void> {
  try {
    await ports.clearOfflineCopy();
  } catch {
    // What could be cleared is; the worker fetches whatever its caches miss.
  }
  ports.reload();
}
