/*
 * Checks the colour helpers setting from its switch in the parent panel to the marks it draws on
 * the welcome screen, in a level and in the gallery. The shared value `colourHelpersShown` drives
 * each drawing, and the store behind `ProgressService` keeps the choice between starts. Most tests
 * call `startWith` first, so that a store is in place, and then open a screen through the harness.
 * Marks are seen either as a changed pixel where the badge stands or as a `data-helper-mark`
 * attribute. The shared value outlives a test, so it is put back to off after each one.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../test/actWaits';
import { holdGameClock, passTime, releaseGameClock } from '../../test/heldClock';
import { ScreenHarness } from '../../test/screenHarness';
import { colourShownAt, shownDrawing } from '../../test/shownDrawing';
import { ObjectsGallery } from '../gallery/ObjectsGallery';
import { colourSorting } from '../game/colourSorting';
import { GameScreen } from '../game/GameScreen';
import { levels } from '../models/levels';
import { objectBadgePlace } from '../objects/helperBadge';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdsService } from '../services/AdsService';
import { colourHelpersShown, showStoredColourHelpers } from '../services/colourHelpers';
import { ProgressService } from '../services/ProgressService';
import { confirmPauseMs } from './eraseConfirmation';
import { preloadParentGate } from './parentGateEntry';
import { assistiveCalmMs } from './presslessActivation';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Read straight from the store in the tests, so a change of key, which would lose the choices
 * already stored, fails here.
 */
const key = 'zindle_colour_helpers';
/**
 * Stays undefined in a test that mounts its own root, as the gallery's does.
 */
let screens: ScreenHarness | undefined;

/** Start-up as the game makes it: the store opened, the helpers shown as stored. */
async function startWith(prefs: MemoryPreferences): Promise<void> {
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  showStoredColourHelpers();
}

/** Opens the parent panel as a parent with a screen reader does: hears the question, then answers. */
async function openPanel(): Promise<HTMLElement> {
  // The first test comes here twice, with the clock still held from the first time; the new screen
  // opens on a running clock, which is held again before the question shows.
  releaseGameClock();
  screens = await ScreenHarness.open(<WelcomeScreen />);
  holdGameClock();
  await screens.press('Parents');
  // The harness's press has no finger press of its own, so the gate judges it as a screen
  // reader's: any sooner after the question and the answer would be hurried, and the panel would
  // stay shut.
  await passTime(assistiveCalmMs);
  await screens.press(String(screens.question().right));
  return screens.control('Colour helpers', 'switch');
}

/** The colour a drawing shows at the middle of an object's helper badge. */
async function badgeCentre(view: Element, size: number): Promise<string> {
  // The drawing is square, so one size serves as width and height, and the place is in the same
  // units as that size.
  const { cx, cy } = objectBadgePlace(size, size);
  return (await colourShownAt(shownDrawing(view), cx, cy)).join(',');
}

// The gate loads apart from the first screen; here it is there before the first tap, as in play.
beforeAll(() => preloadParentGate());

// The screen closes before the shared value is reset, so the reset finds no harness screen still
// mounted to redraw.
afterEach(async () => {
  await screens?.close();
  screens = undefined;
  releaseGameClock();
  colourHelpersShown.value = false;
  vi.restoreAllMocks();
});

