import { expect, type Locator, type Page, test } from '@playwright/test';
import { hillFlowersFor } from '../src/widgets/skyPainters.ts';
import { screenSizes } from '../test/screenSizes.ts';
import { sortEverything } from './sorting.ts';
import {
  type Box,
  emptiestBand,
  gapBetween,
  overlap,
  rowLengths,
  rowsEven,
  sizeOf,
  tooNearTheEdge,
} from './support/composition.ts';
import { enterLevel, roundKind, tapToNumbersMap } from './support/journey.ts';
import { parentReadsMs } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

/**
 * Every screen photographed at every size for review, with the run's other results
 * (test-results/screens/sizes/, or under SCREENSHOTS_DIR), which git ignores.
 */
const shotDir = `${process.env.SCREENSHOTS_DIR ?? 'test-results/screens'}/sizes`;

/** The phone the game was drawn for: every size on a screen is judged against its size here. */
const drawnFor = { width: 390, height: 844 };
/** A tablet, either way up: its shorter side is at least this long. */
const tabletSide = 700;
/** On a tablet the main controls and the board are at least this much larger than on that phone. */
const tabletGrowth = 1.5;
/** Nothing a screen shows comes nearer the safe area's edge than this. */
const edgeMargin = 8;

interface Findings {
  /** Boxes that reach past the screen's edge. */
  readonly outside: string[];
  /** Pairs of boxes that lie over each other. */
  readonly overlaps: string[];
  /** Objects under a fingertip's 48 px. */
  readonly small: string[];
  /** Objects and baskets together, as a share of the screen's area. */
  readonly share: number;
  /** Baskets whose drawing, swelled by a right drop, reaches past the room left past the screen's edge. */
  readonly cutWhenSwelled: string[];
  readonly objects: Box[];
  readonly baskets: Box[];
  /** The top bar's parts, the mascot and the hint card, the progress bar. */
  readonly chrome: Box[];
}

/** How much a right drop swells its basket, about the basket's centre. */
const dropSwell = 1.12;

/**
 * Reads the boxes of the play screen's objects, baskets, top-bar controls, mascot and hint card,
 * and judges them against the screen and each other. Half a pixel is forgiven for rounding.
 */
function judgePlayScreen(swell: number): Findings {
  const boxOf = (element: Element, name: string): Box => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { name, left, top, right, bottom };
  };
  // The shown page's: the next screen, built ahead, is in the document too, hidden.
  const all = (selector: string) => [
    ...document.querySelector('.page:not([hidden])')!.querySelectorAll(selector),
  ];
  const labelled = (element: Element) => element.getAttribute('aria-label') ?? element.textContent ?? '?';
  // What a finger takes hold of or presses in play: the tray's objects, the numbers game's numerals.
  const objects = all('.tray-object, .numeral-choice .big-button').map((e) => boxOf(e, labelled(e)));
  const baskets = all('.basket-target').map((e) => boxOf(e, labelled(e)));
  const controls = [
    ...all('.game-top-bar button, .game-counter, .game-title-block').map((e) =>
      boxOf(e, labelled(e).slice(0, 20)),
    ),
    ...all('.game-hint-row [aria-label="Tarro the Fox"], .game-hint-card').map((e) =>
      boxOf(e, e.classList.contains('game-hint-card') ? 'hint' : 'Tarro'),
    ),
    ...all('.numbers-request, .counting-group').map((e) =>
      boxOf(e, e.classList.contains('counting-group') ? 'group' : 'request'),
    ),
  ];
  const boxes = [...objects, ...baskets, ...controls];
  const slack = 0.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const outside = boxes
    .filter((b) => b.left < -slack || b.top < -slack || b.right > width + slack || b.bottom > height + slack)
    .map((b) => b.name);
  const overlaps: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > slack && down > slack) overlaps.push(`${a.name} × ${b.name}`);
    }
  }
  // The screen's boxes clip a drawing only past this room; a drawing they cut would swell frame by
  // frame on the main thread.
  const room =
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--room-past-edge')) || 0;
  const cutWhenSwelled = all('.basket-target').filter((basket) => {
    const view = basket.firstElementChild!.getBoundingClientRect();
    const drawing = [...basket.querySelectorAll('img, canvas')].find(
      (e) => getComputedStyle(e).display !== 'none',
    )!;
    const { left, top, right, bottom } = drawing.getBoundingClientRect();
    const [cx, cy] = [(view.left + view.right) / 2, (view.top + view.bottom) / 2];
    const along = (at: number, centre: number) => centre + (at - centre) * swell;
    return (
      along(left, cx) < -room - slack ||
      along(top, cy) < -room - slack ||
      along(right, cx) > width + room + slack ||
      along(bottom, cy) > height + room + slack
    );
  });
  const area = (b: Box) => (b.right - b.left) * (b.bottom - b.top);
  const small = objects.filter((b) => Math.min(b.right - b.left, b.bottom - b.top) < 48 - slack);
  const covered = [...objects, ...baskets].reduce((sum, b) => sum + area(b), 0);
  const progress = all('.game-progress').map((e) => boxOf(e, 'progress'));
  return {
    outside,
    overlaps,
    small: small.map((b) => b.name),
    share: covered / (width * height),
    cutWhenSwelled: cutWhenSwelled.map(labelled),
    objects,
    baskets,
    chrome: [...controls, ...progress],
  };
}

