/*
 * Plays a counting game through the page as a child would: some rounds ask for stars to be dragged
 * into a basket, others for the numeral that matches a group. The first test starts with nothing
 * stored and follows one level through its dialog, the maps and local storage, while later ones
 * seed progress through openHome and look at sound, keyboard or screenshots. The kind and size of
 * a round are read from the page, and the helpers then finish that round so that the next can be
 * checked. The screenshot tests write pictures without comparing them.
 */
import { expect, test } from '@playwright/test';
import { TouchScreen } from './fingers.ts';
import { drawingsPainted } from './support/drawings.ts';
import {
  basketCount,
  chooseNumeral,
  countedGroup,
  countIntoBasket,
  countingBasket,
  countStatus,
  desktop,
  enterLevel,
  gameCounter,
  numbersBoard,
  numbersCard,
  openHome,
  roundKind,
  tapToNumbersMap,
  trayAtRest,
  trayObjects,
} from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { shownPage } from './support/shownPage.ts';
import { recordSoundsPlayed, soundsPlayed } from './support/soundsPlayed.ts';

/** Screenshots for review go with the other test output, which git ignores. */
const shotDir = 'test-results/screens/numbers';

/**
 * Borrows its parameter type from shownPage, so it follows that helper's signature without an
 * import of its own.
 */
const fox = (page: Parameters<typeof shownPage>[0]) =>
  shownPage(page).getByRole('img', { name: 'Tarro the Fox' });

