/*
 * Runs eraseProgress on a ProgressService backed by in-memory stores and checks which outcome
 * comes back. Each case configures the service with its own store, initialises it and then erases;
 * the outcome depends on whether the erase fails and, if it does not, on whether the store lasts
 * past this run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { ProgressService } from '../services/ProgressService';
import { eraseProgress } from './parentNotices';

/** A device store that takes the first `allowed` writes and refuses the rest, as a store filling up does. */
class FillingPreferences extends MemoryPreferences {
  constructor(
    initial: [string, number][],
    private allowed: number,
  ) {
    super(initial);
  }
  override async remove(key: string): Promise<void> {
    // The count is shared with setInt and drops on refused writes too, so once used up it stays
    // used up. With 5 allowed, five writes pass and the sixth rejects.
    if (this.allowed-- <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.remove(key);
  }
  override async setInt(key: string, value: number): Promise<void> {
    if (this.allowed-- <= 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.setInt(key, value);
  }
}

const won: [string, number][] = [
  ['zindle_stars_1', 3],
  ['zindle_unlocked', 4],
];

async function progressOn(prefs: MemoryPreferences): Promise<ProgressService> {
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  return ProgressService.instance;
}

// The store is configured on the class itself, which outlives a single case, so it is cleared
// after each one, failed ones included.
afterEach(() => ProgressService.configure());

describe('erasing progress, as the parents are told of it', () => {
  it.each([
    ['a store that keeps it', new MemoryPreferences(won), 'erased'],
    [
      'a store that lasts only for this run',
      new MemoryPreferences(won, { lasting: false }),
      'erased for this run',
    ],
    ['a store that refuses the first write', new FillingPreferences(won, 0), 'refused'],
    ['a store that fills up part-way', new FillingPreferences(won, 5), 'refused'],
  ] as const)('on %s: %s', async (_case, prefs, outcome) => {
    expect(await eraseProgress(await progressOn(prefs))).toBe(outcome);
  });
});
