import { expect, type Page, test } from '@playwright/test';
import { centreOf, TouchScreen } from './fingers.ts';
import { sortOne } from './sorting.ts';
import { gameCounter as counter, tapToLevel, trayObjects } from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { seed } from './support/storage.ts';

const upright = { width: 390, height: 844 };
const sideways = { width: 844, height: 390 };

/** The rightmost edge of the tray's objects and the leftmost of the baskets. */
async function trayAndBasketEdges(page: Page): Promise<{ trayRight: number; basketsLeft: number }> {
  return page.evaluate(() => {
    // An empty list would give -Infinity or Infinity and satisfy the comparison below, so measure
    // only while objects and baskets are on show.
    const boxes = (selector: string) =>
      [...document.querySelector('.page:not([hidden])')!.querySelectorAll(selector)].map((element) =>
        element.getBoundingClientRect(),
      );
    return {
      trayRight: Math.max(...boxes('.tray-object').map((box) => box.right)),
      basketsLeft: Math.min(...boxes('.basket-target').map((box) => box.left)),
    };
  });
}

/**
 * Turns the phone, and waits until the page has heard it and laid the board out again: a drag
 * begun before that aims at where the baskets were.
 */
async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction((width) => window.innerWidth === width, size.width);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test('turning the phone mid-drag and mid-level keeps the round, and the level finishes', async ({ page }) => {
  const problems = recordPageProblems(page);
  await page.setViewportSize(upright);
  await seed(page, { zindle_gate_done: true, zindle_unlocked: 5 });
  await tapToLevel(page, 5);

  const touch = await TouchScreen.of(page);
  await sortOne(page, touch);
  await expect(counter(page)).toHaveText('1/6');

  // A finger is carrying an object when the phone turns: the drag ends and the object goes home.
  const carried = trayObjects(page).first();
  const name = (await carried.getAttribute('aria-label'))!;
  const from = await centreOf(carried);
  await touch.down(1, from);
  await touch.move(1, { x: from.x + 40, y: from.y + 60 });
  await expect(page.locator('.drag-copy')).toHaveCount(1);
  await turn(page, sideways);
  await expect(page.locator('.drag-copy')).toHaveCount(0);
  await touch.up(1);
  await expect(page.getByRole('button', { name, exact: true })).toHaveCSS('opacity', '1');
  await expect(trayObjects(page)).toHaveCount(5);
  await expect(counter(page)).toHaveText('1/6');

  // Sideways the baskets stand beside the tray; the round goes on there.
  const edges = await trayAndBasketEdges(page);
  expect(edges.trayRight).toBeLessThanOrEqual(edges.basketsLeft);
  await sortOne(page, touch);
  await expect(counter(page)).toHaveText('2/6');

  // Turned back upright between drops, the placed objects stay placed.
  await turn(page, upright);
  await expect(trayObjects(page)).toHaveCount(4);
  await expect(counter(page)).toHaveText('2/6');
  for (let placed = 3; placed <= 6; placed++) {
    await sortOne(page, touch);
    await expect(counter(page)).toHaveText(`${placed}/6`);
  }
  await expect(page.getByRole('dialog', { name: 'Level 5 Complete!' })).toBeVisible();
  expect(problems).toEqual([]);
});
