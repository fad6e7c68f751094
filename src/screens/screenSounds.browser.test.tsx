import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdGameClock, passTime, releaseGameClock } from '../../test/heldClock';
import { ScreenHarness } from '../../test/screenHarness';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { confirmPauseMs } from './eraseConfirmation';
import { preloadParentGate } from './parentGateEntry';
import { assistiveCalmMs } from './presslessActivation';
import { WelcomeScreen } from './WelcomeScreen';

/** Everything the screens ask of the sound, the store's mute writes and the ads, in order. */
let log: string[] = [];
let screens: ScreenHarness;

/**
 * `as const` keeps the names as literals, which `vi.spyOn` needs to accept them as method names. A
 * sound method missing from this list would run for real and leave no entry.
 */
const audioCalls = ['startMusic', 'speak', 'click', 'dropOk', 'dropWrong', 'pop', 'setMuted'] as const;

// The gate loads apart from the first screen; here it is there before the first tap, as in play.
beforeAll(() => preloadParentGate());

beforeEach(async () => {
  log = [];
  ProgressService.configure(async () => new MemoryPreferences());
  await ProgressService.instance.init();
  const setMutedInStore = ProgressService.instance.setMuted.bind(ProgressService.instance);
  vi.spyOn(ProgressService.instance, 'setMuted').mockImplementation(async (muted) => {
    log.push(`store.setMuted ${muted}`);
    await setMutedInStore(muted);
  });
  for (const name of audioCalls) {
    vi.spyOn(AudioService.instance, name).mockImplementation(async (...args: unknown[]) => {
      log.push([name, ...args].join(' '));
    });
  }
  vi.spyOn(AdsService.instance, 'init').mockImplementation(async () => {
    log.push('ads.init');
  });
  screens = await ScreenHarness.open(<WelcomeScreen />);
});

afterEach(async () => {
  await screens.close();
  releaseGameClock();
  vi.restoreAllMocks();
});

/** What pressing a control (through the harness, as every screen test presses) asks for. */
async function askedBy(name: string, role = 'button'): Promise<string[]> {
  log = [];
  await screens.press(name, role);
  return log;
}

describe('what the screens around the game play', () => {
  it('the welcome screen starts the music after its first frame; its buttons click, mute plays nothing', async () => {
    expect(log).toEqual(['startMusic']);
    expect(await askedBy('Mute sound')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await askedBy('Mute sound')).toEqual(['store.setMuted false', 'setMuted false']);
    expect(await askedBy('PLAY')).toEqual(['click', 'speak start.mp3']);
    await screens.back();
    expect(await askedBy('Parents')).toEqual(['click']);
  });

  it('the gate answers with the drop effects; the panel controls play nothing; its exit clicks', async () => {
    // A parent with a screen reader hears each question before answering it.
    holdGameClock();
    await screens.press('Parents');
    await passTime(assistiveCalmMs);
    expect(await askedBy(String(screens.question().wrong))).toEqual(['dropWrong']);
    await passTime(assistiveCalmMs);
    expect(await askedBy(String(screens.question().right))).toEqual(['dropOk']);

    expect(await askedBy('Mute all sound', 'switch')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await askedBy('Reset progress')).toEqual([]);
    expect(await askedBy('Keep stars')).toEqual([]);
    await screens.press('Reset progress');
    // A key's or screen reader's erase: activated twice, a pause apart.
    expect(await askedBy('Erase')).toEqual([]);
    await passTime(confirmPauseMs);
    expect(await askedBy('Erase')).toEqual([]);

    // The next screen's first frames come in real time.
    releaseGameClock();
    const leaving = await askedBy('Back to the game');
    await screens.firstFrames();
    expect(leaving[0]).toBe('click');
    // The new home screen's first frame: music, greeting, ads, in this order.
    expect(log.slice(-3)).toEqual(['startMusic', 'speak start.mp3', 'ads.init']);
  });

  it('a mute choice made on the home screen is what the welcome screen shows on the way back', async () => {
    await screens.press('Parents');
    await screens.press('Not Now — let my child play');
    await screens.press('Mute sound');
    await screens.back();
    expect(screens.text()).toContain('Ages 3–6');
    expect(screens.control('Mute sound').getAttribute('aria-pressed')).toBe('true');
  });

  it('the home screen clicks for its buttons and the coming-soon notice', async () => {
    await screens.press('Parents');
    await screens.press('Not Now — let my child play');
    await screens.firstFrames();
    expect(await askedBy('COMING SOON')).toEqual(['click']);
    expect(await askedBy('OK!')).toEqual(['click']);
    expect(await askedBy('Mute sound')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await askedBy('Parents')).toEqual(['click']);
    await screens.back();
    // What follows the click is the level map's own start.
    expect((await askedBy('PLAY'))[0]).toBe('click');
  });
});
