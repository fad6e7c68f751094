/*
 * Plays the colour-sorting game in a browser page and judges it by what the page shows: the
 * counter, the tray, the dialog's revealed stars and the sounds recorded. One test walks the first
 * run from the opening page and back to the map; the others seed storage first and go straight to
 * the map or a level. Objects travel by TouchScreen, each to the basket whose colour `colourOf`
 * reads from it. Locators are looked up afresh at each use, so `trayObjects(page).first()` means
 * whichever object is first in the tray at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { centreOf, TouchScreen } from './fingers';
import {
  basketOf as basket,
  colourOf,
  gameCounter as counter,
  enterLevel,
  tapToLevel,
  tapToLevelMap,
  trayAtRest,
  trayObjects,
} from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { shownPage } from './support/shownPage.ts';
import { recordSoundsPlayed, soundsPlayed } from './support/soundsPlayed.ts';
import { seed } from './support/storage.ts';

/** Every control a finger can reach is at least 48 × 48 px, and the page passes the accessibility rules. */
async function expectAccessible(page: Page) {
  // Buttons under an `inert` ancestor still match `:visible` though no finger can press them, so
  // they are dropped here. The shorter side decides: 120 × 40 is reported, 48 × 48 passes. Names
  // come back, so a failure tells which buttons are too small.
  const small = await page.locator('button:visible').evaluateAll((buttons) =>
    buttons
      .filter((button) => !button.closest('[inert]'))
      .map((button) => ({
        name: button.getAttribute('aria-label') ?? button.textContent,
        box: button.getBoundingClientRect(),
      }))
      .filter(({ box }) => Math.min(box.width, box.height) < 48)
      .map(({ name }) => name),
  );
  expect(small).toEqual([]);
  // The brand's white-on-colour look and the viewport's refusal to zoom are deliberate.
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  // Each violation becomes its rule id and the selectors it hit, which keeps a failure readable.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/** Drags every object in the tray into its own basket. */
async function sortAll(page: Page, touch: TouchScreen) {
  // The count is read again on every turn, so the loop ends only once the tray is empty. A refused
  // drop leaves its object in the tray, and the loop would drag it again until the test times out.
  while ((await trayObjects(page).count()) > 0) {
    const object = trayObjects(page).first();
    // The colour is read before the finger goes down, while the object still lies in the tray.
    await touch.drag(object, basket(page, await colourOf(object)));
  }
}

test('a first run: level 1 sorted by finger, three stars, "Next" to level 2, Back to the map', async ({
  page,
}) => {
  // Recording starts before the first navigation, so problems during loading count too.
  const problems = recordPageProblems(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).tap();
  await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByLabel('0 of 60 stars')).toBeVisible();
  await page.getByRole('button', { name: 'Level 1, 0 stars' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();

  const touch = await TouchScreen.of(page);
  const progress = page.getByRole('progressbar');
  await expect(progress).toHaveAttribute('aria-valuemax', '4');
  for (let placed = 1; placed <= 4; placed++) {
    const object = trayObjects(page).first();
    await touch.drag(object, basket(page, await colourOf(object)));
    // Waiting for the counter here also holds back the next turn: `first()` is not read again
    // until this drop has been counted.
    await expect(counter(page)).toHaveText(`${placed}/4`);
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed));
  }
  await expect(trayObjects(page)).toHaveCount(0);

  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Perfect! No mistakes at all!')).toBeVisible();
  // The assertion retries, so the stars may be revealed one after another.
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Tarro the Fox' }).first()).toHaveAttribute(
    'data-mood',
    'cheer',
  );

  await dialog.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Level 2', exact: true })).toBeVisible();
  await expect(counter(page)).toHaveText('0/4');

  // One step back from level 2 must land on the map, so "Next" may not leave level 1 behind it in
  // the history.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 1, 3 stars' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, 0 stars' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(page.getByLabel('3 of 60 stars')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the level map, the play screen and the level-complete dialog serve every child', async ({ page }) => {
  await seed(page, { zindle_gate_done: true });
  await tapToLevelMap(page);
  await expectAccessible(page);
  await enterLevel(page, 1, 'tap');
  await expect(trayObjects(page)).toHaveCount(4);
  await expectAccessible(page);
  await sortAll(page, await TouchScreen.of(page));
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  // Axe judges the page as it stands, so the check waits until all three stars are revealed.
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
  await expectAccessible(page);
});

