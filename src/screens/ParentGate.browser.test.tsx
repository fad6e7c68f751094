import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenHarness } from '../../test/screenHarness';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * A device store that refuses every write, as a full or locked-down storage does; as every store
 * does, its in-memory copy still takes the value before the write is refused.
 */
class RefusingPreferences extends MemoryPreferences {
  override async setInt(key: string, value: number): Promise<void> {
    await super.setInt(key, value);
    throw new Error('storage full');
  }
  override async setBool(key: string, value: boolean): Promise<void> {
    await super.setBool(key, value);
    throw new Error('storage full');
  }
  override async remove(key: string): Promise<void> {
    await super.remove(key);
    throw new Error('storage full');
  }
}

let screens: ScreenHarness;
const unhandled: unknown[] = [];
const collect = (event: PromiseRejectionEvent) => unhandled.push(event.reason);

async function openGate(prefs: MemoryPreferences): Promise<void> {
  ProgressService.resetInstance(async () => prefs);
  await ProgressService.instance.init();
  screens = await ScreenHarness.open(<WelcomeScreen />);
  await screens.press('Parents');
}

beforeEach(() => {
  unhandled.length = 0;
  window.addEventListener('unhandledrejection', collect);
  vi.spyOn(console, 'error');
});

afterEach(() => {
  screens.close();
  window.removeEventListener('unhandledrejection', collect);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ParentGate', () => {
  it('shows the retry line with a new question at once, and takes the line away after 900 ms', async () => {
    await openGate(new MemoryPreferences());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screens.press(String(screens.question().wrong));
    const retry = 'Not quite — try the new question!';
    expect(screens.text()).toContain(retry);
    const newQuestion = screens.question();

    await act(async () => vi.advanceTimersByTime(899));
    expect(screens.text()).toContain(retry);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screens.text()).not.toContain(retry);
    expect(screens.question()).toEqual(newQuestion);
  });

  it('stays where it is, silently, when the gate flag cannot be stored', async () => {
    await openGate(new RefusingPreferences());
    await screens.press('Not Now — let my child play');
    await act(async () => {});
    expect(screens.text()).toContain('Hello, parents!');
    expect(unhandled).toEqual([]);
    // React's notice that a drawing painted between two test steps (outside act) is the test's, not the game's.
    const written = vi
      .mocked(console.error)
      .mock.calls.filter(([text]) => !String(text).includes('wrapped in act'));
    expect(written).toEqual([]);
  });

  it('after a refused reset shows no message; after a refused mute keeps the switch and leaves the sound', async () => {
    await openGate(new RefusingPreferences());
    const soundMuted = vi.spyOn(AudioService.instance, 'setMuted');
    await screens.press(String(screens.question().right));

    await screens.press('Reset progress');
    await screens.press('Erase');
    expect(screens.text()).not.toContain('Progress erased');

    await screens.press('Mute all sound', 'switch');
    expect(screens.control('Mute all sound', 'switch').getAttribute('aria-checked')).toBe('true');
    expect(soundMuted).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  it('opened from the home screen, puts a new home screen above the old one', async () => {
    const prefs = new MemoryPreferences([['zindle_gate_done', true]]);
    ProgressService.resetInstance(async () => prefs);
    await ProgressService.instance.init();
    screens = await ScreenHarness.open(<WelcomeScreen />);
    await screens.press('PLAY');
    await screens.press('Parents');
    await screens.press('Not Now — let my child play');
    expect(document.querySelectorAll('.page').length).toBe(2);
    expect(screens.text()).toContain('Colour Sorting');
    await screens.back();
    // The home screen the gate was opened from.
    expect(screens.text()).toContain('Colour Sorting');
    expect(document.querySelectorAll('.page').length).toBe(1);
  });
});
