/*
 * Measures the waits of LoadBackOff on a clock that moves only when told to, so a minute's wait
 * takes no real time. One helper pairs a back-off with its clock; the other records a failure and
 * probes around the moment the next try should open.
 */
import { describe, expect, it } from 'vitest';
import { LoadBackOff } from './loadBackOff';

/** A back-off on a clock the test moves by hand. */
function backOffAt(start = 0) {
  let now = start;
  const backOff = new LoadBackOff(() => now);
  return {
    backOff,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** How long after the latest failure the next try is allowed, found millisecond by millisecond near `expected`. */
function waitAfterFailure(backOff: LoadBackOff, advance: (ms: number) => void, expected: number): number {
  backOff.failed();
  advance(expected - 1);
  // Probing one millisecond early catches a wait that is too short; one that is too long ends as
  // NaN, which matches no expected number.
  if (backOff.mayTry()) return expected - 1;
  advance(1);
  return backOff.mayTry() ? expected : Number.NaN;
}

describe('LoadBackOff', () => {
  it('tries at once until something fails', () => {
    expect(backOffAt().backOff.mayTry()).toBe(true);
  });

  it('waits a second after the first failure and doubles the wait with each one after, up to a minute', () => {
    const { backOff, advance } = backOffAt();
    const waits = [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000];
    // The failures build up on one instance: the seventh would give 1000 * 2 ** 6 = 64,000, which
    // the cap cuts to 60,000.
    expect(waits.map((wait) => waitAfterFailure(backOff, advance, wait))).toEqual(waits);
  });

  it('ends the wait at a reset, and waits a second again after the next failure', () => {
    const { backOff, advance } = backOffAt();
    // The clock stands still here, so only the reset can end the 16-second wait left by the fifth
    // failure.
    for (let failure = 0; failure < 5; failure++) backOff.failed();
    expect(backOff.mayTry()).toBe(false);
    backOff.reset();
    expect(backOff.mayTry()).toBe(true);
    expect(waitAfterFailure(backOff, advance, 1000)).toBe(1000);
  });
});
