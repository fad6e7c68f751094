/*
 * Drives the parent gate and the panel behind it in a real page, from the welcome screen, by
 * finger, key and screen-reader click, and checks both the words shown and what the device store
 * holds. A test first goes through openGate, which wires the given store into the progress service
 * and stops the game clock, or through openPanel, which also answers the sum. From there time
 * moves only when a test asks for it, so limits can be checked to the millisecond. The open
 * screens and the list of unhandled rejections are shared by the whole file, and the hooks around
 * each test reset them.
 */
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../test/actWaits';
import { FakeAdsSdk } from '../../test/fakeAdsSdk';
import { holdGameClock, passTime, releaseGameClock } from '../../test/heldClock';
import { ScreenHarness } from '../../test/screenHarness';
import { shownPageSelector } from '../../test/shownScreen';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdConfig } from '../services/AdConfig';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { confirmPauseMs } from './eraseConfirmation';
import { preloadParentGate } from './parentGateEntry';
import { assistiveCalmMs, keyCalmMs } from './presslessActivation';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * A device store that refuses every write, as a full or locked-down storage does; as every store
 * does, its in-memory copy still takes the value before the write is refused.
 */
class RefusingPreferences extends MemoryPreferences {
  override async setInt(key: string, value: number): Promise<void> {
    // The in-memory value changes before the throw, so reading the store back cannot tell a
    // refused write from a stored one. Tests on this store have to judge by what the page says.
    await super.setInt(key, value);
    // Inside an async method the throw becomes a rejected promise, so a caller that neither awaits
    // nor catches it ends up in `unhandled`.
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

/**
 * Replaced on each opening, and afterEach closes only the latest one. A test that opens a second
 * harness must close the first itself.
 */
let screens: ScreenHarness;

/** A finger's tap on `element`: down, up and the click that follows. */
async function tap(element: HTMLElement, pointerId = 1): Promise<void> {
  // Finger 1 is the primary one; any other id stands for a further finger, which the gate has to
  // tell apart from the one answering.
  const init = { bubbles: true, pointerId, isPrimary: pointerId === 1, pointerType: 'touch' };
  // With the clock held, down, up and click share one instant, so on a button that must be held
  // this is a press of 0 ms.
  await act(async () => {
    element.dispatchEvent(new PointerEvent('pointerdown', init));
    element.dispatchEvent(new PointerEvent('pointerup', init));
    element.click();
  });
}

/**
 * A key pressed on `element` as the browser sends it: the key going down, and for Enter (as it
 * goes down) or Space (as it comes up) the click that activates a focused button.
 */
async function pressKey(element: HTMLElement, key: 'Enter' | ' ' | 'Tab', { repeat = false } = {}) {
  await act(async () => {
    element.focus();
    element.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, bubbles: true }));
    // A scripted keydown does not make the browser activate a button, so the click is sent by
    // hand. Tab gets none, and moves no focus either: it only counts as a key pressed.
    if (key !== 'Tab') element.click();
  });
  // An empty act lets promises started by the click settle and their updates render before the
  // caller looks at the page.
  await act(async () => {});
}

/** A screen reader's activation: a click of its own, with no press and no key. */
async function activate(element: HTMLElement): Promise<void> {
  // With no pointer or key event before it, the click leaves the gate nothing but its own timing
  // to judge by.
  await act(async () => element.click());
  await act(async () => {});
}

const pause = passTime;
/** A parent's reading of the question, by finger: long enough for a tap to count. */
const readingPause = () => passTime(1000);

/**
 * Filled by the window listener for the length of one test; it is emptied in place, because
 * `collect` keeps pushing to this same array.
 */
const unhandled: unknown[] = [];
const collect = (event: PromiseRejectionEvent) => unhandled.push(event.reason);

/** Opens the gate on a clock held still, which only `pause` moves on. */
async function openGate(prefs: MemoryPreferences): Promise<void> {
  // The store must be configured before init, and init finished before the screen opens, so that
  // the first render already sees the stored progress.
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  // A test that opens the gate twice arrives here with the clock still held by the first opening.
  // It is let go while the screens open, and held again before the gate appears, so the question's
  // reading time starts on the held clock.
  releaseGameClock();
  screens = await ScreenHarness.open(<WelcomeScreen />);
  holdGameClock();
  await screens.press('Parents');
}

