/** The screens a start opens at once, above the home screen, when the one before it asked: the games' maps. */
export const reopenedScreens = ['level map', 'shape match map', 'numbers map'] as const;

export type ReopenedScreen = (typeof reopenedScreens)[number];

/** A screen whose code loads apart from the first screen's. */
export type LazyScreen = ReopenedScreen | 'parent gate';

function isReopened(screen: unknown): screen is ReopenedScreen {
  return reopenedScreens.includes(screen as ReopenedScreen);
}

/** Which screen the game was last started again for, in this tab: once per screen until it comes. */
const startedAgainKey = 'zindle_started_again_for';
/** The screen the next start opens at, left by the start before it. */
const reopenKey = 'zindle_reopen_at';

/** The tab's session storage, or undefined where the browser refuses it. */
type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RecoveryPorts {
  readonly session: SessionStore | undefined;
  readonly online: boolean;
  readonly reload: () => void;
}

function sessionStore(): SessionStore | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

const browserPorts = (): RecoveryPorts => ({
  session: sessionStore(),
  online: globalThis.navigator?.onLine ?? true,
  reload: () => location.reload(),
});

/**
 * A screen's code could not be fetched. Most often a new version went up while the game was
 * open with no offline worker in charge (a first visit, a private window, an in-app browser):
 * the open version's files are gone from the server. Starting the game again takes the new
 * version, and the level map (either game's) is opened again at once (the gate's page is the start).
 *
 * Once per screen in a tab: if the new start cannot load it either, nothing starts again until
 * it has loaded once, so a server that has lost the file never sets the game reloading over and
 * over. Nor does it start again offline, where the browser would show its own error page, or
 * where the tab cannot remember it tried. Returns whether the game is starting again.
 */
export function startAgainFor(screen: LazyScreen, ports: RecoveryPorts = browserPorts()): boolean {
  const { session } = ports;
  if (!session || !ports.online) return false;
  try {
    if (session.getItem(startedAgainKey) === screen) return false;
    session.setItem(startedAgainKey, screen);
    if (isReopened(screen)) session.setItem(reopenKey, screen);
  } catch {
    return false;
  }
  ports.reload();
  return true;
}

/** The screen's code came: should it go missing again later, the game may start again for it. */
export function screenLoaded(screen: LazyScreen, session = sessionStore()): void {
  try {
    if (session?.getItem(startedAgainKey) === screen) session.removeItem(startedAgainKey);
  } catch {
    // Nothing was remembered.
  }
}

/** The screen this start opens at, if the start before it asked for one; asked once, at start-up. */
export function screenToReopen(session = sessionStore()): ReopenedScreen | undefined {
  try {
    const screen = session?.getItem(reopenKey);
    session?.removeItem(reopenKey);
    return isReopened(screen) ? screen : undefined;
  } catch {
    return undefined;
  }
}
