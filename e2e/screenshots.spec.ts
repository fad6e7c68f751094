/*
 * Walks the app through its screens and dialogs and writes a PNG at chosen stops into one folder.
 * The phone tests reach a state through the journey helpers or by clicking, then hand the page to
 * photograph, which lets fonts and drawing settle before the shot. Nothing compares the pictures
 * with earlier ones, so a changed look fails no test; a step or expectation that fails does. The
 * tests share that folder, so each picture needs a name of its own.
 */
import { expect, type Page, test } from '@playwright/test';
import { TouchScreen } from './fingers.ts';
import {
  basketOf,
  colourOf,
  desktop,
  enterLevel,
  finishLevel,
  openHome,
  openLevel,
  openLevelMap,
  phoneAt3x,
  trayObjects,
} from './support/journey.ts';
import { answerGate } from './support/parentGate.ts';

/**
 * Every screen and dialog photographed at phone size, for a person to look over: the pictures
 * are kept with the run's other results (test-results/screens/, or SCREENSHOTS_DIR).
 */
const folder = process.env.SCREENSHOTS_DIR ?? 'test-results/screens';

// Holds for the whole file, except that the gallery group lays the desktop options over these.
test.use(phoneAt3x);

/**
 * Waits for fonts and drawing but not for a dialog or a screen, so the caller must have reached
 * the state first.
 */
async function photograph(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Two frames, so what the last step changed is drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Playwright's 'disabled' runs finite animations to their end and resets endless ones, so the
  // shot doesn't catch one halfway.
  await page.screenshot({ path: `${folder}/${name}.png`, animations: 'disabled', caret: 'hide' });
}

test('welcome, the parent area and its dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
  await photograph(page, 'welcome');
  await page.getByRole('button', { name: 'Parents' }).click();
  const question = page.getByText(/^What is \d+ \+ \d+\?$/);
  await photograph(page, 'parent-gate');
  await expect(question).toBeVisible();
  await answerGate(page);
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
  await photograph(page, 'parent-panel');
  await page.getByRole('button', { name: 'Reset progress' }).click();
  await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
  await photograph(page, 'start-over-dialog');
});

test('home, a coming-soon notice and the level map with some levels won', async ({ page }) => {
  // The seed agrees with itself: five levels completed with 3, 2, 1, 3 and 2 stars, and level 6
  // unlocked but not yet won.
  await openHome(page, {
    zindle_unlocked: 6,
    zindle_completed: 5,
    zindle_stars_1: 3,
    zindle_stars_2: 2,
    zindle_stars_3: 1,
    zindle_stars_4: 3,
    zindle_stars_5: 2,
  });
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
  await photograph(page, 'home');
  await page
    .getByRole('group', { name: 'Picture Match' })
    .getByRole('button', { name: 'COMING SOON' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Picture Match is coming soon!' })).toBeVisible();
  await photograph(page, 'coming-soon-dialog');
  await page.getByRole('button', { name: 'OK!' }).click();
  await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
  await photograph(page, 'level-map');
});

test('the level map on a first run', async ({ page }) => {
  await openLevelMap(page);
  await expect(page.getByRole('button', { name: 'Level 1, 0 stars' })).toBeVisible();
  await photograph(page, 'level-map-first-run');
});

test('a level in play, an object held over a basket, and the level complete with three stars', async ({
  page,
}) => {
  await openLevel(page, 1);
  await photograph(page, 'game-level-1');
  const touch = await TouchScreen.of(page);
  const object = trayObjects(page).first();
  // Finger 1 stays down until touch.up, so the next picture is taken in mid-drag. The basket comes
  // from the object's own colour, so the drop counts and the progress bar reads 1.
  await touch.down(1, object);
  await touch.move(1, basketOf(page, await colourOf(object)));
  await photograph(page, 'game-dragging-over-basket');
  await touch.up(1);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await photograph(page, 'game-one-sorted');
  await finishLevel(page);
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  // Waits for the third star, as an earlier picture could show the dialog with fewer.
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
  await photograph(page, 'level-complete-dialog');
});

test('six baskets, and a level complete with one star', async ({ page }) => {
  await openLevel(page, 17);
  await photograph(page, 'game-level-17');
  await page.goBack();
  await enterLevel(page, 2);
  // With 3 passed here the level ends on one star, where the plain call in the test above ends on
  // three.
  await finishLevel(page, 3);
  const dialog = page.getByRole('dialog', { name: 'Level 2 Complete!' });
  await expect(dialog.getByText('You did it! Try again for more stars!')).toBeVisible();
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(1);
  await page.waitForTimeout(300);
  await photograph(page, 'level-complete-one-star');
});

test.describe('the art gallery on a desktop', () => {
  test.use(desktop);

  test('the whole page', async ({ page }) => {
    await page.goto('/gallery.html');
    await expect(page.getByRole('heading', { name: 'Zindle Kids art gallery' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // photograph takes just the viewport; this shot needs fullPage to include what lies below the
    // fold.
    await page.screenshot({ path: `${folder}/gallery.png`, fullPage: true, animations: 'disabled' });
  });
});