interface MapFindings {
  readonly outside: string[];
  readonly overlaps: string[];
  /** Nodes in view that are not whole: squashed wider than tall, or their stars cut off. */
  readonly broken: string[];
  readonly node: Box | null;
  /** Rows of nodes wholly in view as the map opens. */
  readonly rowsInView: number;
  /** Where the last node ends as the map opens, as a share of the screen's height. */
  readonly endsAt: number;
  /** The parts of the map: top bar, greeting, nodes in view. */
  readonly parts: Box[];
  readonly trail: boolean;
  /** The node of the level to play next, and whether it stands out from the others. */
  readonly current: { readonly name: string; readonly standsOut: boolean } | null;
}

/**
 * The level map's nodes and top-bar controls, judged the same way (nodes may scroll, so only
 * sideways), and every node in view judged whole: taller than it is wide, with its stars inside
 * it and inside the list's box.
 */
function judgeLevelMap(): MapFindings {
  const slack = 0.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const shown = document.querySelector('.page:not([hidden])')!;
  const list = shown.querySelector('.level-map-list')!.getBoundingClientRect();
  const boxOf = (element: Element, name: string) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { name, left, top, right, bottom };
  };
  const nodes = [...shown.querySelectorAll('.level-node')].map((element) => ({
    ...boxOf(element, element.getAttribute('aria-label') ?? '?'),
    element,
  }));
  const bars = [...shown.querySelectorAll('.level-map-top-bar > *')].map((e) => boxOf(e, e.className));
  const outside = [
    ...nodes.filter((b) => b.left < -slack || b.right > width + slack),
    ...bars.filter((b) => b.left < -slack || b.right > width + slack || b.top < -slack || b.bottom > height),
  ].map((b) => b.name);
  const overlaps: string[] = [];
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      const [a, b] = [nodes[i]!, nodes[j]!];
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > slack && down > slack) overlaps.push(`${a.name} × ${b.name}`);
    }
  }
  const inView = nodes.filter((b) => b.bottom > list.top + slack && b.top < list.bottom - slack);
  const whollyInView = inView.filter((b) => b.top >= list.top - slack && b.bottom <= list.bottom + slack);
  const broken = whollyInView
    .filter(({ element, left, top, right, bottom }) => {
      const stars = element.querySelector('.level-node-stars')?.getBoundingClientRect();
      const starsWhole =
        stars !== undefined &&
        stars.height > 0 &&
        stars.top >= top - slack &&
        stars.bottom <= bottom + slack &&
        stars.bottom <= list.bottom + slack;
      return bottom - top <= right - left || !starsWhole;
    })
    .map((b) => b.name);
  const rows = new Set(whollyInView.map((b) => Math.round(b.top)));
  const intro = [...shown.querySelectorAll('.level-map-intro > *')].map((e) => boxOf(e, 'greeting'));
  const current = shown.querySelector('.level-node[aria-current="step"]');
  const circle = (node: Element | null) => node?.querySelector('.level-node-circle');
  const other = [...shown.querySelectorAll('.level-node:not([aria-current]):not([aria-disabled])')][0];
  const look = (element: Element | null | undefined) => {
    if (!element) return '';
    const style = getComputedStyle(element);
    return `${element.getBoundingClientRect().width} ${style.boxShadow} ${style.animationName}`;
  };
  return {
    outside,
    overlaps,
    broken,
    node: inView[0] ? boxOf(inView[0].element, inView[0].name) : null,
    rowsInView: rows.size,
    endsAt: (nodes.at(-1)?.bottom ?? 0) / height,
    parts: [...bars, ...intro, ...inView.map((b) => boxOf(b.element, b.name))],
    trail: shown.querySelector('.level-map-trail path') !== null,
    current: current && {
      name: current.getAttribute('aria-label')!,
      standsOut: look(circle(current)) !== look(circle(other)),
    },
  };
}