/**
 * Gets in the way a parent would: the pause comes first, since a right answer given the moment the
 * question appears does not count. The final check makes a failed unlock show here and not in some
 * later step.
 */
async function openPanel(prefs: MemoryPreferences): Promise<void> {
  await openGate(prefs);
  await readingPause();
  await tap(screens.control(String(screens.question().right)));
  expect(screens.text()).toContain('For Parents');
}

// The gate loads apart from the first screen; here it is there before the first tap, as in play.
beforeAll(() => preloadParentGate());

beforeEach(() => {
  unhandled.length = 0;
  window.addEventListener('unhandledrejection', collect);
  // The spy records what React or the game logs, and restoreAllMocks takes it off again after the
  // test.
  vi.spyOn(console, 'error');
});

afterEach(async () => {
  // The screens close while the rejection listener is still attached and before the clock is
  // released, so timers of the closing page do not start running by themselves.
  await screens.close();
  window.removeEventListener('unhandledrejection', collect);
  releaseGameClock();
  vi.restoreAllMocks();
});

describe('ParentGate', () => {
  it('shows the retry line with a new question at once, and takes the line away after 900 ms', async () => {
    await openGate(new MemoryPreferences());
    await readingPause();
    await tap(screens.control(String(screens.question().wrong)));
    const retry = 'Not quite — try the new question!';
    expect(screens.text()).toContain(retry);
    // Read while the retry line is still up, to show that the sum has already changed and that the
    // line's going does not change it again.
    const newQuestion = screens.question();

    // The clock stands still during the tap, so the 900 ms wait starts exactly there: at 899 the
    // line is still up, and 1 ms later it is gone.
    await pause(899);
    expect(screens.text()).toContain(retry);
    await pause(1);
    expect(screens.text()).not.toContain(retry);
    expect(screens.question()).toEqual(newQuestion);
  });

  it('lets a masher in by none of its taps; a parent who reads and taps once gets in', async () => {
    await openGate(new MemoryPreferences());
    // Looked up afresh on each use, because the label to press depends on the question shown at
    // that moment.
    const right = () => screens.control(String(screens.question().right));
    const sky = screens.control('Not Now — let my child play').parentElement!;
    await readingPause();
    // Straight after another tap, or with another finger on the glass, a right answer counts for nothing.
    await tap(sky, 2);
    // No time has passed since finger 2 touched the sky, so this answer is not counted. The
    // question stays the same, as only a counted wrong answer brings a new one.
    await tap(right());
    await readingPause();
    await act(async () =>
      sky.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3 })),
    );
    // A full second goes by after finger 3 lands, so the next tap is turned down because that
    // finger is still on the glass, not because it came too soon.
    await readingPause();
    await tap(right());
    await act(async () => sky.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 3 })));
    expect(screens.text()).toContain('Hello, parents!');
    expect(screens.text()).not.toContain('Not quite');

    await readingPause();
    await tap(right());
    expect(screens.text()).toContain('For Parents');
  });

  it('closes itself after three wrong answers in a row, writing nothing', async () => {
    const prefs = new MemoryPreferences();
    await openGate(prefs);
    for (let wrong = 0; wrong < 3; wrong++) {
      // The second does two jobs: it makes the tap deliberate, and it outlasts the 900 ms retry
      // line, during which the gate drops every answer.
      await readingPause();
      await tap(screens.control(String(screens.question().wrong)));
    }
    expect(screens.text()).not.toContain('Hello, parents!');
    expect(screens.text()).toContain('PLAY');
    // Undefined means the flag was never written. Closing after the third wrong answer pops the
    // page without a result, as the system back does, and only the ways out that store the flag
    // count as dealing with the gate.
    expect(prefs.getBool('zindle_gate_done')).toBeUndefined();
  });

  it('erases only after "Erase" is held until its fill is full; a short press says how', async () => {
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]]);
    await openPanel(prefs);
    await screens.press('Reset progress');
    const erase = screens.control('Erase');
    const finger = { bubbles: true, pointerId: 1, isPrimary: true, pointerType: 'touch' };
    const hold = async (ms: number) => {
      await act(async () => erase.dispatchEvent(new PointerEvent('pointerdown', finger)));
      expect(erase.dataset.holding).toBe('true');
      await pause(ms);
    };

    await tap(erase);
    // One millisecond short of the 2000 the fill needs. The click sent after the finger lifts must
    // not pass for a separate activation.
    await hold(1999);
    await act(async () => {
      erase.dispatchEvent(new PointerEvent('pointerup', finger));
      erase.click();
    });
    expect(erase.dataset.holding).toBe('false');
    expect(screens.text()).toContain('Keep holding “Erase” until it fills to erase.');
    expect(prefs.getInt('zindle_stars_1')).toBe(3);

    // This hold erases with the finger still down: no pointerup is sent, so it is the full fill
    // that erases, not the release.
    await hold(2000);
    await act(async () => {});
    expect(screens.text()).not.toContain('Start over?');
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
  });

  it('tells the parents the truth about ads: none in this build, off at the moment, or shown', async () => {
    const adsOn = new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n);
    let config = AdConfig.defaults;
    // loadConfig reads the `config` variable each time it is called, so assigning `adsOn` below
    // changes what the next init receives.
    const ads = AdsService.resetInstance({
      buildCarriesAds: true,
      loadSdk: async () => new FakeAdsSdk(),
      loadConfig: async () => config,
    });
    try {
      await openPanel(new MemoryPreferences());
      expect(screens.text()).toContain('Ads are OFF at the moment.');
      config = adsOn;
      // The panel is already open here, so its text has to follow the ads service without being
      // reopened.
      await act(() => ads.init());
      expect(screens.text()).toContain(
        'This version shows ads: child-directed, non-personalised ads rated G',
      );
      expect(screens.text()).not.toContain('Ads are OFF');
    } finally {
      // Done in finally so that a failed check does not leave the fake ads service to later tests;
      // the last part of this test also relies on the default one being back.
      AdsService.resetInstance();
    }
    await screens.close();
    await openPanel(new MemoryPreferences());
    expect(screens.text()).toContain('This version shows no ads.');
  });

  it('stays where it is, silently, when the gate flag cannot be stored', async () => {
    await openGate(new RefusingPreferences());
    await screens.press('Not Now — let my child play');
    // Gives the refused write time to reach the gate's catch, which leaves the page open and
    // reports nothing.
    await act(async () => {});
    expect(screens.text()).toContain('Hello, parents!');
    expect(unhandled).toEqual([]);
    // React's notice that a drawing painted between two test steps (outside act) is the test's, not the game's.
    const written = vi
      .mocked(console.error)
      .mock.calls.filter(([text]) => !String(text).includes('wrapped in act'));
    expect(written).toEqual([]);
  });

  it('tells the parents in words when the device refuses an erase, a mute or a colour helpers choice', async () => {
    await openPanel(new RefusingPreferences());
    // Spied on only once the panel is open, so calls made while opening it are not counted.
    const soundMuted = vi.spyOn(AudioService.instance, 'setMuted');

    await screens.press('Reset progress');
    // Two activations with the confirming pause between them take the route without a finger, so
    // no hold has to be timed.
    await activate(screens.control('Erase'));
    await pause(confirmPauseMs);
    await activate(screens.control('Erase'));
    expect(screens.text()).not.toContain('Start over?');
    expect(screens.text()).not.toContain('Progress erased');
    expect(screens.text()).toContain(
      'Progress could not be erased: this device would not save the change. Please try again.',
    );

    await screens.press('Mute all sound', 'switch');
    expect(screens.control('Mute all sound', 'switch').getAttribute('aria-checked')).toBe('true');
    // The sound service must be left alone when the choice is not saved, or the message that the
    // sound stays as it was would be untrue.
    expect(soundMuted).not.toHaveBeenCalled();
    expect(screens.text()).toContain(
      'The sound choice could not be saved on this device, so the sound stays as it was.',
    );
    await screens.press('Colour helpers', 'switch');
    expect(screens.text()).toContain(
      'The colour helpers choice could not be saved on this device: it lasts only until the game is closed.',
    );
    expect(unhandled).toEqual([]);
  });

  it('on a device that keeps nothing past the run, says so, and tells an erase as one for now', async () => {
    // Unlike the refusing store, this one accepts writes, so the erase succeeds and the key is
    // gone. Only the wording can tell the parent that it will not last.
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]], { lasting: false });
    await openPanel(prefs);
    expect(screens.text()).toContain(
      'This browser is not letting the game save, so stars and the choices below last only until the game is closed.',
    );
    await screens.press('Reset progress');
    await activate(screens.control('Erase'));
    await pause(confirmPauseMs);
    await activate(screens.control('Erase'));
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
    expect(screens.text()).not.toContain('Progress erased. Back to Level 1!');
    expect(screens.text()).toContain(
      'Progress erased for now, but this browser is not letting the game save: the stars come back when the game is opened again.',
    );
  });

  it('opened from the home screen, closes onto that same home screen, so Back goes on to the welcome screen', async () => {
    const prefs = new MemoryPreferences([['zindle_gate_done', true]]);
    // Set up by hand and not through openGate, so this test runs on the running clock. The gate
    // flag is already stored, and leaving the gate leads to the home screen.
    ProgressService.configure(async () => prefs);
    await ProgressService.instance.init();
    screens = await ScreenHarness.open(<WelcomeScreen />);
    await screens.press('Parents');
    await screens.press('Not Now — let my child play');
    const home = document.querySelector(`${shownPageSelector} .home`);
    for (let visit = 0; visit < 3; visit++) {
      await screens.press('Parents');
      await screens.press('Not Now — let my child play');
    }
    await screens.firstFrames();
    expect(screens.text()).toContain('Colour Sorting');
    // The one home screen the child came to, and no other left behind beneath it.
    await waitFor(() => expect([...document.querySelectorAll('.home')]).toEqual([home]));
    await screens.back();
    expect(screens.text()).toContain('Ages 3–6');
  });
});

