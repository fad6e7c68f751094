import { expect, type Page, test } from '@playwright/test';
import { answerGate } from './support/parentGate.ts';
import { seed } from './support/storage.ts';

const home = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });
const welcome = (page: Page) => page.getByText('Ages 3–6 • Made for little learners');

/**
 * The pages under the shown one. Pages stand in the document in the order they were made, so
 * these are the ones before it: the one built ahead for the next tap stands after it.
 */
const pagesUnderTop = (page: Page) =>
  page.locator('.page:not([hidden])').evaluate((shown) => {
    let under = 0;
    for (let before = shown.previousElementSibling; before; before = before.previousElementSibling)
      if (before.classList.contains('page')) under++;
    return under;
  });

/** A grown-up's visit: "Parents", the answer, then "Back to the game". */
async function visitParents(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Parents' }).click();
  await answerGate(page);
  await page.getByRole('button', { name: 'Back to the game' }).click();
  await expect(home(page)).toBeVisible();
}

test('visits to the parents\u2019 area leave the pages as they were, so Back from home still reaches the welcome screen', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true, zindle_stars_1: 3 });
  await page.goto('/');
  // From the welcome screen the parents' area leads on to the home screen, above it.
  await visitParents(page);
  await expect.poll(() => pagesUnderTop(page)).toBe(1);

  for (let visit = 1; visit <= 3; visit++) {
    await visitParents(page);
    // A page that has just left stands under the shown one for a frame; then only the welcome screen.
    await expect.poll(() => pagesUnderTop(page), { message: `after visit ${visit}` }).toBe(1);
  }
  await expect(page.getByLabel('3 stars', { exact: true })).toHaveCount(1);

  await page.goBack();
  await expect(welcome(page)).toBeVisible();
  await expect(home(page)).toBeHidden();
});
