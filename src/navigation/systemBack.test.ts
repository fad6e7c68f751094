/*
 * Drives SystemBack with a fake history and a counter standing in for pages and dialogs. setUp
 * lets Back lower the counter and arms the guard when something is open. The tests then press Back
 * or Forward and check the counter, the entries and the exits.
 */
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../test/fakeHistory';
import { SystemBack } from './systemBack';

/** A stack of closable things (pages above the root, dialogs) as the system back action sees it. */
function setUp(open: number) {
  const history = new FakeHistory();
  const state = { open };
  const back = new SystemBack(
    history,
    () => {
      if (state.open === 0) return false;
      state.open--;
      return true;
    },
    () => state.open > 0,
  );
  if (open > 0) back.arm();
  return { history, state, back };
}

describe('SystemBack', () => {
  it('closes one thing per Back press and leaves the site only when nothing is left', () => {
    const { history, state } = setUp(2);
    history.back();
    expect(state.open).toBe(1);
    history.back();
    expect(state.open).toBe(0);
    expect(history.leftTheSite).toBe(0);
    history.back();
    expect(history.leftTheSite).toBe(1);
  });

  it('never reopens anything on Forward', () => {
    const { history, state } = setUp(1);
    history.back();
    expect(state.open).toBe(0);
    history.forward();
    expect(state.open).toBe(0);
    // Forward landed on the guard and armed it again, so this Back first reaches the page's entry;
    // closeTop returns false there, and SystemBack itself goes back once more.
    history.back();
    expect(history.leftTheSite).toBe(1);
  });

  it('keeps one guard entry however many things are opened', () => {
    const { history, back, state } = setUp(1);
    state.open = 3;
    back.arm();
    back.arm();
    expect(history.length).toBe(2);
  });

  it('takes over a guard entry left by a reload instead of stacking another', () => {
    const history = new FakeHistory();
    // Must come before the constructor, which reads the current state once to decide whether it is
    // already armed.
    history.pushState({ zindleGuard: true });
    const back = new SystemBack(
      history,
      () => false,
      () => false,
    );
    back.arm();
    expect(history.length).toBe(2);
    history.back();
    expect(history.leftTheSite).toBe(1);
  });
});