/** The boxes of what a screen shows, each the first element in view matching its selector. */
function boxesOf(parts: Record<string, string>): Box[] {
  const scopes = [...document.querySelectorAll('.page:not([hidden]), .dialog-barrier:not([hidden])')];
  const found: Box[] = [];
  for (const [name, selector] of Object.entries(parts)) {
    const element = scopes
      .flatMap((scope) => [...scope.querySelectorAll(selector)])
      .find((e) => e.getClientRects().length > 0);
    if (!element) continue;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    found.push({ name, left, top, right, bottom });
  }
  return found;
}

/** A flower's box on the hills along the bottom of a screen of this size. */
function flowerBoxes({ width, height }: { width: number; height: number }): Box[] {
  return hillFlowersFor(width).map((flower, i) => ({
    name: `flower ${i + 1}`,
    left: flower.left,
    top: height - flower.bottom - 26,
    right: flower.left + 22,
    bottom: height - flower.bottom,
  }));
}

/**
 * The lines of text the shown page prints straight onto the scenery (text on a card, a pill or a
 * button's own fill has its own ground), as boxes named by their words. Runs in the page.
 */
function textOnTheScenery(): Box[] {
  const page = document.querySelector('.page:not([hidden])')!;
  const ownGround = (element: Element | null): boolean => {
    for (let at = element; at && at !== page; at = at.parentElement) {
      const style = getComputedStyle(at);
      const alpha = Number(style.backgroundColor.match(/[\d.]+(?=\)$)/)?.[0] ?? 1);
      if (style.backgroundImage !== 'none' || (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && alpha > 0.5))
        return true;
    }
    return false;
  };
  const lines: Box[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent!.trim();
    if (!text || ownGround(node.parentElement)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const { left, top, right, bottom, width } of range.getClientRects())
      if (width > 0) lines.push({ name: text.slice(0, 24), left, top, right, bottom });
  }
  // The stars under each map node are a drawing that reads like its words.
  for (const stars of page.querySelectorAll('.level-node-stars')) {
    const { left, top, right, bottom, width } = stars.getBoundingClientRect();
    if (width > 0) lines.push({ name: 'stars', left, top, right, bottom });
  }
  return lines;
}