test.describe('on the play screen', () => {
  test.beforeEach(async ({ page }) => {
    // The recorder and the stored progress are in place before play begins, so no sound a test
    // asks about is missed.
    await recordSoundsPlayed(page);
    await seed(page, { zindle_gate_done: true });
    await tapToLevel(page, 1);
  });

  test('"Again" works the moment the dialog appears, right after a quick last drag', async ({ page }) => {
    await sortAll(page, await TouchScreen.of(page));
    const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    await expect(dialog).toBeVisible();
    // The tap does not wait for the stars, and the dialog has one second to go.
    await dialog.getByRole('button', { name: 'Again' }).tap();
    await expect(dialog).toBeHidden({ timeout: 1000 });
    await expect(trayObjects(page)).toHaveCount(4);
    await expect(counter(page)).toHaveText('0/4');
  });

  test('a wrong drop is counted once and the object stays in the tray', async ({ page }) => {
    const touch = await TouchScreen.of(page);
    const object = trayObjects(page).first();
    // The name pins this very object: `first()` could match another one later.
    const name = (await object.getAttribute('aria-label'))!;
    // Level 1 has a red and a yellow basket, so whichever is not the object's own is the wrong
    // one.
    const wrong = (await colourOf(object)) === 'Red' ? 'Yellow' : 'Red';
    await touch.drag(object, basket(page, wrong));

    await expect(counter(page)).toHaveText('0/4');
    await expect(page.getByRole('button', { name, exact: true })).toHaveCSS('opacity', '1');
    await expect(trayObjects(page)).toHaveCount(4);
    await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toHaveAttribute('data-mood', 'encourage');

    // A finger goes down at the centre measured at that moment, so the object must have settled
    // before it is picked up again.
    await trayAtRest(page);
    await sortAll(page, touch);
    const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    await expect(dialog.getByText('Great job! Only 1 little mistake!')).toBeVisible();
    // One mistake costs one star: two of the three are revealed.
    await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(2);
  });

  test('a tap speaks the colour and moves nothing', async ({ page }) => {
    const object = trayObjects(page).first();
    const colour = (await colourOf(object)).toLowerCase();
    const before = await object.boundingBox();
    await object.tap();
    // Once the sound has been heard the tap has been dealt with, so the checks below cannot pass
    // merely by being early.
    await expect.poll(() => soundsPlayed(page)).toContain(`assets/audio/${colour}.mp3`);
    expect(await object.boundingBox()).toEqual(before);
    await expect(counter(page)).toHaveText('0/4');
    await expect(page.locator('.drag-copy')).toHaveCount(0);
  });

  test('with a thumb resting on the glass, a tap on an object speaks its colour, a short drag does not', async ({
    page,
  }) => {
    const touch = await TouchScreen.of(page);
    // Finger 1 stays down to the end of the test, so every later touch start and move carries it
    // along as a second point.
    await touch.down(1, { x: 2, y: page.viewportSize()!.height / 2 });
    const object = trayObjects(page).first();
    const spoken = `assets/audio/${(await colourOf(object)).toLowerCase()}.mp3`;
    const timesSpoken = async () => (await soundsPlayed(page)).filter((sound) => sound === spoken).length;
    await touch.down(2, object);
    await touch.up(2);
    await expect.poll(timesSpoken).toBe(1);

    // Past the drag's start, still within a tap's slop: a drag, which glides back to the tray.
    const from = await centreOf(object);
    await touch.down(2, from);
    // Ten steps by default over 10 px: the finger advances 1 px a frame.
    await touch.move(2, { x: from.x + 10, y: from.y });
    await touch.up(2);
    await expect.poll(() => soundsPlayed(page)).toContain('assets/audio/pop.wav');
    await trayAtRest(page);
    // Read once, not polled: the count was 1 already, so a poll would pass at once. The pop and
    // the resting tray come first, to give a wrongly spoken colour time to show up.
    expect(await timesSpoken()).toBe(1);
  });

  test('a second finger neither starts a drag of its own nor breaks the first', async ({ page }) => {
    const touch = await TouchScreen.of(page);
    const [first, second] = [trayObjects(page).nth(0), trayObjects(page).nth(1)];
    const colour = await colourOf(first);
    const target = basket(page, colour);
    await touch.down(1, first);
    await touch.move(1, { x: 200, y: 300 });
    // The second finger presses another object and lets go over the basket that is wrong for the first.
    await touch.down(2, second);
    await touch.move(2, await centreOf(basket(page, colour === 'Red' ? 'Yellow' : 'Red')));
    // Finger 1 is still down, so this touch end names finger 2 alone.
    await touch.up(2);
    // Two copies would mean the second finger began its own drag, none that it ended the first.
    await expect(page.locator('.drag-copy')).toHaveCount(1);
    await touch.move(1, target);
    await touch.up(1);
    await expect(counter(page)).toHaveText('1/4');
    await expect(trayObjects(page)).toHaveCount(3);
  });
});

test.describe('on a 360 × 740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('six baskets make two centred rows and all twelve objects fit above them', async ({ page }) => {
    // Level 17 must be unlocked before it can be opened from the map.
    await seed(page, { zindle_gate_done: true, zindle_unlocked: 17 });
    await tapToLevel(page, 17);
    const rows = new Map<number, { x: number; width: number }[]>();
    for (const group of await shownPage(page).locator('.basket-target').all()) {
      const box = (await group.boundingBox())!;
      // Baskets are grouped by their rounded top edge, so tops of 511.8 and 512.3 both fall in row
      // 512.
      rows.set(Math.round(box.y), [...(rows.get(Math.round(box.y)) ?? []), box]);
    }
    expect([...rows.values()].map((row) => row.length)).toEqual([3, 3]);
    for (const row of rows.values()) {
      // The first and last boxes serve as the row's ends, which holds while the baskets' document
      // order runs left to right. A row from 18 to 342 leaves 18 px on either side of 360; 1 px of
      // difference is allowed for fractions.
      const left = row[0].x;
      const right = 360 - (row.at(-1)!.x + row.at(-1)!.width);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
    const topOfBaskets = Math.min(...rows.keys());
    // `all()` takes what is there without waiting, so the twelve objects must have arrived first,
    // or the loop could check fewer.
    await expect(trayObjects(page)).toHaveCount(12);
    for (const object of await trayObjects(page).all()) {
      const box = (await object.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.y).toBeGreaterThan(0);
      expect(box.y + box.height).toBeLessThan(topOfBaskets);
    }
  });
});
