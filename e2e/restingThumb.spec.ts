import { expect, type Locator, type Page, test } from '@playwright/test';
import { centreOf, TouchScreen } from './fingers';
import { basketOf, colourOf, gameCounter, trayObjects } from './support/journey.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

// A small child holds the phone with a thumb on the glass: the thumb stays finger 1, still, all
// the way through, and every tap and drag is made by finger 2.
const thumb = 1;
const finger = 2;

async function tap(touch: TouchScreen, what: Locator): Promise<void> {
  await touch.down(finger, what);
  await touch.up(finger);
}

async function sortOne(page: Page, touch: TouchScreen): Promise<void> {
  const object = trayObjects(page).first();
  await touch.down(finger, object);
  await touch.move(finger, basketOf(page, await colourOf(object)));
  await touch.up(finger);
}

test('with a thumb resting on the glass, another finger taps through to a level and sorts', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true });
  await page.goto('/');
  const play = page.getByRole('button', { name: 'PLAY' });
  await expect(play).toBeVisible();
  const touch = await TouchScreen.of(page);
  const height = page.viewportSize()!.height;
  await touch.down(thumb, { x: 2, y: height / 2 });

  await tap(touch, play);
  const game = page.getByRole('group', { name: 'Colour Sorting' });
  await expect(game).toBeVisible();
  await tap(touch, game.getByRole('button', { name: 'PLAY' }));
  await expect(page.getByLabel('0 of 60 stars')).toBeVisible();
  await tap(touch, page.getByRole('button', { name: 'Level 1, 0 stars' }));
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();

  for (const placed of [1, 2]) {
    await sortOne(page, touch);
    await expect(gameCounter(page)).toHaveText(`${placed}/4`);
  }

  // The thumb moves over onto the hint card and rests there instead.
  await touch.up(thumb);
  await touch.down(thumb, await centreOf(shownPage(page).locator('.game-hint-card')));
  for (const placed of [3, 4]) {
    await sortOne(page, touch);
    if (placed < 4) await expect(gameCounter(page)).toHaveText(`${placed}/4`);
  }
  await expect(page.getByRole('dialog', { name: 'Level 1 Complete!' })).toBeVisible();
});
