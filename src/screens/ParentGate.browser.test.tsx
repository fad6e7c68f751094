import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../test/actWaits';
import { FakeAdsSdk } from '../../test/fakeAdsSdk';
import { ScreenHarness } from '../../test/screenHarness';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdConfig } from '../services/AdConfig';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { preloadParentGate } from './parentGateEntry';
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

/** A finger's tap on `element`: down, up and the click that follows. */
async function tap(element: HTMLElement, pointerId = 1): Promise<void> {
  const init = { bubbles: true, pointerId, isPrimary: pointerId === 1, pointerType: 'touch' };
  await act(async () => {
    element.dispatchEvent(new PointerEvent('pointerdown', init));
    element.dispatchEvent(new PointerEvent('pointerup', init));
    element.click();
  });
}
const unhandled: unknown[] = [];
const collect = (event: PromiseRejectionEvent) => unhandled.push(event.reason);

async function openGate(prefs: MemoryPreferences): Promise<void> {
  ProgressService.resetInstance(async () => prefs);
  await ProgressService.instance.init();
  screens = await ScreenHarness.open(<WelcomeScreen />);
  await screens.press('Parents');
}

// The gate loads apart from the first screen; here it is there before the first tap, as in play.
beforeAll(() => preloadParentGate());

beforeEach(() => {
  unhandled.length = 0;
  window.addEventListener('unhandledrejection', collect);
  vi.spyOn(console, 'error');
});

afterEach(async () => {
  await screens.close();
  window.removeEventListener('unhandledrejection', collect);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ParentGate', () => {
  it('shows the retry line with a new question at once, and takes the line away after 900 ms', async () => {
    await openGate(new MemoryPreferences());
    await screens.readingPause();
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

  it('lets a masher in by none of its taps; a parent who reads and taps once gets in', async () => {
    await openGate(new MemoryPreferences());
    const right = () => screens.control(String(screens.question().right));
    const sky = screens.control('Not Now — let my child play').parentElement!;
    await screens.readingPause();
    // Straight after another tap, or with another finger on the glass, a right answer counts for nothing.
    await tap(sky, 2);
    await tap(right());
    await screens.readingPause();
    await act(async () =>
      sky.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3 })),
    );
    await screens.readingPause();
    await tap(right());
    await act(async () => sky.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 3 })));
    expect(screens.text()).toContain('Hello, parents!');
    expect(screens.text()).not.toContain('Not quite');

    await screens.readingPause();
    await tap(right());
    expect(screens.text()).toContain('For Parents');
  });

  it('closes itself after three wrong answers in a row, writing nothing', async () => {
    const prefs = new MemoryPreferences();
    await openGate(prefs);
    for (let wrong = 0; wrong < 3; wrong++) {
      await screens.readingPause();
      await screens.press(String(screens.question().wrong));
    }
    expect(screens.text()).not.toContain('Hello, parents!');
    expect(screens.text()).toContain('PLAY');
    expect(prefs.getBool('zindle_gate_done')).toBeUndefined();
  });

  it('erases only after "Erase" is held until its fill is full; a short press says how', async () => {
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]]);
    await openGate(prefs);
    await screens.readingPause();
    await screens.press(String(screens.question().right));
    await screens.press('Reset progress');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const erase = screens.control('Erase');
    const finger = { bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch' };
    const hold = async (ms: number) => {
      await act(async () => erase.dispatchEvent(new PointerEvent('pointerdown', finger)));
      expect(erase.dataset.holding).toBe('true');
      await act(async () => vi.advanceTimersByTime(ms));
    };

    await tap(erase);
    await hold(1999);
    await act(async () => {
      erase.dispatchEvent(new PointerEvent('pointerup', finger));
      erase.click();
    });
    expect(erase.dataset.holding).toBe('false');
    expect(screens.text()).toContain('Keep holding “Erase” until it fills to erase.');
    expect(prefs.getInt('zindle_stars_1')).toBe(3);

    await hold(2000);
    await act(async () => {});
    expect(screens.text()).not.toContain('Start over?');
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
  });

  it('tells the parents the truth about ads: none in this build, off at the moment, or shown', async () => {
    const adsOn = new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n);
    let config = AdConfig.defaults;
    const ads = AdsService.resetInstance({
      buildCarriesAds: true,
      loadSdk: async () => new FakeAdsSdk(),
      loadConfig: async () => config,
    });
    try {
      await openGate(new MemoryPreferences());
      await screens.readingPause();
      await screens.press(String(screens.question().right));
      expect(screens.text()).toContain('Ads are OFF at the moment.');
      config = adsOn;
      await act(() => ads.init());
      expect(screens.text()).toContain(
        'This version shows ads: child-directed, non-personalised ads rated G',
      );
      expect(screens.text()).not.toContain('Ads are OFF');
    } finally {
      AdsService.resetInstance();
    }
    await screens.close();
    await openGate(new MemoryPreferences());
    await screens.readingPause();
    await screens.press(String(screens.question().right));
    expect(screens.text()).toContain('This version shows no ads.');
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
    await screens.readingPause();
    await screens.press(String(screens.question().right));

    await screens.press('Reset progress');
    await screens.press('Erase');
    await screens.press('Erase');
    expect(screens.text()).not.toContain('Start over?');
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
    await waitFor(() => expect(document.querySelectorAll('.home').length).toBe(2));
    expect(screens.text()).toContain('Colour Sorting');
    await screens.back();
    // The home screen the gate was opened from.
    expect(screens.text()).toContain('Colour Sorting');
    await waitFor(() => expect(document.querySelectorAll('.home').length).toBe(1));
  });
});