describe('the parent gate by keyboard and screen reader', () => {
  const calmHint = 'Take a moment, then choose your answer once.';

  it('counts a key only after a calm second: not at once, not held, not straight after a Tab', async () => {
    await openGate(new MemoryPreferences());
    const right = () => screens.control(String(screens.question().right));
    const notNow = screens.control('Not Now — let my child play');

    // Half the calm time since the question appeared is too early, which brings up the hint.
    await pause(keyCalmMs / 2);
    await pressKey(right(), 'Enter');
    expect(screens.text()).toContain(calmHint);
    // Twice the calm time clears any wait left by the last attempt, so the key being held down
    // (`repeat`) is the only reason left for turning this one down. The later steps use the same
    // pause to test one reason at a time.
    await pause(keyCalmMs * 2);
    await pressKey(right(), 'Enter', { repeat: true });
    await pause(keyCalmMs * 2);
    await pressKey(right(), ' ', { repeat: true });
    await pause(keyCalmMs * 2);
    await pressKey(notNow, 'Tab');
    await pressKey(right(), 'Enter');
    expect(screens.text()).toContain('Hello, parents!');
    expect(screens.text()).not.toContain('Not quite');

    // A parent Tabs to the sum, looks at it a moment, and presses it once.
    await pause(keyCalmMs * 2);
    await pressKey(notNow, 'Tab');
    // Exactly the calm time after the Tab, with nothing added, is enough.
    await pause(keyCalmMs);
    await pressKey(right(), 'Enter');
    expect(screens.text()).toContain('For Parents');
  });

  it('counts a screen reader’s activation only after two calm seconds', async () => {
    await openGate(new MemoryPreferences());
    const right = () => screens.control(String(screens.question().right));
    // Each attempt restarts the wait, counted or not. By the third, the question has been up for
    // 100 + 900 + (assistiveCalmMs - 100), which is 900 ms more than the calm time, yet it fails
    // because the second attempt was only assistiveCalmMs - 100 earlier.
    for (const apart of [100, 900, assistiveCalmMs - 100]) {
      await pause(apart);
      await activate(right());
    }
    expect(screens.text()).toContain(calmHint);
    expect(screens.text()).not.toContain('For Parents');

    await pause(assistiveCalmMs);
    await activate(right());
    expect(screens.text()).toContain('For Parents');
  });
});