describe('the colour helpers switch', () => {
  it('starts off, is stored when flipped, reads back at the next start and outlives a reset', async () => {
    // The stored stars give the reset something to erase: their going shows that it ran, so the
    // switch's survival means something.
    const prefs = new MemoryPreferences([['zindle_stars_1', 3]]);
    await startWith(prefs);
    const toggle = await openPanel();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(toggle.getAttribute('aria-describedby')).toBeTruthy();

    await screens!.press('Colour helpers', 'switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(prefs.getBool(key)).toBe(true);

    await screens!.press('Reset progress');
    // The keyboard's and screen reader's erase: "Erase" twice, a pause apart.
    await screens!.press('Erase');
    // The held clock moves by exactly the shortest pause `eraseStep` accepts; with no time between
    // them, the second press would only ask again.
    await passTime(confirmPauseMs);
    await screens!.press('Erase');
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
    expect(prefs.getBool(key)).toBe(true);
    expect(screens!.control('Colour helpers', 'switch').getAttribute('aria-checked')).toBe('true');

    await screens!.close();
    // The same store is kept but the value in memory is cleared, so only reading the store can
    // turn the switch on again.
    colourHelpersShown.value = false;
    await startWith(prefs);
    expect((await openPanel()).getAttribute('aria-checked')).toBe('true');
  });

  it("shows the marks at once on the welcome screen's sample objects, then takes them off", async () => {
    await startWith(new MemoryPreferences());
    await openPanel();
    const welcome = document.querySelector('.welcome-samples')!;
    // The baseline, taken with the helpers off; the later lists are in the same child order, so
    // they compare index by index.
    const unmarked = await Promise.all([...welcome.children].map((view) => badgeCentre(view, 56)));

    await screens!.press('Colour helpers', 'switch');
    const marked = await Promise.all([...welcome.children].map((view) => badgeCentre(view, 56)));
    // Without this count, an empty list would pass the loop below with nothing compared.
    expect(marked).toHaveLength(4);
    for (const [i, pixel] of marked.entries()) expect(pixel).not.toBe(unmarked[i]);

    await screens!.press('Colour helpers', 'switch');
    expect(await Promise.all([...welcome.children].map((view) => badgeCentre(view, 56)))).toEqual(unmarked);
  });

  it('marks every tray object and basket of a level in play at once, each by its colour', async () => {
    await startWith(new MemoryPreferences());
    // Answers at once that no ad was shown, so the level does not depend on the ad service.
    vi.spyOn(AdsService.instance, 'maybeShowInterstitial').mockResolvedValue(false);
    screens = await ScreenHarness.open(<GameScreen game={colourSorting} level={levels[19]} />);
    // A function, so that each call reads the page afresh after the value has changed.
    const marked = () => [...document.querySelectorAll<HTMLElement>('[data-helper-mark]')];
    expect(marked()).toEqual([]);

    // The level stays mounted while the value changes, and `act` lets the redraw finish before the
    // page is read.
    act(() => {
      colourHelpersShown.value = true;
    });
    const objects = [...document.querySelectorAll<HTMLElement>('.tray-object')];
    const baskets = [...document.querySelectorAll<HTMLElement>('[data-basket-key]')];
    expect(marked()).toHaveLength(objects.length + baskets.length);
    const markOfBasket = new Map(baskets.map((b) => [b.getAttribute('aria-label'), b.dataset.helperMark]));
    for (const object of objects) {
      // The colour is the first word of the label: "Red apple" gives "Red", which is looked up as
      // "Red basket". A colour named in two words would find no basket.
      const colour = object.getAttribute('aria-label')!.split(' ')[0];
      expect(object.dataset.helperMark).toBe(markOfBasket.get(`${colour} basket`));
    }
    // Two colours sharing a mark would make the set smaller than six, and the mark would no longer
    // tell them apart.
    expect(new Set(markOfBasket.values()).size).toBe(6);
    // The names people and assistive technology know them by stay as they were.
    expect([...markOfBasket.keys()]).toContain('Red basket');

    act(() => {
      colourHelpersShown.value = false;
    });
    expect(marked()).toEqual([]);
  });

  it("redraws the gallery's objects and baskets as the helpers are set", async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<ObjectsGallery />));
    const apple = host.querySelector('[aria-label="Red apple"]')!;
    const before = await badgeCentre(apple, 56);
    act(() => {
      colourHelpersShown.value = true;
    });
    // Redrawn in one of the next frames, or at once from a copy an earlier screen kept.
    await waitFor(async () => expect(await badgeCentre(apple, 56)).not.toBe(before));
    // The harness knows nothing of this root, so the clean-up after each test would leave it
    // mounted.
    act(() => root.unmount());
    host.remove();
  });
});
