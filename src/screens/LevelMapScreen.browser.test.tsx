/*
 * Drives a level map in a browser the way a player does: it taps nodes by their accessible labels
 * and checks the labels, fills, headings and star totals that result. Each test first opens a map
 * over a progress store it has seeded, then looks things up within the page on show. Sounds and
 * ads are stubbed before each test and restored after its screens close. Most tests use the colour
 * game; the last group checks that the shape game keeps its own progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frame, pause, waitFor } from '../../test/actWaits';
import { sortAll } from '../../test/fingerEvents';
import { ScreenHarness } from '../../test/screenHarness';
import { colourSorting } from '../game/colourSorting';
import { shapeMatch } from '../game/shapeMatch';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { LevelMapScreen } from './LevelMapScreen';
import '../theme/global.css';
import { shownDialogSelector, shownPageSelector } from '../../test/shownScreen';

/**
 * Both are assigned by `openMap`, and the lookups below and `afterEach` read them, so a test that
 * skipped it would act on the previous test's closed screens.
 */
let screens: ScreenHarness;
let host: HTMLElement;

async function openMap(stored: [string, number][] = [], map = <LevelMapScreen game={colourSorting} />) {
  // A new store for each map keeps one test's stars out of the next. Progress must finish
  // initialising before the map mounts, so that the first render already shows the seeded levels.
  ProgressService.configure(async () => new MemoryPreferences(stored));
  await ProgressService.instance.init();
  screens = await ScreenHarness.open(map);
  host = screens.host;
}

/**
 * A string must equal the whole label, star count included, so finding a node by it also checks
 * its stars. With no match the result is undefined, which is what the `toBeDefined` checks rely
 * on.
 */
const node = (name: string | RegExp) =>
  [...host.querySelectorAll<HTMLButtonElement>(`${shownPageSelector} .level-node`)].find((b) =>
    typeof name === 'string'
      ? b.getAttribute('aria-label') === name
      : name.test(b.getAttribute('aria-label')!),
  );
/** The fill of each of a node's three stars: gold for an earned one, none for the rest. */
const starFills = (name: string) =>
  [...node(name)!.querySelectorAll('.level-node-stars polygon')].map((star) => star.getAttribute('fill'));
const gold = css(palette.gold);
const total = () => host.querySelector(`${shownPageSelector} [role="img"][aria-label$="of 60 stars"]`);
const heading = () => host.querySelector(`${shownPageSelector} h1`)?.textContent;

beforeEach(() => {
  vi.spyOn(AdsService.instance, 'init').mockResolvedValue();
  vi.spyOn(AdsService.instance, 'maybeShowInterstitial').mockResolvedValue(false);
  // The stubs also record their calls, which lets tests count clicks.
  for (const sound of ['speak', 'speakColour', 'speakPraise', 'pop', 'click', 'dropOk', 'star'] as const) {
    vi.spyOn(AudioService.instance, sound).mockResolvedValue();
  }
});

afterEach(async () => {
  // The screens close while the stubs still stand, so a sound or ad call made during unmounting
  // reaches a stub.
  await screens.close();
  vi.restoreAllMocks();
  await pause(60);
});

