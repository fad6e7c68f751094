/*
 * Checks that a screen whose code cannot be loaded restarts the game once, and not again until
 * that screen has loaded. Each case calls startAgainFor with the ports of a pretend tab, then
 * reads the same session through screenToReopen, as the tab's next start would. Session storage is
 * what links one start to the next, so without a working one no restart may happen.
 */
import { describe, expect, it } from 'vitest';
import { type RecoveryPorts, screenLoaded, screenToReopen, startAgainFor } from './screenRecovery';

/** A tab's session storage in memory; `refusing` makes every call throw, as a blocked one does. */
class FakeSession {
  readonly items = new Map<string, string>();
  refusing = false;

  getItem(key: string): string | null {
    this.#check();
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#check();
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.#check();
    this.items.delete(key);
  }
  #check(): void {
    if (this.refusing) throw new DOMException('The operation is insecure.', 'SecurityError');
  }
}

/** A tab of the game, with a session storage unless `session` is null. */
function tab({ online = true, session = new FakeSession() as FakeSession | null } = {}) {
  let reloads = 0;
  const ports: RecoveryPorts = {
    session: session ?? undefined,
    online,
    // Counting instead of reloading lets a case carry on after the restart and act as the next
    // start.
    reload: () => {
      reloads += 1;
    },
  };
  // The count is handed out as a function because a plain number would stay at the 0 it had when
  // the tab was made.
  return { ports, session: session ?? undefined, reloads: () => reloads };
}

describe('starting the game again for a screen whose code is missing', () => {
  it('starts again once for the level map, opening it at the next start only; again only once it has loaded', () => {
    const { ports, session, reloads } = tab();
    expect(startAgainFor('level map', ports)).toBe(true);
    expect(reloads()).toBe(1);
    expect(screenToReopen(session)).toBe('level map');
    // The first read used up the request, so a later start opens as usual instead of returning to
    // the map.
    expect(screenToReopen(session)).toBeUndefined();

    // The new start could not load it either: no second start, so no loop.
    expect(startAgainFor('level map', ports)).toBe(false);
    expect(reloads()).toBe(1);

    // Another screen's load does not count for the map; the map's own does.
    screenLoaded('parent gate', session);
    expect(startAgainFor('level map', ports)).toBe(false);
    screenLoaded('level map', session);
    expect(startAgainFor('level map', ports)).toBe(true);
    expect(reloads()).toBe(2);
  });

  it('starts again for the shape game’s map, opening that map at the next start', () => {
    const { ports, session, reloads } = tab();
    expect(startAgainFor('shape match map', ports)).toBe(true);
    expect(reloads()).toBe(1);
    expect(screenToReopen(session)).toBe('shape match map');
    expect(startAgainFor('shape match map', ports)).toBe(false);
  });

  it('starts again at the welcome screen for the parent gate', () => {
    const { ports, session, reloads } = tab();
    expect(startAgainFor('parent gate', ports)).toBe(true);
    expect(reloads()).toBe(1);
    // The restart did happen, but the gate is not a screen to reopen, so nothing is left for the
    // next start to find.
    expect(screenToReopen(session)).toBeUndefined();
  });

  it.each([
    ['offline, where the browser would show its own error page', tab({ online: false })],
    ['where the tab has no session storage to remember it by', tab({ session: null })],
    [
      'where session storage refuses',
      (() => {
        // The refusal is switched on after the tab is built, which is why this row needs a
        // function run on the spot.
        const refused = tab();
        refused.session!.refusing = true;
        return refused;
      })(),
    ],
  ])('never starts again %s', (_case, { ports, reloads, session }) => {
    expect(startAgainFor('level map', ports)).toBe(false);
    expect(reloads()).toBe(0);
    // The offline tab's storage works, so finding nothing there shows that no request was left
    // behind; with refusing storage, the read has to give undefined instead of throwing.
    expect(screenToReopen(session)).toBeUndefined();
  });
});
