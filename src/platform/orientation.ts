/** What start-up needs of the device's orientation lock. */
export interface OrientationPort {
  /** Allows portrait up and portrait down only; resolves whether or not the platform agreed. */
  lockPortrait(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * The Screen Orientation API where the browser allows it (installed apps, full screen on
 * Android). Elsewhere the lock is refused or missing; the layout keeps to portrait by itself.
 */
export const webOrientation: OrientationPort = {
  async lockPortrait() {
    try {
      const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
        ?.orientation;
      await orientation?.lock?.('portrait');
    } catch {
      // Refused (not installed, not full screen, a desktop browser): nothing to do.
    }
  },
};