describe('the level map', () => {
  it('on a first run: level 1 open and current in gold, the rest locked, 0 of 60 stars', async () => {
    await openMap();
    const nodes = [...host.querySelectorAll('.level-node')];
    expect(nodes).toHaveLength(20);
    const first = node('Level 1, 0 stars')!;
    expect(first.getAttribute('aria-current')).toBe('step');
    expect(first.querySelector<HTMLElement>('.level-node-circle')!.style.backgroundColor).toBe(
      'rgb(253, 216, 53)',
    );
    // The ring's colour is read as computed style because, unlike the fill above, the node sets no
    // inline border.
    expect(getComputedStyle(first.querySelector('.level-node-circle')!).borderTopColor).toBe(
      'rgb(255, 201, 60)',
    );
    for (let n = 2; n <= 20; n++)
      expect(node(`Level ${n}, locked`)?.getAttribute('aria-disabled')).toBe('true');
    expect(total()!.textContent).toBe('0 / 60');
    expect(total()!.getAttribute('aria-label')).toBe('0 of 60 stars');
    // Ads start only after the map's first frame, hence the wait.
    await waitFor(() => expect(AdsService.instance.init).toHaveBeenCalledTimes(1));
  });

  it('lays the levels out in a zig-zag: odd levels left, even levels right', async () => {
    await openMap();
    // The comma ends the number: without it, the pattern for level 1 would also match levels 10 to
    // 19.
    const left = (n: number) => node(new RegExp(`^Level ${n},`))!.getBoundingClientRect().left;
    expect(left(2)).toBeGreaterThan(left(1) + 150);
    expect(left(3)).toBeCloseTo(left(1), 0);
  });

  it('a locked level does nothing and plays nothing when tapped', async () => {
    await openMap();
    await screens.press('Level 2, locked');
    await frame();
    expect(AudioService.instance.click).not.toHaveBeenCalled();
    expect(heading()).toBe('Colour Sorting');
  });

  it('shows fresh stars and locks after playing on with "Next" and coming back', async () => {
    await openMap();
    await screens.press('Level 1, 0 stars');
    await frame();
    expect(AudioService.instance.click).toHaveBeenCalledTimes(1);
    expect(heading()).toBe('Level 1');
    await sortAll(host);
    await waitFor(() => expect(document.querySelector(shownDialogSelector)).not.toBeNull());
    await screens.press('Next');
    await frame();
    await waitFor(() => expect(heading()).toBe('Level 2'));
    await sortAll(host);
    await waitFor(() => expect(document.querySelector(shownDialogSelector)).not.toBeNull());
    await screens.press('Level Map');
    await frame();

    await waitFor(() => expect(heading()).toBe('Colour Sorting'));
    // A missing node would give undefined here, not null, so this also proves the node is there.
    expect(node('Level 1, 3 stars')?.getAttribute('aria-current')).toBeNull();
    expect(node('Level 2, 3 stars')).toBeDefined();
    expect(node('Level 3, 0 stars')?.getAttribute('aria-current')).toBe('step');
    expect(starFills('Level 3, 0 stars')).toEqual([null, null, null]);
    // Two levels won with three stars each: 2 × 3 = 6.
    expect(total()!.textContent).toBe('6 / 60');
  });

  it('with every level won: no node current, 60 of 60 stars', async () => {
    const stored: [string, number][] = [['zindle_unlocked', 20]];
    for (let n = 1; n <= 20; n++) stored.push([`zindle_stars_${n}`, 3]);
    await openMap(stored);
    expect(host.querySelector('[aria-current]')).toBeNull();
    expect(total()!.getAttribute('aria-label')).toBe('60 of 60 stars');
    expect(starFills('Level 20, 3 stars')).toEqual([gold, gold, gold]);
  });
});

describe('the shape game’s map', () => {
  // The two games' stored values differ on purpose: reading the colour game's keys would give a
  // total of 3 and leave level 3 open, where the shape game has 2 and a lock.
  it('is titled with its game and shows its own levels, stars and hints, not the colour game’s', async () => {
    await openMap(
      [
        ['zindle_stars_1', 3],
        ['zindle_unlocked', 9],
        ['zindle_shapes_stars_1', 2],
        ['zindle_shapes_unlocked', 2],
      ],
      <LevelMapScreen game={shapeMatch} />,
    );
    expect(heading()).toBe('Shape Match');
    expect(total()!.getAttribute('aria-label')).toBe('2 of 60 stars');
    expect(starFills('Level 1, 2 stars')).toEqual([gold, gold, null]);
    expect(node('Level 2, 0 stars')!.getAttribute('aria-current')).toBe('step');
    expect(node('Level 3, locked')).toBeDefined();
    expect(node('Level 1, 2 stars')!.textContent).toContain('Circles and squares!');
  });

  it('opens its own level on a tap', async () => {
    await openMap([], <LevelMapScreen game={shapeMatch} />);
    await screens.press('Level 1, 0 stars');
    await waitFor(() => expect(heading()).toBe('Level 1'));
    // Both games title this page "Level 1", so the basket's label is what tells the shape game's
    // level apart.
    expect(host.querySelector(`${shownPageSelector} [aria-label="Circle basket"]`)).not.toBeNull();
  });
});
