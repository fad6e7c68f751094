/*
 * Plays Shape Match in the browser by finger and by keyboard, checks its scores, stored progress,
 * sounds and announcements, and takes pictures of it. The tests go from the home screen to the
 * game's map with tapToShapeMap and on to a level with openShapeLevel; each helper waits for its
 * screen before returning, and each needs the one before it on show. Right drops read the shape
 * from the piece itself, so they don't depend on the order of the tray. The picture tests compare
 * nothing with earlier images and write to shotDir.
 */
import { expect, type Page, test } from '@playwright/test';
import { TouchScreen } from './fingers.ts';
import { drawingsPainted } from './support/drawings.ts';
import {
  basketOf,
  gameCounter as counter,
  desktop,
  enterLevel,
  openHome,
  shapeOf,
  trayAtRest,
  trayObjects,
} from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { shownPage } from './support/shownPage.ts';
import { recordSoundsPlayed, soundsPlayed } from './support/soundsPlayed.ts';

/** Screenshots for review go with the other test output, which git ignores. */
const shotDir = 'test-results/screens/shapes';

const shapeMatchCard = (page: Page) => page.getByRole('group', { name: 'Shape Match' });

/** From the home screen, by finger: the Shape Match card's PLAY, to its own map. */
async function tapToShapeMap(page: Page): Promise<void> {
  // The button is sought inside the card because other cards, such as Colour Sorting, have a PLAY
  // of their own, and Playwright refuses to tap a locator that matches several elements.
  await shapeMatchCard(page).getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
}

/**
 * Needs the map on screen, where the level is picked. Waiting for the first piece keeps callers
 * from reading the tray before it is filled.
 */
async function openShapeLevel(page: Page, number: number): Promise<void> {
  await enterLevel(page, number, 'tap');
  await expect(trayObjects(page).first()).toBeVisible();
}

test('a first run: the Shape Match card to level 1 by finger, a wrong drop counting nothing, its dialog and map', async ({
  page,
}) => {
  // Recording starts before the first load, so problems during start-up are in the list that the
  // last line expects to be empty.
  const problems = recordPageProblems(page, ['console error', 'console warning', 'page error']);
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).tap();
  await expect(shapeMatchCard(page)).toContainText('Match the shapes — circle, square, star!');
  await tapToShapeMap(page);
  await expect(page.getByLabel('0 of 60 stars')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, locked' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: 'Level 1, 0 stars' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();

  // Two circles and two squares, each in a colour of its own, and the two baskets.
  await expect(trayObjects(page)).toHaveCount(4);
  // evaluateAll reads what is there at once and doesn't retry, so the count of 4 above has to hold
  // first.
  const names = await trayObjects(page).evaluateAll((pieces) =>
    pieces.map((p) => p.getAttribute('aria-label')),
  );
  // A label is a colour and then a shape: "Red circle" would give "circle" at index 1 and "Red" at
  // index 0. Sorting takes the tray's order out of the comparison, and a set of 4 colours means
  // that no two pieces share one.
  expect(names.map((name) => name!.split(' ')[1]).sort()).toEqual(['circle', 'circle', 'square', 'square']);
  expect(new Set(names.map((name) => name!.split(' ')[0])).size).toBe(4);
  await expect(shownPage(page).getByRole('group', { name: / basket$/ })).toHaveText(['Circle', 'Square']);

  const touch = await TouchScreen.of(page);
  const first = trayObjects(page).first();
  const name = (await first.getAttribute('aria-label'))!;
  // With just two baskets, the one that isn't the piece's own is the wrong one. The name is read
  // before the drag so that the same piece can be found again afterwards; it is unique because the
  // colours differ.
  const wrong = (await shapeOf(first)) === 'Circle' ? 'Square' : 'Circle';
  await touch.drag(first, basketOf(page, wrong));
  await expect(counter(page)).toHaveText('0/4');
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByRole('button', { name, exact: true })).toHaveCSS('opacity', '1');
  await expect(trayObjects(page)).toHaveCount(4);
  await expect(page.getByRole('img', { name: 'Tarro the Fox' }).first()).toHaveAttribute(
    'data-mood',
    'encourage',
  );
  // The refused piece must be back in its place before the next drag, which would otherwise aim at
  // a moving target.
  await trayAtRest(page);

  for (let placed = 1; placed <= 4; placed++) {
    const piece = trayObjects(page).first();
    await touch.drag(piece, basketOf(page, await shapeOf(piece)));
    // Holds the loop until the drop has counted, so the next pass doesn't pick up a piece that is
    // still being placed.
    await expect(counter(page)).toHaveText(`${placed}/4`);
  }
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await expect(dialog.getByText('Great job! Only 1 little mistake!')).toBeVisible();
  // The single wrong drop costs one star of three. The same 2 comes back below on the map's level
  // 1, in its total, on the home screen and in storage.
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(2);
  await expect(page.locator('.page:not([hidden]) [data-mood]').first()).toHaveAttribute('data-mood', 'cheer');

  await dialog.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 2', exact: true })).toBeVisible();
  await expect(shownPage(page).getByRole('group', { name: / basket$/ })).toHaveText(['Circle', 'Triangle']);
  // One step back from level 2 must land on the map, not on level 1, although Next led here from
  // there.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 1, 2 stars' })).toBeVisible();
  // Level 2 was opened but left unfinished, so it is unlocked, has no stars and is marked as the
  // current step.
  await expect(page.getByRole('button', { name: 'Level 2, 0 stars' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(page.getByLabel('2 of 60 stars')).toBeVisible();

  // Home counts every game's stars; the colour game's map shows its own, untouched.
  await page.goBack();
  await expect(page.getByRole('img', { name: '2 stars', exact: true })).toBeVisible();
  await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByLabel('0 of 60 stars')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, locked' })).toBeVisible();
  // Spreading turns localStorage into a plain object that can leave the page. Its values are
  // strings, hence '2' and not 2, and toMatchObject lets other keys be present.
  expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
    zindle_shapes_stars_1: '2',
    zindle_shapes_unlocked: '2',
    zindle_completed: '1',
  });
  // The colour game's key for level 1 has no "shapes" in it; it must stay absent, or a win in one
  // game would count in the other.
  expect(await page.evaluate(() => localStorage.getItem('zindle_stars_1'))).toBeNull();
  expect(problems).toEqual([]);
});