describe('"Erase" without a finger', () => {
  const again = 'Wait a moment, then press “Erase” again to erase all stars.';

  it.each([
    ['by key', (erase: HTMLElement) => pressKey(erase, 'Enter')],
    ['by screen reader', activate],
  ])('%s erases only on a second activation after a pause, with nothing between', async (_way, press) => {
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]]);
    await openPanel(prefs);
    await screens.press('Reset progress');
    const erase = screens.control('Erase');
    const keepStars = screens.control('Keep stars');

    await press(erase);
    expect(screens.text()).toContain(again);
    // A quarter of the pause is too soon for the second press to confirm.
    await pause(confirmPauseMs / 4);
    await press(erase);
    await pause(confirmPauseMs);
    // A full pause has passed, but a key pressed elsewhere comes in between, so the next press
    // does not confirm the earlier one.
    await pressKey(keepStars, 'Tab');
    await press(erase);
    await pause(confirmPauseMs);
    // A held key neither confirms nor leaves the earlier press standing: the press after it,
    // though a full pause later, only counts as a first one.
    await pressKey(erase, 'Enter', { repeat: true });
    await pause(confirmPauseMs);
    await press(erase);
    expect(screens.text()).toContain('Start over?');
    expect(prefs.getInt('zindle_stars_1')).toBe(3);

    // Now two activations stand a full pause apart with nothing between them, and this one erases.
    await pause(confirmPauseMs);
    await press(erase);
    expect(screens.text()).not.toContain('Start over?');
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
    expect(screens.text()).toContain('Progress erased. Back to Level 1!');
  });
});

