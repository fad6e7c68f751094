import { expect, type Locator, type Page, test } from '@playwright/test';
import { screenSizes } from '../test/screenSizes.ts';
import { sortEverything } from './sorting.ts';
import { enterLevel, roundKind, tapToNumbersMap } from './support/journey.ts';
import { parentReadsMs } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

/** Screenshots for review go with the other test output, which git ignores. */
const shotDir = 'test-results/screen-sizes';

interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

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
  return {
    outside,
    overlaps,
    small: small.map((b) => b.name),
    share: covered / (width * height),
    cutWhenSwelled: cutWhenSwelled.map(labelled),
  };
}

/** The level map's nodes and top-bar controls, judged the same way; nodes may scroll, so only sideways. */
function judgeLevelMap(): Pick<Findings, 'outside' | 'overlaps'> {
  const slack = 0.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const shownPage = document.querySelector('.page:not([hidden])')!;
  const boxes = [...shownPage.querySelectorAll('.level-node, .level-map-top-bar > *')].map((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const name = element.getAttribute('aria-label') ?? element.className;
    return { name, left, top, right, bottom, node: element.classList.contains('level-node') };
  });
  const outside = boxes
    .filter(
      (b) =>
        b.left < -slack ||
        b.right > width + slack ||
        (!b.node && (b.top < -slack || b.bottom > height + slack)),
    )
    .map((b) => b.name);
  const overlaps: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      if (!a.node || !b.node) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > slack && down > slack) overlaps.push(`${a.name} × ${b.name}`);
    }
  }
  return { outside, overlaps };
}

/**
 * Whether a control can be seen and tapped as the screen first shows: inside the window, and
 * inside every scroller around it at that scroller's current offset.
 */
function shownWithoutScrolling(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.top < -0.5 || box.left < -0.5) return false;
    if (box.bottom > window.innerHeight + 0.5 || box.right > window.innerWidth + 0.5) return false;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
      if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5) return false;
    }
    return true;
  });
}

const welcomePlay = '.welcome .big-button';
const homePlay = '.game-carousel-page:first-child .big-button';