/** What of a screen's text stands on the hills' flowers. */
async function textOverFlowers(page: Page, size: { width: number; height: number }): Promise<string[]> {
  const flowers = flowerBoxes(size);
  const lines = await page.evaluate(textOnTheScenery);
  return [...new Set(lines.filter((line) => flowers.some((f) => overlap(line, f))).map((l) => l.name))];
}

/**
 * Whether a control can be seen and tapped as the screen first shows: inside the window, and
 * inside every scroller around it at that scroller's current offset.
 */
function shownWithoutScrolling(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // A zero width means the control isn't rendered at all.
    if (box.width === 0 || box.top < -0.5 || box.left < -0.5) return false;
    if (box.bottom > window.innerHeight + 0.5 || box.right > window.innerWidth + 0.5) return false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      // An ancestor that is visible both ways clips nothing, so the control may reach past it. Any
      // other overflow value cuts at the ancestor's box, even where the control is still inside
      // the window.
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
      if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5) return false;
    }
    return true;
  });
}

/** Whether the focused element wears a focus ring. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return false;
    const style = getComputedStyle(focused);
    return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
  });

/**
 * Both screens have a button named PLAY, so these selectors tell them apart by where the button
 * sits.
 */
const welcomePlay = '.welcome .big-button';
const homePlay = '.game-carousel-page:first-child .big-button';

const welcomeParts = {
  mute: '.welcome-top-bar button',
  Tarro: '.welcome-block [aria-label="Tarro the Fox"]',
  title: '.welcome-title',
  tagline: '.welcome-block p',
  samples: '.welcome-samples',
  PLAY: welcomePlay,
  Parents: '.welcome-parents',
  footer: '.welcome-bottom-line',
};
const homeParts = {
  padlock: '.home-top-bar > :first-child',
  stars: '.star-total',
  mute: '.home-top-bar > :last-child',
  title: '.home-title',
  tagline: '.home-tagline',
  Tarro: '.home-intro [aria-label="Tarro the Fox"]',
  card: '.game-carousel-page:first-child .game-card',
  dots: '.page-dots',
};
const gateParts = {
  Tarro: '.gate-column [aria-label="Tarro the Fox"]',
  hello: '.gate-column h1',
  ask: '.gate-column > p',
  card: '.gate-card',
  'Not Now': '.gate-not-now',
};

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** What `measure` reads of the screen on show, on the phone the game was drawn for; then back. */
async function onThePhone<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const size = page.viewportSize()!;
  await page.setViewportSize(drawnFor);
  await twoFrames(page);
  try {
    return await measure();
  } finally {
    await page.setViewportSize(size);
    await twoFrames(page);
  }
}

const heightOf = (box: Box | undefined) => (box ? box.bottom - box.top : 0);
const widthOf = (box: Box | undefined) => (box ? box.right - box.left : 0);
const part = (boxes: Box[], name: string) => boxes.find((b) => b.name === name);

/** Into level `number` from the map, once its board has measured its space. */
async function enterSettledLevel(page: Page, number: number) {
  await enterLevel(page, number, 'tap');
  // The board settles once it has measured its space.
  await twoFrames(page);
  await expect(shownPage(page).locator('.tray-object').first()).toBeVisible();
}

