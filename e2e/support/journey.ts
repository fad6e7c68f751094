import { expect, type Locator, type Page } from '@playwright/test';
import { TouchScreen } from '../fingers.ts';
import { shownPage } from './shownPage.ts';
import { seed } from './storage.ts';

/** A phone held upright, drawn at three device pixels per CSS pixel. */
export const phoneAt3x = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** A desktop window, as the art gallery is reviewed in. */
export const desktop = {
  viewport: { width: 1280, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
} as const;

export const trayObjects = (page: Page) => shownPage(page).locator('.tray-object');
export const gameCounter = (page: Page) => shownPage(page).locator('.game-counter');
export const basketOf = (page: Page, colour: string) => page.getByRole('group', { name: `${colour} basket` });
export const colourOf = async (object: Locator) => (await object.getAttribute('aria-label'))!.split(' ')[0]!;

/** The shape a piece of the shape game is, as its basket names it: "Red circle" → "Circle". */
export const shapeOf = async (piece: Locator) => {
  const shape = (await piece.getAttribute('aria-label'))!.split(' ')[1]!;
  return shape.charAt(0).toUpperCase() + shape.slice(1);
};

/** Drags every piece of the shape game's tray into the basket of its shape, with a finger. */
export async function matchEveryShape(page: Page): Promise<void> {
  const touch = await TouchScreen.of(page);
  while ((await trayObjects(page).count()) > 0) {
    const piece = trayObjects(page).first();
    await touch.drag(piece, basketOf(page, await shapeOf(piece)));
  }
}

/** Stored progress a journey starts from; the gate is always dealt with. */
type Stored = Record<string, number | boolean | string>;

/** How a journey presses: a mouse's click, or a finger's tap on a touch screen. */
export type PressedBy = 'click' | 'tap';

const press = (control: Locator, by: PressedBy) => (by === 'tap' ? control.tap() : control.click());

/** Opens the home screen from a fresh start with `stored` in place. */
export async function openHome(page: Page, stored: Stored = {}): Promise<void> {
  await seed(page, { zindle_gate_done: true, ...stored });
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
}

/** From the home screen on show to the level map, by the game card's PLAY. */
export async function homeToLevelMap(page: Page, by: PressedBy = 'click'): Promise<void> {
  await press(page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }), by);
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
}

/** Opens the level map from a fresh start with `stored` in place. */
export async function openLevelMap(page: Page, stored: Stored = {}): Promise<void> {
  await openHome(page, stored);
  await homeToLevelMap(page);
}

/** From a returning child's start, whatever is stored: straight home, then the level map, by finger. */
export async function tapToLevelMap(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await homeToLevelMap(page, 'tap');
}

/** From the level map on show into level `number`, its node pressed `by` mouse or finger: its heading then in sight. */
export async function enterLevel(page: Page, number: number, by: PressedBy = 'click'): Promise<void> {
  const node = page.getByRole('button', { name: new RegExp(`^Level ${number}, `) });
  await node.scrollIntoViewIfNeeded();
  await press(node, by);
  await expect(page.getByRole('heading', { name: `Level ${number}`, exact: true })).toBeVisible();
}

/** From a returning child's start, whatever is stored, by finger into level `number`. */
export async function tapToLevel(page: Page, number: number): Promise<void> {
  await tapToLevelMap(page);
  await enterLevel(page, number, 'tap');
}

/** Opens level `number` from a fresh start with every level unlocked and the gate dealt with. */
export async function openLevel(page: Page, number: number): Promise<void> {
  await openLevelMap(page, { zindle_unlocked: 20 });
  await enterLevel(page, number);
  await page.evaluate(() => document.fonts.ready);
}

/** A basket of another colour than `object`'s. */
export async function wrongBasketFor(page: Page, object: Locator): Promise<Locator> {
  const colour = await colourOf(object);
  const labels = await page
    .getByRole('group', { name: / basket$/ })
    .evaluateAll((baskets) => baskets.map((basket) => basket.getAttribute('aria-label')!));
  return page.getByRole('group', { name: labels.find((label) => !label.startsWith(colour))! });
}