test('the voice: a tapped piece says its shape and moves nothing, the speaker the instruction', async ({
  page,
}) => {
  // Set up before the page opens, so that sounds from the very start are recorded too.
  await recordSoundsPlayed(page);
  await openHome(page);
  await tapToShapeMap(page);
  await openShapeLevel(page, 1);
  const piece = trayObjects(page).first();
  const shape = (await shapeOf(piece)).toLowerCase();
  const before = await piece.boundingBox();
  await piece.tap();
  // Polled because the sound may start a moment after the tap. A circle, for example, must play
  // assets/audio/circle.mp3.
  await expect.poll(() => soundsPlayed(page)).toContain(`assets/audio/${shape}.mp3`);
  expect(await piece.boundingBox()).toEqual(before);
  await expect(counter(page)).toHaveText('0/4');
  await shownPage(page).getByRole('button', { name: 'Repeat instruction' }).tap();
  await expect.poll(() => soundsPlayed(page)).toContain('assets/audio/matchshapes.mp3');
});

test('the keyboard carries a piece from basket to basket, and a screen reader hears each step', async ({
  page,
}) => {
  await openHome(page);
  await tapToShapeMap(page);
  await openShapeLevel(page, 1);
  const piece = trayObjects(page).first();
  const name = (await piece.getAttribute('aria-label'))!.toLowerCase();
  const shape = (await shapeOf(piece)).toLowerCase();
  // What a screen reader hears of the drag, as the game announces it.
  const announcement = page.locator('[id^="DndLiveRegion"]');
  await piece.focus();
  await page.keyboard.press('Space');
  await expect(announcement).toContainText(`You picked up the ${name}. Find the basket of the same shape.`);
  // The arrows step through the baskets in turn until the carried piece is over its own.
  await expect(async () => {
    // Each try presses the arrow once and allows 300 ms for the right announcement. If the first
    // press lands on the other basket, that try fails and the next one moves on; a longer timeout
    // would slow down every miss.
    await page.keyboard.press('ArrowRight');
    await expect(announcement).toContainText(`over the ${shape} basket`, { timeout: 300 });
  }).toPass();
  // Space now drops what it picked up earlier, so the loop above must have ended over the right
  // basket.
  await page.keyboard.press('Space');
  await expect(announcement).toContainText(`Well done! The ${name} is in the ${shape} basket.`);
  await expect(counter(page)).toHaveText('1/4');
});

for (const [width, height] of [
  [390, 844],
  [1024, 1366],
] as const) {
  test(`screenshots at ${width}×${height}: the map, levels 1, 10 and 20`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    // Level 20 has to be unlocked for the loop to open it, and the 3 and 2 stars add up to the 5
    // expected on the map.
    await openHome(page, { zindle_shapes_unlocked: 20, zindle_shapes_stars_1: 3, zindle_shapes_stars_2: 2 });
    await tapToShapeMap(page);
    await expect(page.getByLabel('5 of 60 stars')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shotDir}/${width}x${height}-map.png` });
    for (const number of [1, 10, 20]) {
      await openShapeLevel(page, number);
      // Waits for the board's drawings, since openShapeLevel vouches only for the first piece
      // being visible.
      await drawingsPainted(shownPage(page).locator('.game-board'));
      await page.screenshot({ path: `${shotDir}/${width}x${height}-level-${number}.png` });
      // Returns to the map, because the next pass picks its level there.
      await shownPage(page).getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
    }
  });
}

test.describe('the art gallery', () => {
  test.use(desktop);

  test('screenshot of its shapes and shape baskets', async ({ page }) => {
    await page.goto('/gallery.html');
    const shapes = page.getByRole('region', { name: 'Shapes and shape baskets' });
    await drawingsPainted(shapes);
    // Taken from the region's locator, so the picture is cropped to that part of the gallery.
    await shapes.screenshot({ path: `${shotDir}/gallery.png` });
  });
});