for (const [width, height] of screenSizes) {
  const size = `${width}x${height}`;
  const screen = { width, height };
  const tablet = Math.min(width, height) >= tabletSide;
  const isPhoneDrawnFor = width === drawnFor.width && height === drawnFor.height;

  test.describe(size, () => {
    test.use({ viewport: screen });

    test(`${size}: every screen composed, the board clear, even and large enough`, async ({ page }) => {
      await seed(page, {
        zindle_gate_done: true,
        zindle_unlocked: 20,
        zindle_shapes_unlocked: 20,
        zindle_numbers_unlocked: 15,
      });
      const faults: string[] = [];
      const figures: string[] = [];
      const note = (screenName: string, what: string[]) =>
        faults.push(...what.map((w) => `${screenName}: ${w}`));
      /** A size against the phone's: on a tablet it must have grown by half at least. */
      const grown = (what: string, here: number, onPhone: number) => {
        const ratio = onPhone > 0 ? here / onPhone : 0;
        figures.push(`${what} ${Math.round(here)} (${ratio.toFixed(2)}×)`);
        if (tablet && ratio < tabletGrowth - 0.005) note(what, [`${ratio.toFixed(2)}× the phone's`]);
      };
      const composed = (screenName: string, parts: Box[]) => {
        const band = emptiestBand(parts, height);
        figures.push(`${screenName} band ${Math.round(band)}`);
        if (band > height / 3) note(screenName, [`${Math.round(band)} px of empty sky`]);
      };

      await page.goto('/');
      await expect(page.locator(welcomePlay)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      if (!(await shownWithoutScrolling(page.locator(welcomePlay)))) note('welcome', ['PLAY below the fold']);
      await page.screenshot({ path: `${shotDir}/${size}-welcome.png` });
      const welcome = await page.evaluate(boxesOf, welcomeParts);
      const [title, mute] = [part(welcome, 'title')!, part(welcome, 'mute')!];
      figures.push(
        `welcome PLAY ${sizeOf(part(welcome, 'PLAY')!)} title ${sizeOf(title)}` +
          ` ${Math.round(title.top)} from the top, ${Math.round(gapBetween(title, mute))} from mute`,
      );
      note('welcome too near the edge', tooNearTheEdge(welcome, screen, edgeMargin));
      if (gapBetween(title, mute) < 16) note('welcome', ['the title crowds the sound button']);
      note('welcome text over the flowers', await textOverFlowers(page, screen));
      composed('welcome', welcome);
      const welcomeOnPhone = await onThePhone(page, () => page.evaluate(boxesOf, welcomeParts));
      grown('welcome PLAY', heightOf(part(welcome, 'PLAY')), heightOf(part(welcomeOnPhone, 'PLAY')));

      await page.locator(welcomePlay).tap();
      await expect(page.locator(homePlay)).toBeVisible();
      if (!(await shownWithoutScrolling(page.locator(homePlay)))) note('home', ['PLAY below the fold']);
      await page.screenshot({ path: `${shotDir}/${size}-home.png` });
      const home = await page.evaluate(boxesOf, { ...homeParts, PLAY: homePlay });
      const dots = part(home, 'dots')!;
      const dotRow = await page.evaluate(() => {
        const dotBoxes = [...document.querySelectorAll('.page:not([hidden]) .page-dot')].map((d) =>
          d.getBoundingClientRect(),
        );
        return {
          span: Math.max(...dotBoxes.map((d) => d.right)) - Math.min(...dotBoxes.map((d) => d.left)),
          height: dotBoxes[0]!.height,
        };
      });
      figures.push(
        `home card ${sizeOf(part(home, 'card')!)} PLAY ${sizeOf(part(home, 'PLAY')!)}` +
          ` dots ${Math.round(dots.top)}–${Math.round(dots.bottom)} on a pill ${Math.round(widthOf(dots))} wide`,
      );
      note(
        'home too near the edge',
        tooNearTheEdge(
          home.filter((b) => b.name !== 'card'),
          screen,
          edgeMargin,
        ),
      );
      // Hugging the dots: its padding no wider than a few dots' height either side.
      if (widthOf(dots) > dotRow.span + 3 * dotRow.height)
        note('home', [`the dots' pill is ${Math.round(widthOf(dots))} px wide`]);
      composed('home', home);
      const homeOnPhone = await onThePhone(page, () => page.evaluate(boxesOf, { PLAY: homePlay }));
      grown('home PLAY', heightOf(part(home, 'PLAY')), heightOf(part(homeOnPhone, 'PLAY')));

      /** A file's name for what `name` says: "shape level 20" → "shape-level-20". */
      const shotOf = (name: string) => `${shotDir}/${size}-${name.replaceAll(' ', '-')}.png`;
      /** The map on show, named `map` in notes and screenshots, as it opens and scrolled to its end. */
      const judgeMapShown = async (map: 'level map' | 'shape map' | 'numbers map') => {
        // The home card's title is a heading of the same name: the map is on show once its nodes are.
        await expect(shownPage(page).locator('.level-map-list .level-node').first()).toBeVisible();
        await twoFrames(page);
        const found = await page.evaluate(judgeLevelMap);
        note(`${map} outside`, found.outside);
        note(`${map} overlap`, found.overlaps);
        note(`${map} node not whole`, found.broken);
        if (!found.trail) note(map, ['no trail joins the nodes']);
        if (!found.current?.standsOut) note(map, ['the next level does not stand out']);
        figures.push(
          `${map} node ${found.node ? sizeOf(found.node) : 'none'}, ${found.rowsInView} rows in view,` +
            ` ends at ${Math.round(found.endsAt * 100)} %`,
        );
        composed(map, found.parts);
        await page.screenshot({ path: shotOf(map) });
        const onPhone = await onThePhone(page, () => page.evaluate(judgeLevelMap));
        grown(`${map} node`, widthOf(found.node ?? undefined), widthOf(onPhone.node ?? undefined));
        await shownPage(page)
          .locator('.level-map-list')
          .evaluate((list) => list.scrollTo(0, list.scrollHeight));
        await twoFrames(page);
        note(`${map} at its end, over the flowers`, await textOverFlowers(page, screen));
        await page.screenshot({ path: shotOf(`${map} end`) });
      };
      const shares: string[] = [];
      /** Level `number` entered from the map on show and judged, `game` before its name; its findings. */
      const judgeLevel = async (game: '' | 'shape ', number: number) => {
        const name = `${game}level ${number}`;
        await enterSettledLevel(page, number);
        const play = await page.evaluate(judgePlayScreen, dropSwell);
        note(`${name} outside`, play.outside);
        note(`${name} overlap`, play.overlaps);
        note(`${name} under 48 px`, play.small);
        note(`${name} cut when swelled`, play.cutWhenSwelled);
        if (number === 20 && play.share < 0.25) note(name, [`board ${Math.round(play.share * 100)} %`]);
        shares.push(`${name} board ${(play.share * 100).toFixed(1)} %`);
        const rows = { objects: rowLengths(play.objects), baskets: rowLengths(play.baskets) };
        for (const [what, lengths] of Object.entries(rows))
          if (!rowsEven(lengths)) note(name, [`${what} in rows of ${lengths.join(' + ')}`]);
        figures.push(`${name} objects ${rows.objects.join('+')}, baskets ${rows.baskets.join('+')}`);
        composed(name, [...play.chrome, ...play.objects, ...play.baskets]);
        await page.screenshot({ path: shotOf(name) });
        return play;
      };

      await page.locator(homePlay).tap();
      await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
      await judgeMapShown('level map');
      for (const number of [20, 19, 1]) {
        const play = await judgeLevel('', number);
        if (number === 1) {
          const [object, basket] = [play.objects[0], play.baskets[0]];
          const hint = part(play.chrome, 'hint');
          const progress = part(play.chrome, 'progress');
          const lowestObject = Math.max(...play.objects.map((b) => b.bottom));
          const highestBasket = Math.min(...play.baskets.map((b) => b.top));
          figures.push(
            `level 1 object ${sizeOf(object!)} basket ${sizeOf(basket!)} hint ${sizeOf(hint!)}` +
              ` progress ${sizeOf(progress!)} objects ${((play.objects.reduce((s, b) => s + widthOf(b) * heightOf(b), 0) / (width * height)) * 100).toFixed(1)} %` +
              ` tray to baskets ${Math.round(Math.max(0, highestBasket - lowestObject))}`,
          );
          const onPhone = await onThePhone(page, () => page.evaluate(judgePlayScreen, dropSwell));
          grown('level 1 object', widthOf(object), widthOf(onPhone.objects[0]));
          grown('level 1 basket', widthOf(basket), widthOf(onPhone.baskets[0]));
        }
        // The system Back: the on-screen one is what is being judged.
        if (number !== 1) await page.goBack();
      }

      await sortEverything(page);
      const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
      await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
      for (const name of ['Again', 'Next', 'Level Map']) {
        const button = dialog.getByRole('button', { name, exact: true });
        if (!(await shownWithoutScrolling(button))) note('level complete', [`${name} cut off`]);
      }
      await expect(dialog.getByRole('button', { name: 'Again' })).toBeFocused();
      if (await focusRingShown(page)) note('level complete', ['a focus ring after a finger’s play']);
      await page.screenshot({ path: `${shotDir}/${size}-level-complete.png` });

      // The shape game plays on the same board: its map, and its largest level, turned and sized.
      await dialog.getByRole('button', { name: 'Level Map', exact: true }).tap();
      await page.goBack();
      await page.getByRole('group', { name: 'Shape Match' }).getByRole('button', { name: 'PLAY' }).tap();
      await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
      await judgeMapShown('shape map');
      await judgeLevel('shape ', 20);

      // The numbers game on the same screen: its map, its largest counting round and a choosing round.
      await page.goBack();
      await page.goBack();
      await tapToNumbersMap(page);
      await judgeMapShown('numbers map');
      for (const [number, kind] of [
        [15, 'count'],
        [14, 'choose'],
      ] as const) {
        await enterLevel(page, number, 'tap');
        expect(await roundKind(page)).toBe(kind);
        await twoFrames(page);
        await expect(shownPage(page).locator('.tray-object, .counting-group-object').first()).toBeVisible();
        const round = await page.evaluate(judgePlayScreen, dropSwell);
        const where = `numbers level ${number} (${kind})`;
        note(`${where} outside`, round.outside);
        note(`${where} overlap`, round.overlaps);
        note(`${where} under 48 px`, round.small);
        note(`${where} cut when swelled`, round.cutWhenSwelled);
        await page.screenshot({ path: `${shotDir}/${size}-numbers-level-${number}-${kind}.png` });
        await page.goBack();
        await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
      }

      const count = (prefix: string) => faults.filter((f) => f.startsWith(prefix)).length;
      test.info().annotations.push({
        type: 'screen size',
        description:
          `${size.padEnd(9)} outside ${String(count('level 20 outside') + count('level 1 outside')).padStart(2)}` +
          ` overlaps ${String(count('level 20 overlap') + count('level 1 overlap')).padStart(3)}` +
          ` map ${String(count('level map')).padStart(2)}  ${shares.join(', ')}\n  ${figures.join('\n  ')}` +
          `\n  faults: ${faults.join('; ') || 'none'}`,
      });
      expect(faults).toEqual([]);
    });

    test(`${size}: the parent area and the notices show whole`, async ({ page }) => {
      await seed(page, { zindle_gate_done: true, zindle_stars_1: 3, zindle_unlocked: 2 });
      const faults: string[] = [];
      const figures: string[] = [];
      const expectWhole = async (where: string, dialog: Locator) => {
        await expect(dialog).toBeVisible();
        for (const button of await dialog.getByRole('button').all()) {
          if (!(await shownWithoutScrolling(button)))
            faults.push(`${where}: ${await button.textContent()} cut`);
        }
      };
      await page.goto('/');
      await page.locator(welcomePlay).tap();
      await page.getByRole('group', { name: 'Picture Match' }).getByRole('button').tap();
      const soon = page.getByRole('dialog', { name: 'Picture Match is coming soon!' });
      await expectWhole('coming soon', soon);
      if (!(await soon.getByRole('img', { name: 'Tarro the Fox' }).isVisible()))
        faults.push('coming soon: no Tarro in the notice');
      const lastLine = await soon.locator('h2').evaluate((title) => {
        const tops: number[] = [];
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          for (const word of text.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            tops.push(range.getBoundingClientRect().top);
          }
        }
        const last = Math.max(...tops);
        return tops.filter((top) => top > last - 2).length;
      });
      figures.push(`coming soon title's last line ${lastLine} word(s)`);
      if (lastLine < 2) faults.push('coming soon: the title leaves its last word alone on a line');
      await page.screenshot({ path: `${shotDir}/${size}-coming-soon.png` });
      await page.getByRole('button', { name: 'OK!' }).tap();

      await page.getByRole('button', { name: 'Parents' }).tap();
      // A parent reads the question before answering; the gate ignores an answer sooner.
      await page.waitForTimeout(parentReadsMs);
      const question = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
      const [, a, b] = question!.match(/(\d+) \+ (\d+)/)!;
      const gate = await page.evaluate(boxesOf, gateParts);
      figures.push(
        `gate "Not Now" ${sizeOf(part(gate, 'Not Now')!)} at ${Math.round(part(gate, 'Not Now')!.top)}`,
      );
      faults.push(...tooNearTheEdge(gate, screen, edgeMargin).map((name) => `gate: ${name} near the edge`));
      faults.push(...(await textOverFlowers(page, screen)).map((text) => `gate: "${text}" over the flowers`));
      await page.screenshot({ path: `${shotDir}/${size}-parent-gate.png` });
      await page.getByRole('button', { name: String(Number(a) + Number(b)), exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'For Parents' })).toBeFocused();
      if (await focusRingShown(page)) faults.push('panel: a focus ring after a finger’s tap');
      await page.screenshot({ path: `${shotDir}/${size}-parent-panel.png` });
      const reset = page.getByRole('button', { name: 'Reset progress' });
      await reset.scrollIntoViewIfNeeded();
      await reset.tap();
      const startOver = page.getByRole('dialog', { name: 'Start over?' });
      await expectWhole('start over', startOver);
      const edge = await startOver
        .getByRole('button', { name: 'Erase' })
        .evaluate((erase) => Number.parseFloat(getComputedStyle(erase).borderTopWidth));
      if (!(edge >= 1)) faults.push('start over: "Erase" has no edge');
      await page.screenshot({ path: `${shotDir}/${size}-start-over.png` });
      test.info().annotations.push({
        type: 'screen size',
        description: `${size.padEnd(9)} ${figures.join(', ')}\n  faults: ${faults.join('; ') || 'none'}`,
      });
      expect(faults).toEqual([]);
    });

    if (isPhoneDrawnFor)
      test(`${size}: keeps the sizes the game was drawn at`, async ({ page }) => {
        await seed(page, { zindle_gate_done: true, zindle_unlocked: 20 });
        await page.goto('/');
        await expect(page.locator(welcomePlay)).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        const welcome = await page.evaluate(boxesOf, welcomeParts);
        await page.locator(welcomePlay).tap();
        await expect(page.locator(homePlay)).toBeVisible();
        const home = await page.evaluate(boxesOf, { PLAY: homePlay });
        await page.locator(homePlay).tap();
        await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
        const map = await page.evaluate(judgeLevelMap);
        await enterSettledLevel(page, 1);
        const play = await page.evaluate(judgePlayScreen, dropSwell);
        expect({
          welcomePlay: Math.round(heightOf(part(welcome, 'PLAY'))),
          homePlay: Math.round(heightOf(part(home, 'PLAY'))),
          node: Math.round(widthOf(map.node ?? undefined)),
          object: Math.round(widthOf(play.objects[0])),
          basket: sizeOf(play.baskets[0]!),
        }).toEqual({ welcomePlay: 77, homePlay: 68, node: 118, object: 84, basket: '104×112' });
      });
  });
}
