/*
 * Plays the game in a browser whose localStorage fails, and checks that the child notices nothing
 * and the parent is told. The first group of tests seeds storage, opens level 1, breaks storage
 * from inside the page, then finishes the level and walks on to level 2 and back to the map. The
 * last test refuses writes from page load and follows an erase that holds only until a reload.
 * Both helper functions run in the page, so they can use only browser globals and their own
 * locals.
 */
import { expect, type Page, test } from '@playwright/test';
import { sortEverything } from './sorting.ts';
import { tapToLevel } from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { answerGate } from './support/parentGate.ts';
import { seed } from './support/storage.ts';

/** Fills this origin's localStorage until not one more character fits. */
function fillStorage(): void {
  let chunk = 'x'.repeat(1 << 20);
  let index = 0;
  // A refused chunk is halved and tried again, from 1,048,576 characters to 524,288 and so on down
  // to 1. Halving 1 gives 0, an empty chunk, which ends the loop.
  while (chunk.length > 0) {
    try {
      localStorage.setItem(`filler_${index++}`, chunk);
    } catch {
      chunk = chunk.slice(0, chunk.length >> 1);
    }
  }
}

/** From here on every write is refused, as a browser that blocks storage mid-run does. */
function refuseWrites(): void {
  // Patching the prototype covers sessionStorage too. Reads and removals still work.
  Storage.prototype.setItem = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
}

const cases: [string, Record<string, number | boolean>, ((page: Page) => Promise<void>) | undefined][] = [
  ['storage is full', {}, (page) => page.evaluate(fillStorage)],
  ['storage refuses every write', {}, (page) => page.evaluate(refuseWrites)],
  [
    'the completion count is at the largest safe integer',
    { zindle_completed: Number.MAX_SAFE_INTEGER },
    undefined,
  ],
];

for (const [trouble, stored, during] of cases) {
  test(`a level ends as usual when ${trouble}: stars, the dialog, "Next" to level 2`, async ({ page }) => {
    const problems = recordPageProblems(page);
    await seed(page, { zindle_gate_done: true, ...stored });
    await tapToLevel(page, 1);
    // Storage breaks only once the level is open, so the seeded values are already stored and the
    // failure meets the writes made when the level ends.
    await during?.(page);

    await sortEverything(page);
    const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Next' }).tap();
    await expect(page.getByRole('heading', { name: 'Level 2', exact: true })).toBeVisible();

    // Back on the map the finished level keeps its stars and the next one is open, for this run.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'Level 1, 3 stars' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Level 2, 0 stars$/ })).toBeVisible();
    const count = await page.evaluate(() => localStorage.getItem('zindle_completed'));
    // One more than 9007199254740991 is no longer a safe integer, so the stored text must stay
    // exactly as seeded.
    if (stored.zindle_completed !== undefined) expect(count).toBe(String(Number.MAX_SAFE_INTEGER));
    expect(problems).toEqual([]);
  });
}

test('where the browser refuses storage from the start, the parent panel says so and tells an erase as one for now', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true, zindle_stars_1: 3, zindle_unlocked: 2 });
  // An init script runs on every page load, so writes are refused again after the reload below.
  await page.addInitScript(refuseWrites);
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  // Without exact, the label would also match longer ones such as "Level 1, 3 stars".
  await expect(page.getByLabel('3 stars', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Parents' }).click();
  await answerGate(page);
  await expect(
    page.getByText(
      'This browser is not letting the game save, so stars and the choices below last only until the game is closed.',
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Reset progress' }).click();
  const dialog = page.getByRole('dialog', { name: 'Start over?' });
  await dialog.getByRole('button', { name: 'Erase' }).hover();
  // The button stays down until the dialog has gone, so the erase must come from the press itself
  // and not from a click.
  await page.mouse.down();
  await expect(dialog).toBeHidden();
  await page.mouse.up();
  await expect(page.getByRole('status')).toHaveText(
    'Progress erased for now, but this browser is not letting the game save: the stars come back when the game is opened again.',
  );
  await page.goBack();
  await expect(page.getByLabel('0 stars', { exact: true })).toBeVisible();

  // As the parents were told: opened again, the game shows the stars it could read.
  await page.reload();
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByLabel('3 stars', { exact: true })).toBeVisible();
});
