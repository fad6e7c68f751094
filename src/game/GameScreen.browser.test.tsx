/*
 * Plays whole levels of the colour and shape sorting games with simulated fingers, keys and
 * clicks, then judges them by the page's elements and styles, the files the fake players were
 * asked to play and the progress stored. Before each test the services get in-memory preferences
 * and fake players. The test then opens a start page and pushes the level from it, and the harness
 * is closed afterwards. The helpers read the shared `host` and `players` at the moment they are
 * called, so those that look at the page work only once a harness has been opened.
 */
import { act, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frame, pause, waitFor } from '../../test/actWaits';
import { en } from '../../test/catalogues';
import { FakeAudioPlayers } from '../../test/fakeAudioPlayer';
import { centreOf, click, drag, Finger, sortAll } from '../../test/fingerEvents';
import { ScreenHarness } from '../../test/screenHarness';
import { type LevelDef, levels } from '../models/levels';
import type { SortColour } from '../models/SortColour';
import { shapeLevels } from '../models/shapeLevels';
import { useNavigator } from '../navigation/pageContext';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { effectFile, voiceFile } from '../services/soundPaths';
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { colourSorting } from './colourSorting';
import { GameScreen } from './GameScreen';
import { shapeMatch } from './shapeMatch';
import '../theme/global.css';
import { colourShownNow, shownDrawing } from '../../test/shownDrawing';
import { shownDialogSelector, shownPageSelector } from '../../test/shownScreen';

/**
 * Both are set anew on every opening, and one test opens twice. `afterEach` closes whichever
 * harness was opened last, so a test that opens a second one must close the first itself.
 */
let screens: ScreenHarness;
let host: HTMLElement;
/** The sound's players: what the screen had played is what they were asked to play. */
let players: FakeAudioPlayers;

const voice = (name: string) => voiceFile('en', name);
/** How many times the effect `name` was played. */
const effectPlays = (name: string) => players.played().filter((file) => file === effectFile(name)).length;
/** The shapes spoken, as their voice files. */
const shapesSpoken = () =>
  players.played().filter((file) => Object.keys(en.shapes).some((key) => file === voice(`${key}.mp3`)));
/** The colours spoken, as their voice files. */
const coloursSpoken = () =>
  players.played().filter((file) => Object.keys(en.colours).some((key) => file === voice(`${key}.mp3`)));

/**
 * Gives the level a page beneath it in the navigator, so the tests can press Back and recognise
 * where they land by the text "Start". `push` returns a promise that nobody here waits for, hence
 * the `void`.
 */
function Home({ page }: { page: ReactElement }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(page)}>
      Start
    </button>
  );
}

/**
 * The default size is that of a phone held upright. Tests about layout or about drawings pass
 * their own width and height instead.
 */
async function openLevel(level: LevelDef, width = 412, height = 860) {
  await openPage(<GameScreen game={colourSorting} level={level} />, width, height);
}

/**
 * `host` must be set before the press, since every selector starts from it. Many tests read the
 * tray or the running animations directly after this returns, without a wait of their own, so the
 * frames awaited at the end are part of what they rely on.
 */
async function openPage(page: ReactElement, width = 412, height = 860) {
  screens = await ScreenHarness.open(<Home page={page} />, { width, height });
  host = screens.host;
  await screens.press('Start');
  await frame();
  await frame();
}

/** The page on show: the next level, built ahead beside it, is hidden. */
const shownPage = () => host.querySelector(shownPageSelector)!;
/**
 * Searches the shown page only, so that the hidden next level can't answer for the current one.
 * The type parameter is a cast by the caller, not a check, and a selector without a match gives
 * null.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => shownPage().querySelector<E>(selector);
/**
 * An array made at the moment of the call: it doesn't shrink when a piece leaves the tray. Call it
 * again after a drop, and keep an old element only to ask whether it is still there.
 */
const trayObjects = () => [...shownPage().querySelectorAll<HTMLElement>('.tray-object')];
/**
 * Finds a basket by its accessible name, such as "Red basket". The `!` checks nothing at run time:
 * a wrong label gives null and fails only where the result is first used.
 */
