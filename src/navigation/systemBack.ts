import type { HistoryPort } from '../platform/history';

const guardState = { zindleGuard: true } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { zindleGuard?: unknown }).zindleGuard === true
  );
}

/**
 * Turns the browser's Back into the system back action without putting pages into the URL.
 *
 * One extra history entry (the guard) sits above the page's own entry while there is something
 * to close. Back lands on the page's entry: the top dialog or page closes and, if more remains,
 * the guard goes back on top, which also drops any forward entry, so Forward never reopens a
 * closed page. With nothing left to close, Back leaves the game as it would leave any page.
 */
export class SystemBack {
  private armed: boolean;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly closeTop: () => boolean,
    private readonly canClose: () => boolean,
  ) {
    // After a reload the browser may already stand on a guard entry.
    this.armed = isGuard(history.state);
    this.unlisten = history.onPop((state) => this.onPop(state));
  }

  /** Call whenever something that Back may close has been opened. */
  arm(): void {
    if (this.armed) return;
    this.history.pushState(guardState);
    this.armed = true;
  }

  dispose(): void {
    this.unlisten();
  }

  private onPop(state: unknown): void {
    if (isGuard(state)) {
      // Forward onto the guard: nothing reopens.
      this.armed = true;
      return;
    }
    this.armed = false;
    if (this.closeTop()) {
      if (this.canClose()) this.arm();
    } else {
      this.history.back();
    }
  }
}