/** Two frames: a board settles once it has measured its space. */
function settled(page: Page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Into level `number` from the map, once its board has measured its space. */
async function enterSettledLevel(page: Page, number: number) {
  await enterLevel(page, number, 'tap');
  await settled(page);
  await expect(shownPage(page).locator('.tray-object').first()).toBeVisible();
}

for (const [width, height] of screenSizes) {
  const size = `${width}x${height}`;
  test.describe(size, () => {
    test.use({ viewport: { width, height } });

    test(`${size}: every screen composed, the board clear and large enough`, async ({ page }) => {
      await seed(page, {
        zindle_gate_done: true,
        zindle_unlocked: 20,
        zindle_shapes_unlocked: 20,
        zindle_numbers_unlocked: 15,
      });
      const faults: string[] = [];
      const note = (screen: string, what: string[]) => faults.push(...what.map((w) => `${screen}: ${w}`));

      await page.goto('/');
      await expect(page.locator(welcomePlay)).toBeVisible();
      if (!(await shownWithoutScrolling(page.locator(welcomePlay)))) note('welcome', ['PLAY below the fold']);
      await page.screenshot({ path: `${shotDir}/${size}-welcome.png` });
      await page.locator(welcomePlay).tap();
      await expect(page.locator(homePlay)).toBeVisible();
      if (!(await shownWithoutScrolling(page.locator(homePlay)))) note('home', ['PLAY below the fold']);
      await page.screenshot({ path: `${shotDir}/${size}-home.png` });
      await page.locator(homePlay).tap();
      await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();

      const map = await page.evaluate(judgeLevelMap);
      note('level map outside', map.outside);
      note('level map overlap', map.overlaps);
      await page.screenshot({ path: `${shotDir}/${size}-level-map.png` });

      const shares: string[] = [];
      for (const number of [20, 1]) {
        await enterSettledLevel(page, number);
        const play = await page.evaluate(judgePlayScreen, dropSwell);
        note(`level ${number} outside`, play.outside);
        note(`level ${number} overlap`, play.overlaps);
        note(`level ${number} under 48 px`, play.small);
        note(`level ${number} cut when swelled`, play.cutWhenSwelled);
        if (number === 20 && play.share < 0.25) note('level 20', [`board ${Math.round(play.share * 100)} %`]);
        shares.push(`level ${number} board ${(play.share * 100).toFixed(1)} %`);
        await page.screenshot({ path: `${shotDir}/${size}-level-${number}.png` });
        // The system Back: the on-screen one is what is being judged.
        if (number === 20) await page.goBack();
      }

      await sortEverything(page);
      const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
      await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
      for (const name of ['Again', 'Next', 'Level Map']) {
        const button = dialog.getByRole('button', { name, exact: true });
        if (!(await shownWithoutScrolling(button))) note('level complete', [`${name} cut off`]);
      }
      await page.screenshot({ path: `${shotDir}/${size}-level-complete.png` });

      // The shape game plays on the same board: its map, and its largest level, turned and sized.
      await dialog.getByRole('button', { name: 'Level Map', exact: true }).tap();
      await page.goBack();
      await page.getByRole('group', { name: 'Shape Match' }).getByRole('button', { name: 'PLAY' }).tap();
      await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
      const shapeMap = await page.evaluate(judgeLevelMap);
      note('shape map outside', shapeMap.outside);
      note('shape map overlap', shapeMap.overlaps);
      await enterLevel(page, 20);
      const shapes = await page.evaluate(judgePlayScreen, dropSwell);
      note('shape level 20 outside', shapes.outside);
      note('shape level 20 overlap', shapes.overlaps);
      note('shape level 20 under 48 px', shapes.small);
      note('shape level 20 cut when swelled', shapes.cutWhenSwelled);
      if (shapes.share < 0.25) note('shape level 20', [`board ${Math.round(shapes.share * 100)} %`]);
      shares.push(`shape level 20 board ${(shapes.share * 100).toFixed(1)} %`);
      await page.screenshot({ path: `${shotDir}/${size}-shape-level-20.png` });

      // The numbers game on the same screen: its map, its largest counting round and a choosing round.
      await page.goBack();
      await page.goBack();
      await tapToNumbersMap(page);
      const numbersMap = await page.evaluate(judgeLevelMap);
      note('numbers map outside', numbersMap.outside);
      note('numbers map overlap', numbersMap.overlaps);
      for (const [number, kind] of [
        [15, 'count'],
        [14, 'choose'],
      ] as const) {
        await enterLevel(page, number, 'tap');
        expect(await roundKind(page)).toBe(kind);
        await settled(page);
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
          ` map ${String(count('level map')).padStart(2)}  ${shares.join(', ')}` +
          `  other: ${faults.filter((f) => !/^level (20|1|map) (outside|overlap)/.test(f)).join('; ') || 'none'}`,
      });
      expect(faults).toEqual([]);
    });

    test(`${size}: the parent area and the notices show whole`, async ({ page }) => {
      await seed(page, { zindle_gate_done: true, zindle_stars_1: 3, zindle_unlocked: 2 });
      const cut: string[] = [];
      const expectWhole = async (where: string, dialog: Locator) => {
        await expect(dialog).toBeVisible();
        for (const button of await dialog.getByRole('button').all()) {
          if (!(await shownWithoutScrolling(button))) cut.push(`${where}: ${await button.textContent()}`);
        }
      };
      await page.goto('/');
      await page.locator(welcomePlay).tap();
      await page.getByRole('group', { name: 'Picture Match' }).getByRole('button').tap();
      await expectWhole('coming soon', page.getByRole('dialog', { name: 'Picture Match is coming soon!' }));
      await page.screenshot({ path: `${shotDir}/${size}-coming-soon.png` });
      await page.getByRole('button', { name: 'OK!' }).tap();

      await page.getByRole('button', { name: 'Parents' }).tap();
      // A parent reads the question before answering; the gate ignores an answer sooner.
      await page.waitForTimeout(parentReadsMs);
      const question = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
      const [, a, b] = question!.match(/(\d+) \+ (\d+)/)!;
      await page.screenshot({ path: `${shotDir}/${size}-parent-gate.png` });
      await page.getByRole('button', { name: String(Number(a) + Number(b)), exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
      await page.screenshot({ path: `${shotDir}/${size}-parent-panel.png` });
      const reset = page.getByRole('button', { name: 'Reset progress' });
      await reset.scrollIntoViewIfNeeded();
      await reset.tap();
      await expectWhole('start over', page.getByRole('dialog', { name: 'Start over?' }));
      await page.screenshot({ path: `${shotDir}/${size}-start-over.png` });
      expect(cut).toEqual([]);
    });
  });
}