const basket = (label: string) => $(`[role="group"][aria-label="${label} basket"]`)!;
/**
 * Takes the first word of the piece's label, so "Red apple" gives "Red". That is also the word a
 * basket's label starts with in the colour game, which lets tests go from a piece to its right
 * basket.
 */
const colourOf = (object: Element) => object.getAttribute('aria-label')!.split(' ')[0];
const counter = () => $('.game-counter')!.textContent;
/**
 * Reads the inline transform of the drawing inside the drop target, not of the target itself. In
 * these tests it is `scale(1)` at rest, `scale(1.08)` under a dragged piece and passes through
 * `scale(1.12)` after a right drop.
 */
const basketScale = (label: string) => (basket(label).firstElementChild as HTMLElement).style.transform;

const colourName = (colour: SortColour) => en.colours[colour.key];

/**
 * Gives the first of the level's colours that isn't `label`, for aiming a drop at a wrong basket.
 * The level needs at least two colours: with one, `find` gives undefined and reading its key
 * throws.
 */
function otherColour(level: LevelDef, label: string): string {
  return colourName(level.colours.find((c) => colourName(c) !== label)!);
}

// Order matters here: each service is configured before its `init`, and the fake players exist
// before the audio service is handed their `create`. New preferences for each test keep stars
// earned in one from showing in the next, and a random source fixed at 0 makes the audio service's
// random choices repeatable.
beforeEach(async () => {
  ProgressService.configure(async () => new MemoryPreferences());
  await ProgressService.instance.init();
  // Answers at once that no advert was shown, so reaching a level's end never waits on the real
  // advert service.
  vi.spyOn(AdsService.instance, 'maybeShowInterstitial').mockResolvedValue(false);
  players = new FakeAudioPlayers();
  AudioService.configure({ createPlayer: players.create, random: () => 0 });
  await AudioService.instance.init(false);
});

// The screen is closed while the advert stub is still in place, and the mocks are restored last.
// The pause between them keeps a guard left by one test's drag from swallowing the first click of
// the next.
afterEach(async () => {
  await screens.close();
  // Lets the click guard of the last drag run out.
  await pause(60);
  vi.restoreAllMocks();
});