describe('holding "Erase"', () => {
  /** A finger's event at a point, `dx` across from the middle of `element`. */
  const fingerAt = (type: string, element: HTMLElement, dx = 0, pointerId = 1) => {
    // Measured for each event, so the point is right even if the layout has moved since the last
    // one.
    const box = element.getBoundingClientRect();
    return new PointerEvent(type, {
      bubbles: true,
      pointerId,
      isPrimary: pointerId === 1,
      pointerType: 'touch',
      clientX: box.left + box.width / 2 + dx,
      clientY: box.top + box.height / 2,
    });
  };

  it.each([
    [
      'the finger slides 150 px off it',
      (erase: HTMLElement) => erase.dispatchEvent(fingerAt('pointermove', erase, 150)),
    ],
    [
      'a second finger taps the screen',
      () => {
        // The second finger lands on the body, off the button, so the hold has to notice presses
        // anywhere on the page.
        document.body.dispatchEvent(fingerAt('pointerdown', document.body, 0, 2));
        document.body.dispatchEvent(fingerAt('pointerup', document.body, 0, 2));
      },
    ],
    ['the screen turns', () => window.dispatchEvent(new Event('resize'))],
  ])('stops short, and erases nothing, when %s', async (_case, interrupt) => {
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]]);
    await openPanel(prefs);
    await screens.press('Reset progress');
    const erase = screens.control('Erase');

    await act(async () => erase.dispatchEvent(fingerAt('pointerdown', erase)));
    await pause(1000);
    await act(async () => interrupt(erase));
    expect(erase.dataset.holding).toBe('false');
    // 1000 ms before the interruption and 2000 after it add up to more than the hold needs, so a
    // fill that merely paused, or started again by itself, would have erased by now.
    await pause(2000);
    await act(async () => erase.dispatchEvent(fingerAt('pointerup', erase)));
    expect(screens.text()).toContain('Keep holding “Erase” until it fills to erase.');
    expect(prefs.getInt('zindle_stars_1')).toBe(3);

    // One finger held still on it, trembling a little, erases.
    await act(async () => erase.dispatchEvent(fingerAt('pointerdown', erase)));
    await pause(1000);
    // A drift of 6 px keeps the hold going, where 150 px ended it. The two halves of 1000 ms then
    // make up the full 2000, which also shows that an interrupted hold does not block a new one.
    await act(async () => erase.dispatchEvent(fingerAt('pointermove', erase, 6)));
    await pause(1000);
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
  });
});
