/*
 * Checks the level map in three states: a first run, a tap that opens a level, and stored results.
 * Each test seeds storage before the map is opened, then reads the nodes by their accessible
 * names, which carry the level's number and either its stars or "locked". Positions and line
 * counts are measured from the rendered boxes.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapToLevelMap } from './support/journey.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

/**
 * Matches a level whether it is open or locked. The comma after the number keeps level 1 from
 * matching levels 10 to 19.
 */
const level = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^Level ${n}, `) });

test('a first run: level 1 open in gold, the others locked, in a zig-zag down to level 20', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true });
  await tapToLevelMap(page);
  await expect(page.getByLabel('0 of 60 stars')).toHaveText('0 / 60');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toHaveAttribute('data-mood', 'thinking');
  await expect(page.getByRole('button', { name: 'Level 1, 0 stars' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  const second = page.getByRole('button', { name: 'Level 2, locked' });
  await expect(second).toHaveAttribute('aria-disabled', 'true');

  const x = async (n: number) => (await level(page, n).boundingBox())!.x;
  // The zig-zag: level 2 lies more than 150 px to the right of level 1, and level 3 is back in
  // exactly the same column.
  expect(await x(2)).toBeGreaterThan((await x(1)) + 150);
  expect(await x(3)).toBe(await x(1));

  // A locked level opens nothing (forced: it is marked disabled for assistive technology).
  await second.tap({ force: true });
  // Nothing should happen here, so there is nothing to wait for. The pause gives a wrongly opened
  // level time to replace the map.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();

  const last = page.getByRole('button', { name: 'Level 20, locked' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(page.getByRole('button', { name: /^Level \d+, / })).toHaveCount(20);
});

test("a finger's tap opens a level as it lifts: the mouse events and the click a browser sends after a tap never come", async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true });
  await tapToLevelMap(page);
  // The listeners sit on the document in the capture phase, so they note an event even if a
  // handler further down stops it. The list lives on `window` and would be lost if opening the
  // level reloaded the page.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    for (const type of ['mousedown', 'mouseup', 'click'])
      document.addEventListener(type, () => seen.push(type), true);
  });
  await level(page, 1).tap();
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();
  // Late mouse events or a late click get time to arrive before the list is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
});

test('stored results: stars per level, the next level current, the total, hints in two lines', async ({
  page,
}) => {
  // Three finished levels and a fourth just unlocked: 3 + 2 + 1 gives the 6 stars expected below.
  await seed(page, {
    zindle_gate_done: true,
    zindle_unlocked: 4,
    zindle_stars_1: 3,
    zindle_stars_2: 2,
    zindle_stars_3: 1,
  });
  await tapToLevelMap(page);
  await expect(page.getByLabel('6 of 60 stars')).toHaveText('6 / 60');
  for (const name of ['Level 1, 3 stars', 'Level 2, 2 stars', 'Level 3, 1 star']) {
    await expect(page.getByRole('button', { name })).not.toHaveAttribute('aria-current');
  }
  await expect(page.getByRole('button', { name: 'Level 4, 0 stars' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(page.getByRole('button', { name: 'Level 5, locked' })).toBeVisible();

  for (const hint of await shownPage(page).locator('.level-node-hint').all()) {
    await hint.scrollIntoViewIfNeeded();
    const lineHeight = await hint.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    // With a line height of 20 px a hint may be 41 px tall: two lines and one pixel for rounding.
    expect((await hint.boundingBox())!.height).toBeLessThanOrEqual(2 * lineHeight + 1);
  }

  // The same total must also reach the home screen's own star count.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
  await expect(page.getByLabel('6 stars')).toBeVisible();
});