// The steps build on one another: the refused star and the wrong numeral are the two mistakes that
// the dialog, the map, the home screen and local storage later show as 2 stars.
test('a first run: the Numbers card to level 1 by finger, one too many refused, a wrong numeral, its dialog and map', async ({
  page,
}) => {
  // Listening starts before the first navigation, so problems during start-up are caught too; the
  // list is checked once, after the last step.
  const problems = recordPageProblems(page, ['console error', 'console warning', 'page error']);
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).tap();
  await expect(numbersCard(page)).toContainText('Count the stars — 1, 2, 3!');
  await tapToNumbersMap(page);
  await expect(page.getByLabel('0 of 45 stars')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, locked' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: 'Level 1, 0 stars' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();
  await expect(gameCounter(page)).toHaveText('0/3');

  // A counting round: stars to put in a basket that shows the number and counts what it holds.
  expect(await roundKind(page)).toBe('count');
  // The number asked for is read from the page, so the checks below hold whichever number the
  // round asks for.
  const { held, wanted } = await basketCount(page);
  expect(held).toBe(0);
  await expect(
    shownPage(page).getByText(`Put ${wanted} star${wanted > 1 ? 's' : ''} in the basket!`),
  ).toBeVisible();
  await expect(countingBasket(page)).toContainText(String(wanted));
  // The selector without a value matches places whether filled or not, so this counts the empty
  // basket's places; the later one with "true" counts only the filled.
  await expect(countingBasket(page).locator('[data-filled]')).toHaveCount(wanted);
  // Two spare stars make a mistake possible: with 3 wanted the tray starts with 5, and 2 are left
  // once the basket is full.
  await expect(trayObjects(page)).toHaveCount(wanted + 2);
  // evaluateAll reads the labels once without waiting, so it relies on the count above having
  // settled first.
  for (const name of await trayObjects(page).evaluateAll((objects) =>
    objects.map((o) => o.getAttribute('aria-label')),
  ))
    expect(name).toMatch(/^\w+ star$/);
  await countIntoBasket(page);
  await expect(countingBasket(page).locator('[data-filled="true"]')).toHaveCount(wanted);
  await expect(countStatus(page)).toHaveText(`Basket, ${wanted} of ${wanted}`);
  await expect(gameCounter(page)).toHaveText('1/3');

  // One more is too many: it glides back, the fox encourages, the screen reader hears why.
  const touch = await TouchScreen.of(page);
  const extra = trayObjects(page).first();
  // Read before the drag, because the locator means whichever star is first at the time it is
  // used, while the name still finds this one afterwards.
  const extraName = (await extra.getAttribute('aria-label'))!;
  await touch.drag(extra, countingBasket(page));
  await expect(countingBasket(page)).toHaveAccessibleName(`Basket, ${wanted} of ${wanted}`);
  await expect(trayObjects(page)).toHaveCount(2);
  // Both stars left may carry the same name, hence first().
  await expect(shownPage(page).getByRole('button', { name: extraName }).first()).toHaveCSS('opacity', '1');
  await expect(fox(page).first()).toHaveAttribute('data-mood', 'encourage');
  await expect(countStatus(page)).toHaveText(`That is enough! The basket has ${wanted} already.`);
  await trayAtRest(page);

  // A choosing round: a group to see at a glance, three numerals, one wrong pressed first.
  expect(await roundKind(page)).toBe('choose');
  await expect(countedGroup(page)).toHaveAccessibleName(/^[1-3] stars?$/);
  await expect(shownPage(page).getByText(/^How many stars\?$/)).toBeVisible();
  const numerals = shownPage(page).getByRole('group', { name: 'Pick the number' }).getByRole('button');
  await expect(numerals).toHaveCount(3);
  // The 1 asks for one wrong numeral before the right one, which the single "tried" button below
  // confirms.
  await chooseNumeral(page, 1);
  await expect(shownPage(page).locator('[data-state="tried"]')).toHaveCount(1);
  await expect(gameCounter(page)).toHaveText('2/3');

  expect(await roundKind(page)).toBe('count');
  await countIntoBasket(page);
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await expect(dialog.getByText('Great job! Only 2 little mistakes!')).toBeVisible();
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(2);

  await dialog.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 2', exact: true })).toBeVisible();
  expect(await roundKind(page)).toBe('choose');
  // One step back from level 2 must land on the map, so moving on with Next may not leave level 1
  // behind it in the history.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 1, 2 stars' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, 0 stars' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(page.getByLabel('2 of 45 stars')).toBeVisible();

  // Home counts every game's stars; the other games' maps show their own, untouched.
  await page.goBack();
  await expect(page.getByRole('img', { name: '2 stars', exact: true })).toBeVisible();
  // Spreading copies the storage into a plain object that can leave the page. Its values are
  // strings, hence '2', and keys not listed here are allowed.
  expect(await page.evaluate(() => ({ ...localStorage }))).toMatchObject({
    zindle_numbers_stars_1: '2',
    zindle_numbers_unlocked: '2',
    zindle_completed: '1',
  });
  // getItem gives null only for a key that is absent, so this shows that nothing at all was stored
  // under these two keys.
  for (const key of ['zindle_stars_1', 'zindle_shapes_stars_1'])
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
  expect(problems).toEqual([]);
});

test('the voice: the request, each number counted, the question and the speaker', async ({ page }) => {
  // Recording has to be in place before the game opens, or sounds played early would be missed.
  await recordSoundsPlayed(page);
  await openHome(page);
  await tapToNumbersMap(page);
  await enterLevel(page, 1, 'tap');
  const { wanted } = await basketCount(page);
  await expect.poll(() => soundsPlayed(page)).toContain(`assets/audio/count${wanted}.mp3`);
  await countIntoBasket(page);
  // With 3 wanted this looks for number1, number2 and number3. It proves that each was played, not
  // in which order.
  for (let n = 1; n <= wanted; n++)
    await expect.poll(() => soundsPlayed(page)).toContain(`assets/audio/number${n}.mp3`);
  expect(await roundKind(page)).toBe('choose');
  await expect.poll(() => soundsPlayed(page)).toContain('assets/audio/howmany.mp3');
  await chooseNumeral(page, 1);
  await expect.poll(() => soundsPlayed(page)).toContain('assets/audio/tryagain.mp3');
});