/** Waits until every object sent back by a wrong drop has reached its place in the tray. */
export async function trayAtRest(page: Page): Promise<void> {
  await trayObjects(page).evaluateAll((objects) =>
    Promise.all(objects.flatMap((object) => object.getAnimations().map((animation) => animation.finished))),
  );
}

/** Finishes the level in the tray, first dropping `mistakes` objects into a wrong basket. */
export async function finishLevel(page: Page, mistakes = 0): Promise<void> {
  const touch = await TouchScreen.of(page);
  for (let i = 0; i < mistakes; i++) {
    const object = trayObjects(page).first();
    await touch.drag(object, await wrongBasketFor(page, object));
    await trayAtRest(page);
  }
  while ((await trayObjects(page).count()) > 0) {
    const object = trayObjects(page).first();
    await touch.drag(object, basketOf(page, await colourOf(object)));
  }
}

/** The numbers game's card on the home screen. */
export const numbersCard = (page: Page) => page.getByRole('group', { name: 'Numbers' });

/** From the home screen on show, by finger: the Numbers card's PLAY, to its own map. */
export async function tapToNumbersMap(page: Page): Promise<void> {
  await numbersCard(page).getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
}

/** A counting round's basket, named by what it holds of what it wants: "Basket, 2 of 3". */
export const countingBasket = (page: Page) => shownPage(page).getByRole('group', { name: /^Basket, / });

/** What the counting basket on show holds and wants. */
export async function basketCount(page: Page): Promise<{ held: number; wanted: number }> {
  const [, held, wanted] = (await countingBasket(page).getAttribute('aria-label'))!.match(/(\d+) of (\d+)/)!;
  return { held: Number(held), wanted: Number(wanted) };
}

/** A choosing round's group, one picture named by its count: "4 stars". */
export const countedGroup = (page: Page) => shownPage(page).locator('.counting-group');

/** By finger, puts the wanted number of objects in the counting basket, checking its count as it goes. */
export async function countIntoBasket(page: Page): Promise<void> {
  const touch = await TouchScreen.of(page);
  const { wanted } = await basketCount(page);
  for (let held = 1; held <= wanted; held++) {
    await touch.drag(trayObjects(page).first(), countingBasket(page));
    await expect(countingBasket(page)).toHaveAccessibleName(`Basket, ${held} of ${wanted}`);
  }
}

/** The count a choosing round's group shows, from its name. */
export async function groupCount(page: Page): Promise<number> {
  return Number((await countedGroup(page).getAttribute('aria-label'))!.split(' ')[0]);
}

/** By finger, answers a choosing round, after pressing `wrong` wrong numerals. */
export async function chooseNumeral(page: Page, wrong = 0): Promise<void> {
  const shown = await groupCount(page);
  const numerals = shownPage(page).getByRole('group', { name: 'Pick the number' }).getByRole('button');
  const offered = (await numerals.allTextContents()).map(Number);
  for (const numeral of offered.filter((n) => n !== shown).slice(0, wrong))
    await numerals.getByText(String(numeral), { exact: true }).tap();
  await numerals.getByText(String(shown), { exact: true }).tap();
}

/** The numbers board on show, its `data-round` the round's kind and `data-done` whether it is done. */
export const numbersBoard = (page: Page) => shownPage(page).locator('.numbers-board');

/** Which kind of round has just come in on the board. */
export async function roundKind(page: Page): Promise<'count' | 'choose'> {
  await expect(numbersBoard(page)).toHaveAttribute('data-done', 'false');
  return (await numbersBoard(page).getAttribute('data-round')) as 'count' | 'choose';
}

/** Plays a numbers level's rounds through by finger, with no mistakes, until its dialog opens. */
export async function playNumbersLevel(page: Page, number: number): Promise<void> {
  const rounds = Number((await gameCounter(page).textContent())!.split('/')[1]);
  for (let done = 1; done <= rounds; done++) {
    if ((await roundKind(page)) === 'count') await countIntoBasket(page);
    else await chooseNumeral(page);
    await expect(gameCounter(page)).toHaveText(`${done}/${rounds}`);
  }
  await expect(page.getByRole('dialog', { name: `Level ${number} Complete!` })).toBeVisible();
}

/** What a screen reader hears of the counting basket: its count as it changes, and a refusal. */
export const countStatus = (page: Page) => shownPage(page).locator('.numbers-status');