describe('the play screen', () => {
  it('shows the level, its progress, the hint, the tray and the baskets by name', async () => {
    // The list counts from 0 and the headings from 1, so `levels[4]` is "Level 5".
    await openLevel(levels[4]);
    expect($('h1')!.textContent).toBe('Level 5');
    const bar = $('[role="progressbar"]')!;
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual(['0', '6']);
    expect(counter()).toBe('0/6');
    expect(host.textContent).toContain('Three colours now!');
    expect($('[role="img"][aria-label="Tarro the Fox"]')!.dataset.mood).toBe('happy');
    expect(trayObjects().map((o) => o.getAttribute('aria-label'))).toHaveLength(6);
    for (const object of trayObjects()) {
      // One colour, a space and one lower-case word: `colourOf` and `shapeOf` split labels on that
      // space, so a label of another form would break the tests that use them.
      expect(object.getAttribute('aria-label')).toMatch(/^(Red|Yellow|Blue) [a-z]+$/);
    }
    expect(['Red', 'Yellow', 'Blue'].map((label) => basket(label).getAttribute('role'))).toEqual([
      'group',
      'group',
      'group',
    ]);
    await waitFor(() => expect(players.played()).toContain(voice('drag.mp3')));
  });

  it('a finger drags an object: faint in the tray, an enlarged copy at the grab offset, the basket swelling', async () => {
    const level = levels[0];
    await openLevel(level);
    const object = trayObjects()[0];
    const slot = object.getBoundingClientRect();
    const target = basket(colourOf(object));
    const finger = new Finger(1);
    // Held a little off the object's centre: the copy must keep that offset.
    finger.down({ x: slot.left + 30, y: slot.top + 20 });
    await finger.moveTo(centreOf(target), 6);

    expect(effectPlays('pop.wav')).toBe(1);
    await waitFor(() => expect(basketScale(colourOf(object))).toBe('scale(1.08)'));
    expect(object.style.opacity).toBe('0.25');
    const overlay = document.querySelector<HTMLElement>('.drag-overlay')!;
    const box = overlay.getBoundingClientRect();
    const finger_ = centreOf(target);
    // The finger went down 30 px right of and 20 px below the slot's corner, and the copy moves by
    // the finger's travel from there. With the finger now at the basket's centre, the copy's
    // corner must lie 30 px left of and 20 px above that point. Precision 0 allows just under half
    // a pixel of difference.
    expect(box.left).toBeCloseTo(finger_.x - 30, 0);
    expect(box.top).toBeCloseTo(finger_.y - 20, 0);
    // The overlay keeps the size of the tray slot, so the enlargement is measured on the copy
    // inside it: 92 × 1.18 = 108.56 px.
    expect(overlay.querySelector('.drag-copy')!.getBoundingClientRect().width).toBeCloseTo(92 * 1.18, 0);
    // The copy lies directly under the finger, so it must let pointer events through to what is
    // beneath it.
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect(basketScale(colourOf(object))).toBe('scale(1.08)');
    expect(basketScale(otherColour(level, colourOf(object)))).toBe('scale(1)');

    // The swell and the fox's cheer after a drop last a moment only: every scale the basket
    // takes and every mood the fox shows is kept, so a slow machine that looks late still sees them.
    const scales: string[] = [];
    // Both observers have to be connected before the finger lifts, or a short change could come
    // and go unseen. Their callbacks run after the changes of the moment are made and read the
    // value then, so the waits below look through the collected lists rather than at the current
    // style.
    const swelling = new MutationObserver(() => scales.push(basketScale(colourOf(object))));
    swelling.observe(target.firstElementChild!, { attributes: true, attributeFilter: ['style'] });
    const fox = $('[aria-label="Tarro the Fox"]')!;
    const moods: string[] = [];
    const cheering = new MutationObserver(() => moods.push(fox.dataset.mood!));
    cheering.observe(fox, { attributes: true, attributeFilter: ['data-mood'] });
    await finger.up();
    await waitFor(() => expect(document.querySelector('.drag-copy')).toBeNull());
    expect(trayObjects()).toHaveLength(3);
    // Compares the element itself, not its label: the dropped piece's own node must have left the
    // tray.
    expect(trayObjects()).not.toContain(object);
    expect(counter()).toBe('1/4');
    expect($('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('1');
    await waitFor(() => expect(moods).toContain('cheer'));
    await waitFor(() => expect(scales).toContain('scale(1.12)'));
    swelling.disconnect();
    cheering.disconnect();
    expect(effectPlays('drop_ok.wav')).toBe(1);
  });

  it('moves the copy within the move that carries it, with no frame in between', async () => {
    await openLevel(levels[0]);
    const object = trayObjects()[0];
    const start = centreOf(object);
    const finger = new Finger(1);
    finger.down(object);
    await finger.moveTo({ x: start.x + 20, y: start.y }, 2);
    const overlay = document.querySelector<HTMLElement>('.drag-overlay')!;
    const before = overlay.getBoundingClientRect();
    // Nothing is awaited between the two measurements, so no frame can be drawn between them. The
    // copy had travelled (20, 0) and now stands at (60, 30), a difference of exactly 40 and 30. A
    // copy moved by a later render or frame would still be in its old place here.
    finger.flick({ x: start.x + 60, y: start.y + 30 });
    const after = overlay.getBoundingClientRect();
    expect([after.left - before.left, after.top - before.top]).toEqual([40, 30]);
    await finger.up();
  });

  it('holds the sky and the fox still while a finger drags, and lets them move again at the drop, on Escape or on leaving', async () => {
    await openLevel(levels[0]);
    // Keeps only animations that repeat forever. This leaves out short effects and also the paused
    // marker animation that `FingerCopy` puts on the dragged copy, which runs once and would
    // otherwise add a sixth state to the list.
    const states = () =>
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations === Infinity)
        .map((a) => a.playState);
    // The sun, two clouds, and the fox's bob and blink.
    const moving = Array(5).fill('running');
    expect(states()).toEqual(moving);
    // Returns with the finger still down, after checking that all five animations are paused, so
    // each caller can end the drag in its own way.
    const startDrag = async () => {
      const object = trayObjects()[0]!;
      const finger = new Finger(1);
      finger.down(object);
      await finger.moveTo({ x: centreOf(object).x + 40, y: centreOf(object).y }, 3);
      expect(states()).toEqual(Array(5).fill('paused'));
      return finger;
    };

    const dropped = await startDrag();
    await dropped.up();
    expect(states()).toEqual(moving);

    const escaped = await startDrag();
    // Escape ends the drag while the finger is still on the glass. The animations must run again
    // from that moment, before the finger is lifted on the next line.
    act(() => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(states()).toEqual(moving);
    await escaped.up();

    // The screen leaves under the finger: the next one moves.
    await startDrag();
    // This finger is never lifted. If the pause were kept somewhere that outlives the screen, the
    // level opened next would start with its animations paused.
    await screens.close();
    await openLevel(levels[0]);
    expect(states()).toEqual(moving);
  });

  it('a wrong drop counts nothing on the bar and leaves the object in its place at full opacity', async () => {
    const level = levels[0];
    await openLevel(level);
    const object = trayObjects()[1];
    const label = object.getAttribute('aria-label');
    await drag(object, basket(otherColour(level, colourOf(object))));
    expect(counter()).toBe('0/4');
    expect(trayObjects()[1].getAttribute('aria-label')).toBe(label);
    expect(trayObjects()[1].style.opacity).toBe('1');
    expect(effectPlays('drop_wrong.wav')).toBe(1);
    await waitFor(() => expect(players.played()).toContain(voice('tryagain.mp3')));
    expect($('[aria-label="Tarro the Fox"]')!.dataset.mood).toBe('encourage');
  });

  it('a quick hand is judged where it lets go, not at the basket it crossed a moment before', async () => {
    const level = levels[0];
    await openLevel(level);
    const object = trayObjects()[0];
    const finger = new Finger(1);
    finger.down(object);
    await finger.moveTo(basket(otherColour(level, colourOf(object))));
    // Waits until the wrong basket has visibly swelled, so that it really is the basket last
    // hovered. The flick and the release then follow with no wait for the right basket to swell,
    // and a drop judged by the last hover drawn would count as wrong.
    await waitFor(() => expect(basketScale(otherColour(level, colourOf(object)))).toBe('scale(1.08)'));
    finger.flick(basket(colourOf(object)));
    await finger.up();
    await waitFor(() => expect(counter()).toBe('1/4'));
    expect(effectPlays('drop_wrong.wav')).toBe(0);
  });

  it('a drop between baskets counts nothing and plays nothing', async () => {
    await openLevel(levels[0]);
    const object = trayObjects()[0];
    const bar = $('.game-top-bar')!.getBoundingClientRect();
    // Aims 40 px below the middle of the top bar, a point that no basket covers.
    await drag(object, { x: bar.left + bar.width / 2, y: bar.bottom + 40 });
    expect(trayObjects()).toHaveLength(4);
    expect(effectPlays('drop_ok.wav')).toBe(0);
    expect(effectPlays('drop_wrong.wav')).toBe(0);
  });

  it('a tap speaks the colour and moves nothing; the click after a drag does not', async () => {
    await openLevel(levels[0]);
    const object = trayObjects()[0];
    const finger = new Finger(1);
    finger.down(object);
    await finger.up();
    click(object);
    // Compares the whole list, so a colour spoken twice for one tap fails too. The wait is needed
    // because the voice is asked for some time after the click.
    await waitFor(() => expect(coloursSpoken()).toEqual([voice(`${colourOf(object).toLowerCase()}.mp3`)]));
    expect(effectPlays('pop.wav')).toBe(0);
    expect(trayObjects()).toHaveLength(4);

    const other = trayObjects()[1];
    finger.down(other);
    await finger.moveTo({ x: centreOf(other).x + 20, y: centreOf(other).y });
    // The lift and the click follow each other with nothing awaited, as a browser sends a click
    // directly after the pointer goes up. The click must therefore be ignored at once, not after
    // the next render.
    finger.lift();
    click(other);
    // A colour asked for would be spoken once the prompt before it is stopped, a frame at most.
    await frame();
    expect(coloursSpoken()).toHaveLength(1);
  });

  it('a second finger neither starts its own drag nor moves or drops the first', async () => {
    await openLevel(levels[0]);
    const [object, another] = trayObjects();
    const first = new Finger(1);
    const second = new Finger(2);
    first.down(object);
    await first.moveTo(centreOf(basket(colourOf(object))));
    second.down(another);
    await second.moveTo({ x: 20, y: 20 });
    await second.up();
    // The second finger has already been lifted by now, so a copy still on the page shows that its
    // release didn't end the first finger's drag.
    expect(document.querySelector('.drag-copy')).not.toBeNull();
    expect(another.style.opacity).toBe('1');
    expect(effectPlays('pop.wav')).toBe(1);

    await first.up();
    await waitFor(() => expect(counter()).toBe('1/4'));
  });

  it('plays by keyboard: pick up, arrow from basket to basket, drop', async () => {
    const level = levels[0];
    await openLevel(level);
    const object = trayObjects()[0];
    const right = colourOf(object);
    // Inside an awaited act(), so what the key sets off in the promises after it is rendered too.
    const key = (code: string) =>
      act(async () =>
        document.activeElement!.dispatchEvent(
          new KeyboardEvent('keydown', { code, key: code, bubbles: true }),
        ),
      );
    // Names the basket that is swollen at the moment, or gives undefined while none is, which is
    // what the wait after the first arrow key watches for.
    const hovered = () => level.colours.map(colourName).find((label) => basketScale(label) === 'scale(1.08)');
    act(() => object.focus());
    await key('Space');
    await waitFor(() => expect(effectPlays('pop.wav')).toBeGreaterThan(0));
    // The sensor listens for the arrows from the next task on.
    await pause(10);
    // The first basket in reading order, then the next one: one of them is the right one.
    await key('ArrowRight');
    await waitFor(() => expect(hovered()).toBeDefined());
    if (hovered() !== right) {
      await key('ArrowRight');
      await waitFor(() => expect(hovered()).toBe(right));
    }
    await key('Enter');
    await waitFor(() => expect(counter()).toBe('1/4'));
    // The piece has left the page by now, but the detached element keeps its label, so "Red apple"
    // can still be read for "Well done! The red apple". The whole body is searched, not only the
    // level's page.
    expect(document.body.textContent).toContain(
      `Well done! The ${object.getAttribute('aria-label')!.toLowerCase()}`,
    );
  });

  it('leaving the screen in the middle of a drag leaves the page usable', async () => {
    await openLevel(levels[0]);
    const finger = new Finger(1);
    finger.down(trayObjects()[0]);
    await finger.moveTo({ x: 200, y: 300 });
    await screens.back();
    // Once the level's page is taken down (the next level built ahead goes with it).
    await waitFor(() => expect(host.querySelectorAll('.tray-object')).toHaveLength(0));
    // The finger that was dragging has not been lifted: taps must still count.
    await screens.press('Start');
    // A guard against clicks left behind by the unfinished drag would swallow this press, and the
    // four pieces would never appear.
    await waitFor(() => expect(trayObjects()).toHaveLength(4));
  });

  it('six baskets wrap onto two centred rows on a 360 px phone', async () => {
    await openLevel(levels[16], 360, 740);
    // Groups the baskets by their top edge in whole pixels, so that fractions of a pixel don't
    // split a row: tops of 500.2 and 500.4 both go under 500. Each row keeps document order, which
    // makes its first entry the leftmost basket and its last the rightmost.
    const rows = new Map<number, DOMRect[]>();
    for (const group of shownPage().querySelectorAll('.basket-target')) {
      const r = group.getBoundingClientRect();
      rows.set(Math.round(r.top), [...(rows.get(Math.round(r.top)) ?? []), r]);
    }
    expect([...rows.values()].map((row) => row.length)).toEqual([3, 3]);
    for (const row of rows.values()) {
      const left = row[0].left;
      const right = 360 - row.at(-1)!.right;
      // A centred row has the same gap on both sides of the 360 px screen. A row from 20 to 340,
      // for instance, leaves 20 and 20. The tolerance takes up fractional widths.
      expect(Math.abs(left - right)).toBeLessThan(1.5);
    }
    // Every one of the twelve objects is in the tray, above the baskets.
    const trayBottom = $('.game-tray')!.getBoundingClientRect().bottom;
    for (const object of trayObjects())
      expect(object.getBoundingClientRect().bottom).toBeLessThanOrEqual(trayBottom);
  });
});

/** What a frame showed of the level: nothing while its heading was out of sight. */
interface LevelSeen {
  readonly objects: number;
  /** Tray objects whose middle shows no drawing yet. */
  readonly undrawn: number;
}

/** How many of the tray objects show no drawing at their middle at this moment. */
function undrawnObjects(objects: readonly HTMLElement[]): number {
  return objects.filter((object) => {
    // The inline width gives the middle for both directions, since the pieces are drawn in
    // squares: "92px" samples the point (46, 46). A piece counts as drawn only if the fourth value
    // there, its opacity, is the full 255, so one still blank or half faded in counts as undrawn.
    const middle = Number.parseFloat(object.style.width) / 2;
    return colourShownNow(shownDrawing(object), middle, middle)[3] !== 255;
  }).length;
}

/**
 * Notes what each frame shows of the level once its heading is in sight, both as the frame begins
 * and once it has been drawn (a task queued from the frame runs after its paint).
 */
function watchLevelFrames(): { seen: LevelSeen[]; stop: () => void } {
  const seen: LevelSeen[] = [];
  let watching = true;
  const look = () => {
    const heading = host.querySelector<HTMLElement>(`${shownPageSelector} h1`);
    // With no heading on the page the optional call gives undefined, which counts as out of sight
    // as well. Opacity and visibility are checked because a page can be laid out in full while it
    // is still hidden.
    if (!heading?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    const objects = trayObjects();
    seen.push({ objects: objects.length, undrawn: undrawnObjects(objects) });
  };
  const atFrame = () => {
    if (!watching) return;
    look();
    // A message arrives as a task of its own, whereas a promise callback would still run before
    // the paint. Each frame is thus looked at twice, and the next one is requested until `stop` is
    // called.
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = look;
    afterPaint.port2.postMessage(null);
    requestAnimationFrame(atFrame);
  };
  requestAnimationFrame(atFrame);
  // `seen` is the live array, which goes on growing while the test waits on its length. After
  // `stop`, the frame already requested returns without looking.
  return { seen, stop: () => (watching = false) };
}

// The hold gives up after a second by design, should a paint never come; a test machine busy
// enough to take longer over a level's first paints shows the level then, a drawing short. Tried
// again, such a run passes; a level that opens without its hold fails every time.
describe('a level opening', { retry: 2 }, () => {
  // Sizes no other test draws at, so no drawing of these objects is kept from before.
  it.each([
    [levels[0], 600, 960],
    [levels[19], 820, 1180],
  ])(
    'shows level $number whole in the first frame its heading is in sight, though none of its drawings was ready',
    async (level, width, height) => {
      // Opens the harness directly instead of through `openPage`, which presses Start and lets two
      // frames pass before it returns. The watch must be running before the press, or the first
      // frame that shows the level would be missed.
      screens = await ScreenHarness.open(<Home page={<GameScreen game={colourSorting} level={level} />} />, {
        width,
        height,
      });
      host = screens.host;
      const frames = watchLevelFrames();
      await screens.press('Start');
      await waitFor(() => expect(frames.seen.length).toBeGreaterThan(0));
      frames.stop();
      // Only the first sighting counts: a level that shows its heading first and fills in its
      // pieces later would pass on any later entry.
      expect(frames.seen[0]).toEqual({ objects: level.itemCount, undrawn: 0 });
    },
  );
});

describe('the level end', () => {
  // Checks the counter as well, so a piece left unsorted fails here and not later as a dialog that
  // never opens.
  async function playAll(level: LevelDef) {
    await sortAll(host);
    expect(counter()).toBe(`${level.itemCount}/${level.itemCount}`);
  }

  // A dialog just closed stays, hidden, until the next frame.
  const dialog = (name: string) =>
    document.querySelector(`${shownDialogSelector} [role="dialog"][aria-label="${name}"]`);

  it('opens the dialog after the last drop and reveals three stars one by one', async () => {
    const revealed = () =>
      [...document.querySelectorAll('.level-complete-star')].map((s) => s.getAttribute('data-revealed'));
    // The fill of the one look each star shows: grey until revealed, gold after.
    const looks = () =>
      [...document.querySelectorAll('.level-complete-star')].map((star) =>
        [...star.querySelectorAll('svg')]
          .filter((svg) => getComputedStyle(svg).visibility === 'visible')
          .map((svg) => svg.querySelector('polygon')!.getAttribute('fill')),
      );
    const [grey, gold] = [css(palette.unearnedGrey), css(palette.gold)];
    // The stars as the dialog first shows them, however late a busy machine lets the test look.
    const atFirstSight = new Promise<[(string | null)[], (string | null)[][]]>((resolve) => {
      // Set up before the level is even opened, because the dialog may already have revealed a
      // star by the time a polling wait notices it. It disconnects at the first sighting, so the
      // promise holds the earliest state.
      const watch = new MutationObserver(() => {
        if (!dialog('Level 1 Complete!')) return;
        watch.disconnect();
        resolve([revealed(), looks()]);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await openLevel(levels[0]);
    await playAll(levels[0]);
    await waitFor(() => expect(dialog('Level 1 Complete!')).not.toBeNull());
    expect(dialog('Level 1 Complete!')!.textContent).toContain('Perfect! No mistakes at all!');
    expect(await atFirstSight).toEqual([
      ['false', 'false', 'false'],
      [[grey], [grey], [grey]],
    ]);
    // The stars turn one after another, so the wait is given up to three seconds for the last of
    // them.
    await waitFor(() => expect(revealed()).toEqual(['true', 'true', 'true']), { timeout: 3000 });
    expect(looks()).toEqual([[gold], [gold], [gold]]);
    expect(effectPlays('star.wav')).toBe(3);
    expect(ProgressService.instance.starsFor(1)).toBe(3);
    expect(ProgressService.instance.unlockedLevel()).toBe(2);
  });

  it('"Next" puts the next level in place, so Back returns below it', async () => {
    await openLevel(levels[6]);
    await playAll(levels[6]);
    await waitFor(() => expect(dialog('Level 7 Complete!')).not.toBeNull());
    await screens.press('Next');
    await frame();
    await waitFor(() => expect($('h1')!.textContent).toBe('Level 8'));
    expect(dialog('Level 7 Complete!')).toBeNull();
    // One step back must reach the start page. Had "Next" put level 8 on top of level 7, this
    // would land on the finished level instead.
    await screens.back();
    await waitFor(() => expect(shownPage().textContent).toBe('Start'));
    await waitFor(() => expect(host.querySelectorAll('.page')).toHaveLength(1));
  });

  it('"Again" deals the level anew on the same screen; Back on the dialog goes to the map', async () => {
    await openLevel(levels[0]);
    await playAll(levels[0]);
    await waitFor(() => expect(dialog('Level 1 Complete!')).not.toBeNull());
    await screens.press('Again');
    await frame();
    await waitFor(() => expect(dialog('Level 1 Complete!')).toBeNull());
    // Four pieces and a counter at zero show a new deal. The level is then played to its end
    // again, to prove that the second round can also finish and open its dialog.
    expect(trayObjects()).toHaveLength(4);
    expect(counter()).toBe('0/4');

    await playAll(levels[0]);
    await waitFor(() => expect(dialog('Level 1 Complete!')).not.toBeNull());
    await screens.back();
    await waitFor(() => expect(shownPage().textContent).toBe('Start'));
    expect(dialog('Level 1 Complete!')).toBeNull();
  });

  it('leaves no "Next" after level 20', async () => {
    await openLevel(levels[19]);
    await playAll(levels[19]);
    await waitFor(() => expect(dialog('Level 20 Complete!')).not.toBeNull(), { timeout: 3000 });
    // Compares the complete list of buttons in order, so it fails both if "Next" appears and if
    // one of the other two is lost.
    const labels = [...dialog('Level 20 Complete!')!.querySelectorAll('button')].map((b) => b.textContent);
    expect(labels).toEqual(['Again', 'Level Map']);
  });
});

describe('a level of the shape game', () => {
  // The second word of the label, so "Red circle" gives "circle". `named` then turns it into
  // "Circle", the form used in the baskets' labels.
  const shapeOf = (piece: Element) => piece.getAttribute('aria-label')!.split(' ')[1]!;
  const named = (shape: string) => shape.charAt(0).toUpperCase() + shape.slice(1);
  const openShapeLevel = (number: number) =>
    openPage(<GameScreen game={shapeMatch} level={shapeLevels[number - 1]!} />);

  it('deals its shapes in mixed colours, baskets named and labelled by shape, the instruction its own', async () => {
    await openShapeLevel(1);
    expect(host.textContent).toContain('Circles and squares!');
    expect(trayObjects().map(shapeOf).sort()).toEqual(['circle', 'circle', 'square', 'square']);
    // Four pieces in four different colours, so each label in this level occurs once. The next
    // test depends on that when it recognises a placed piece by its label's absence.
    expect(new Set(trayObjects().map(colourOf)).size).toBe(4);
    expect([basket('Circle').textContent, basket('Square').textContent]).toEqual(['Circle', 'Square']);
    await waitFor(() => expect(players.played()).toContain(voice('matchshapes.mp3')));
  });

  it('a piece in another shape’s basket glides back and counts nothing; in its own, whatever its colour, it counts', async () => {
    await openShapeLevel(1);
    const piece = trayObjects()[0]!;
    const label = piece.getAttribute('aria-label');
    const shape = shapeOf(piece);
    await drag(piece, basket(shape === 'circle' ? 'Square' : 'Circle'));
    expect(counter()).toBe('0/4');
    expect(trayObjects()[0]!.getAttribute('aria-label')).toBe(label);
    expect(effectPlays('drop_wrong.wav')).toBe(1);
    expect($('[aria-label="Tarro the Fox"]')!.dataset.mood).toBe('encourage');

    await drag(trayObjects()[0]!, basket(named(shape)));
    await waitFor(() => expect(counter()).toBe('1/4'));
    expect(trayObjects().map((p) => p.getAttribute('aria-label'))).not.toContain(label);
    expect(effectPlays('drop_ok.wav')).toBe(1);
  });

  it('a tap says the shape, not the colour', async () => {
    await openShapeLevel(1);
    const piece = trayObjects()[0]!;
    const finger = new Finger(1);
    finger.down(piece);
    await finger.up();
    click(piece);
    await waitFor(() => expect(shapesSpoken()).toEqual([voice(`${shapeOf(piece)}.mp3`)]));
    expect(coloursSpoken()).toEqual([]);
  });

  it('stores a finished level under its own keys and offers the next shape level', async () => {
    await openShapeLevel(1);
    // Takes the first piece still in the tray on every turn, since each right drop removes one.
    for (let placed = 0; placed < 4; placed++) {
      const piece = shownPage().querySelector('.tray-object')!;
      await drag(piece, basket(named(shapeOf(piece))));
    }
    const dialog = () =>
      document.querySelector(`${shownDialogSelector} [role="dialog"][aria-label="Level 1 Complete!"]`);
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(ProgressService.instance.starsFor(1, 'shapeMatch')).toBe(3);
    expect(ProgressService.instance.unlockedLevel('shapeMatch')).toBe(2);
    // Without a game's name these calls read the colour game's progress, which must still be
    // untouched: no stars, and only level 1 open.
    expect([ProgressService.instance.starsFor(1), ProgressService.instance.unlockedLevel()]).toEqual([0, 1]);
    await screens.press('Next');
    await waitFor(() => expect($('h1')!.textContent).toBe('Level 2'));
    expect(host.textContent).toContain('Circles and triangles!');
  });
});