test('the keyboard carries a star to the basket, and a screen reader hears the count', async ({ page }) => {
  await openHome(page);
  await tapToNumbersMap(page);
  await enterLevel(page, 1, 'tap');
  const { wanted } = await basketCount(page);
  const announcement = page.locator('[id^="DndLiveRegion"]');
  const star = trayObjects(page).first();
  // The label begins with a capital, but the announcement names the star in mid-sentence, so the
  // two match only in lower case.
  const name = (await star.getAttribute('aria-label'))!.toLowerCase();
  await star.focus();
  await page.keyboard.press('Space');
  await expect(announcement).toContainText(`You picked up the ${name}. Find the basket.`);
  // How many presses reach the basket depends on the layout, so the arrow is pressed until the
  // announcement says so. The short timeout keeps a press that falls short from waiting out the
  // default one.
  await expect(async () => {
    await page.keyboard.press('ArrowRight');
    await expect(announcement).toContainText('is over the basket', { timeout: 300 });
  }).toPass();
  await page.keyboard.press('Space');
  await expect(announcement).toContainText(`You let go of the ${name} over the basket.`);
  await expect(countStatus(page)).toHaveText(`Basket, 1 of ${wanted}`);
  await expect(countingBasket(page)).toHaveAccessibleName(`Basket, 1 of ${wanted}`);
});

test('a screen reader answers a choosing round from the keyboard', async ({ page }) => {
  // Level 2 is locked on a first run, so it is unlocked in advance; its first round is a choosing
  // one.
  await openHome(page, { zindle_numbers_unlocked: 2 });
  await tapToNumbersMap(page);
  await enterLevel(page, 2, 'tap');
  expect(await roundKind(page)).toBe('choose');
  // The answer comes from the group's label: "3 stars" splits into "3" and "stars", giving 3.
  const shown = Number((await countedGroup(page).getAttribute('aria-label'))!.split(' ')[0]);
  const right = shownPage(page)
    .getByRole('group', { name: 'Pick the number' })
    .getByRole('button', { name: String(shown), exact: true });
  await right.focus();
  await page.keyboard.press('Enter');
  await expect(numbersBoard(page)).toHaveAttribute('data-done', 'true');
  await expect(gameCounter(page)).toHaveText('1/3');
});

for (const [width, height] of [
  [390, 844],
  [1024, 1366],
] as const) {
  test(`screenshots at ${width}×${height}: a counting and a choosing round`, async ({ page }) => {
    // Set before the game opens, so it is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await openHome(page, { zindle_numbers_unlocked: 15 });
    await tapToNumbersMap(page);
    // Without this wait the picture could show fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shotDir}/${width}x${height}-map.png` });
    for (const number of [1, 14]) {
      await enterLevel(page, number, 'tap');
      const kind = await roundKind(page);
      await drawingsPainted(numbersBoard(page));
      await page.screenshot({ path: `${shotDir}/${width}x${height}-level-${number}-${kind}.png` });
      // The first round must be finished, by whichever means its kind needs, before the second can
      // be pictured.
      if (kind === 'count') await countIntoBasket(page);
      else await chooseNumeral(page);
      const next = await roundKind(page);
      await drawingsPainted(numbersBoard(page));
      await page.screenshot({ path: `${shotDir}/${width}x${height}-level-${number}-${next}.png` });
      // The next pass enters its level from the map, so each pass has to end there.
      await shownPage(page).getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'Numbers' })).toBeVisible();
    }
  });
}

test.describe('the art gallery', () => {
  test.use(desktop);

  test('screenshot of its counting baskets', async ({ page }) => {
    await page.goto('/gallery.html');
    const baskets = page.getByRole('region', { name: 'Counting baskets' });
    // A screenshot does not wait for drawings by itself, so they must be painted first.
    await drawingsPainted(baskets);
    await expect(baskets.getByRole('img', { name: 'Basket, 2 of 3' })).toContainText('3');
    await baskets.screenshot({ path: `${shotDir}/gallery.png` });
  });
});
