/*
 * Runs the localStorage preferences against a real browser's storage, with same-origin iframes
 * playing the other windows. The browser sends a `storage` event to the other documents and not to
 * the one that wrote, so a second window is needed to exercise that path. Some tests read the
 * preferences directly, others go through ProgressService to see that a best result survives lower
 * values from elsewhere. Storage and the service are shared by all the tests, hence the clean-up
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressService } from '../services/ProgressService';
import { LocalStoragePreferences, openWebPreferences } from './localStoragePreferences';

/** A second window of the same origin: it shares this page's localStorage, as another tab does. */
function openOtherWindow(sandbox?: string): Window {
  const frame = document.createElement('iframe');
  // Set before the frame is attached, because the sandbox takes effect when the frame's document
  // is created. With `allow-scripts` alone the frame gets an opaque origin, and reading its
  // localStorage throws.
  if (sandbox !== undefined) frame.setAttribute('sandbox', sandbox);
  document.body.append(frame);
  return frame.contentWindow!;
}

beforeEach(() => localStorage.clear());

afterEach(() => {
  // `querySelectorAll` gives a static list, so removing frames while walking it skips none.
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
  localStorage.clear();
  ProgressService.configure();
});

describe('LocalStoragePreferences', () => {
  it('stores integers and flags as JSON text and reads them back with their types', async () => {
    const prefs = new LocalStoragePreferences(localStorage, window);
    await prefs.setInt('zindle_unlocked', 3);
    await prefs.setBool('zindle_muted', true);
    expect([localStorage.getItem('zindle_unlocked'), localStorage.getItem('zindle_muted')]).toEqual([
      '3',
      'true',
    ]);

    // A new instance fills its copy from storage when constructed, so these reads prove what was
    // stored and not what the first instance remembers.
    const reopened = new LocalStoragePreferences(localStorage, window);
    expect([reopened.getInt('zindle_unlocked'), reopened.getBool('zindle_muted')]).toEqual([3, true]);
    // A value of the other type reads as absent and is not converted: 3 is not taken for true, nor
    // true for 1.
    expect([reopened.getBool('zindle_unlocked'), reopened.getInt('zindle_muted')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('refuses a non-integer before anything changes', async () => {
    const prefs = new LocalStoragePreferences(localStorage, window);
    // `setInt` is async, so the TypeError arrives as a rejected promise and not as a throw at the
    // call.
    await expect(prefs.setInt('zindle_unlocked', 2.5)).rejects.toThrowError(TypeError);
    expect([prefs.getInt('zindle_unlocked'), localStorage.getItem('zindle_unlocked')]).toEqual([
      undefined,
      null,
    ]);
  });

  it('follows writes, removals and a clear made in another window', async () => {
    const here = new LocalStoragePreferences(localStorage, window);
    const other = openOtherWindow();
    const there = new LocalStoragePreferences(other.localStorage, other);

    await there.setInt('zindle_stars_4', 2);
    await there.setBool('zindle_gate_done', true);
    // Storage events arrive in a later task, so the copy is polled until it catches up.
    await expect
      .poll(() => [here.getInt('zindle_stars_4'), here.getBool('zindle_gate_done')])
      .toEqual([2, true]);

    await there.remove('zindle_stars_4');
    // Not JSON, so it decodes to undefined and the key reads as absent.
    other.localStorage.setItem('zindle_unlocked', 'garbage');
    await expect.poll(() => here.getInt('zindle_stars_4')).toBeUndefined();
    expect(here.getInt('zindle_unlocked')).toBeUndefined();

    // A clear sends a single event with a null key, which makes the whole copy be read again.
    other.localStorage.clear();
    await expect.poll(() => here.getBool('zindle_gate_done')).toBeUndefined();
  });

  it('never lowers a best result another window stored a moment ago', async () => {
    localStorage.setItem('zindle_stars_1', '1');
    localStorage.setItem('zindle_unlocked', '2');
    ProgressService.configure(() => openWebPreferences());
    await ProgressService.instance.init();
    const progress = ProgressService.instance;
    const other = openOtherWindow();
    const there = new LocalStoragePreferences(other.localStorage, other);

    // This window acts before it has had a chance to hear of the other's writes.
    await Promise.all([there.setInt('zindle_stars_1', 3), there.setInt('zindle_unlocked', 8)]);
    // This window's copy still says 1 star and level 2, so 2 stars and level 3 look like progress
    // here. Storage already holds 3 and 8, and a decision made on the copy alone would overwrite
    // them with less.
    await progress.saveStars(1, 2);
    await progress.unlock(3);

    expect([localStorage.getItem('zindle_stars_1'), localStorage.getItem('zindle_unlocked')]).toEqual([
      '3',
      '8',
    ]);
    expect([progress.starsFor(1), progress.unlockedLevel()]).toEqual([3, 8]);
  });

  it('shows another window’s better results at once, and never lowers them when it resets', async () => {
    // Levels and values of their own: another test's storage events may still be arriving here.
    localStorage.setItem('zindle_stars_5', '2');
    const here = new LocalStoragePreferences(localStorage, window);
    ProgressService.configure(async () => here);
    await ProgressService.instance.init();
    const progress = ProgressService.instance;
    const told = vi.fn();
    progress.subscribe(told);
    // The list starts at level 1, so indexes 4 to 6 are levels 5 to 7.
    const levels5To7 = () => progress.snapshot().games.colourSorting.stars.slice(4, 7);
    expect(levels5To7()).toEqual([2, 0, 0]);
    const other = openOtherWindow();

    other.localStorage.setItem('zindle_stars_5', '3');
    other.localStorage.setItem('zindle_stars_6', '1');
    other.localStorage.setItem('zindle_unlocked', '15');
    // The level is written last, so once it shows, the two star events before it have been handled
    // too.
    await expect.poll(() => progress.snapshot().games.colourSorting.unlockedLevel).toBe(15);
    expect(levels5To7()).toEqual([3, 1, 0]);
    expect(told).toHaveBeenCalled();

    other.localStorage.removeItem('zindle_stars_5');
    other.localStorage.setItem('zindle_unlocked', '1');
    // Polls the preferences, not the progress: the lower level must have reached this window
    // before the final check can show that progress ignored it.
    await expect.poll(() => here.getInt('zindle_unlocked')).toBe(1);
    other.localStorage.clear();
    // Level 6 still held its star until the clear, so its absence proves that the clear has
    // arrived.
    await expect.poll(() => here.getInt('zindle_stars_6')).toBeUndefined();
    expect([levels5To7(), progress.snapshot().games.colourSorting.unlockedLevel]).toEqual([[3, 1, 0], 15]);
  });
});

describe('openWebPreferences', () => {
  it('opens the real localStorage', async () => {
    localStorage.setItem('zindle_completed', '4');
    const prefs = await openWebPreferences();
    expect(prefs).toBeInstanceOf(LocalStoragePreferences);
    expect(prefs.lasting).toBe(true);
    expect(prefs.getInt('zindle_completed')).toBe(4);
    // Only the seeded key is left: the probe written to test the storage has been removed again.
    expect(localStorage.length).toBe(1);
  });

  it('keeps the run going in memory where the browser refuses storage', async () => {
    const refused = openOtherWindow('allow-scripts');
    // Reading the area throws both for the probe and for the attempt to salvage old values, so the
    // memory store starts empty.
    const prefs = await openWebPreferences(() => refused.localStorage, refused);
    await prefs.setInt('zindle_stars_1', 3);
    expect(prefs).not.toBeInstanceOf(LocalStoragePreferences);
    expect(prefs.lasting).toBe(false);
    expect(prefs.getInt('zindle_stars_1')).toBe(3);
    expect(localStorage.getItem('zindle_stars_1')).toBeNull();
  });
});
