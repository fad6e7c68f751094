/*
 * Checks that several children on one device keep their own stars, levels, mix-ups and play time,
 * and that the parent panel's chooser, reports and daily limit act on the right child. Each test
 * hands its stored state to openHome, then plays as a child or goes through the gate as a parent.
 * The star total on the home screen tells whose progress is loaded: 12 for the first child, 0 for
 * a second who has not played. Some tests also save screenshots, which are compared with nothing.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { screenSizes } from '../test/screenSizes.ts';
import { TouchScreen } from './fingers.ts';
import {
  colourOf,
  enterLevel,
  finishLevel,
  homeToLevelMap,
  openHome,
  trayAtRest,
  trayObjects,
  wrongBasketFor,
} from './support/journey.ts';
import { answerGate } from './support/parentGate.ts';

/** What the version before children stored: one child's progress in both games. */
const earlierProgress = {
  zindle_unlocked: 5,
  zindle_stars_1: 3,
  zindle_stars_2: 2,
  zindle_stars_3: 3,
  zindle_stars_4: 1,
  zindle_shapes_unlocked: 2,
  zindle_shapes_stars_1: 3,
  zindle_completed: 9,
};

const folder = process.env.PROFILE_SHOTS_DIR ?? 'test-results/profiles';

async function photograph(page: Page, name: string, element?: Locator): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The first callback runs before its frame is painted; the second runs one frame later, when
  // pending layout changes have been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const size = page.viewportSize()!;
  // The size is part of the name, so runs at different sizes do not overwrite each other:
  // "panel-390x844.png".
  const path = `${folder}/${name}-${size.width}x${size.height}.png`;
  if (element) await element.screenshot({ path, animations: 'disabled', caret: 'hide' });
  else await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
}

/**
 * The home screen and the panel both show this group, so the same locator serves on either.
 */
const whoIsPlaying = (page: Page) => page.getByRole('radiogroup', { name: 'Who is playing?' });

/** From the home screen on show, through the gate, to the panel. */
async function homeToPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Parents' }).click();
  await answerGate(page);
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
}

/** The day of the device's calendar as the play time names it, `daysAgo` before today. */
const dayKey = (daysAgo: number) => {
  const date = new Date();
  // setDate carries over month ends: on the 1st, one day back gives day 0, which is the last day
  // of the month before.
  date.setDate(date.getDate() - daysAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

test('progress stored before children is the first child’s; a second child starts afresh and its report names the colours it mixed up', async ({
  page,
}) => {
  // The 12 stars are 3 + 2 + 3 + 1 from one game and 3 from the other. The unlocked level 5 must
  // show as open with no stars, and level 6 as locked.
  await openHome(page, earlierProgress);
  // One child: the home screen is as it was.
  await expect(page.getByLabel('12 stars', { exact: true })).toBeVisible();
  // With a single child there is nothing to choose, so the group must be absent.
  await expect(whoIsPlaying(page)).toHaveCount(0);
  await homeToLevelMap(page);
  for (const name of ['Level 1, 3 stars', 'Level 2, 2 stars', 'Level 4, 1 star', 'Level 5, 0 stars'])
    await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 6, locked' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await homeToPanel(page);
  await page.getByRole('button', { name: 'Add a child' }).click();
  await page.getByRole('textbox', { name: 'Nickname for Owl (optional)' }).fill('Mia');
  // Checking the radio in the panel makes the new child the one who plays; the home screen
  // afterwards must show that child's empty progress.
  await whoIsPlaying(page).getByRole('radio', { name: 'Mia, Owl' }).check();
  await page.getByRole('button', { name: 'Back to the game' }).click();

  await expect(whoIsPlaying(page)).toBeVisible();
  await expect(whoIsPlaying(page).getByRole('radio', { name: 'Mia, Owl' })).toBeChecked();
  // Exact, because "0 stars" would otherwise match inside a label such as "10 stars".
  await expect(page.getByLabel('0 stars', { exact: true })).toBeVisible();
  await homeToLevelMap(page);
  await expect(page.getByRole('button', { name: 'Level 1, 0 stars' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Level 2, locked' })).toBeVisible();

  await enterLevel(page, 1);
  const touch = await TouchScreen.of(page);
  const object = trayObjects(page).first();
  // The object's own colour and that of the wrong basket are both noted before the drag, as the
  // report is later searched for this pair.
  const wanted = await colourOf(object);
  const wrong = await wrongBasketFor(page, object);
  const chosen = (await wrong.getAttribute('aria-label'))!.split(' ')[0]!;
  await touch.drag(object, wrong);
  // Sorting may go on only when the misplaced object is back at rest in the tray.
  await trayAtRest(page);
  await finishLevel(page);
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await dialog.getByRole('button', { name: 'Level Map' }).click();
  // The one wrong drop shows in the result: two stars, not three.
  await expect(page.getByRole('button', { name: 'Level 1, 2 stars' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await homeToPanel(page);
  const report = page.getByRole('region', { name: 'Report: Mia, Owl' });
  // Which colour comes first in the report is left open, so both orders match.
  const pair = new RegExp(`(${wanted} ↔ ${chosen}|${chosen} ↔ ${wanted}): 1 time`);
  await expect(report.getByText(pair)).toBeVisible();
  await expect(report).toContainText('Colour Sorting: 2 stars, 1 level done');
  // The second child's play must leave the first child's figures alone: 3 + 2 + 3 + 1 = 9 stars in
  // 4 levels.
  await expect(page.getByRole('region', { name: 'Report: Fox' })).toContainText(
    'Colour Sorting: 9 stars, 4 levels done',
  );

  // Back to the first child: its own stars again.
  await whoIsPlaying(page).getByRole('radio', { name: 'Fox' }).check();
  await page.getByRole('button', { name: 'Back to the game' }).click();
  await expect(page.getByLabel('12 stars', { exact: true })).toBeVisible();
});

test('a child whose day’s play is used up finishes the level, then Tarro says goodbye until a parent passes the gate', async ({
  page,
}) => {
  await openHome(page, {
    ...earlierProgress,
    // A few seconds short of ten minutes.
    zindle_play_time: `${dayKey(0)}=${10 * 60_000 - 2_000}`,
  });
  await homeToPanel(page);
  const limit = page.getByRole('radiogroup', { name: 'Daily play time' });
  await expect(limit.getByRole('radio', { name: 'No limit' })).toBeChecked();
  await limit.getByRole('radio', { name: '10 min' }).check();
  await page.getByRole('button', { name: 'Back to the game' }).click();
  await homeToLevelMap(page);
  await enterLevel(page, 1);
  // The stored 598,000 ms leave 2 s of the ten minutes, so this wait uses them up in the middle of
  // the level. The level must still be playable to its end.
  await page.waitForTimeout(2_500);
  await finishLevel(page);
  // "Next" would normally open level 2; with the time used up it leads to the resting screen.
  await page.getByRole('dialog', { name: 'Level 1 Complete!' }).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Time to rest!' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toHaveAttribute('data-sleepy', 'true');

  // Back and another level: still resting.
  await page.goBack();
  // The pattern leaves the stars open, since only the level matters here.
  await page.getByRole('button', { name: /^Level 2, / }).click();
  await expect(page.getByRole('heading', { name: 'Time to rest!' })).toBeVisible();

  await page.getByRole('button', { name: 'Parents' }).click();
  await answerGate(page);
  await page.getByRole('button', { name: 'Back to the game' }).click();
  // Entering level 2, refused a moment ago, shows that passing the gate has lifted the rest.
  await enterLevel(page, 2);
});

test('the keyboard picks who is playing with the arrow keys, and a screen reader hears each child’s name', async ({
  page,
}) => {
  await openHome(page, {
    ...earlierProgress,
    zindle_animal: 'fox',
    zindle_child2_animal: 'owl',
    zindle_child2_nickname: 'Mia',
  });
  const fox = whoIsPlaying(page).getByRole('radio', { name: 'Fox', exact: true });
  await expect(fox).toBeChecked();
  await fox.focus();
  // In a radio group an arrow key both moves the focus and selects, so the star total must change
  // with no further key.
  await page.keyboard.press('ArrowRight');
  await expect(whoIsPlaying(page).getByRole('radio', { name: 'Mia, Owl' })).toBeChecked();
  await expect(page.getByLabel('0 stars', { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByLabel('12 stars', { exact: true })).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`the chooser, the panel and a report at ${size.width} × ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openHome(page, {
      ...earlierProgress,
      zindle_animal: 'fox',
      zindle_nickname: 'Leo',
      zindle_child2_animal: 'owl',
      zindle_child2_nickname: 'Mia',
      zindle_child3_animal: 'bunny',
      zindle_child2_stars_1: 3,
      zindle_child2_unlocked: 2,
      zindle_mix_ups: 'green+red=7;blue+purple=2',
      zindle_play_time: [6, 5, 3, 2, 1, 0]
        .map((ago, i) => `${dayKey(ago)}=${(i * 4 + 3) * 60_000}`)
        .join(';'),
    });
    await expect(whoIsPlaying(page).getByRole('radio')).toHaveCount(3);
    await photograph(page, 'chooser');
    await homeToPanel(page);
    await photograph(page, 'panel');
    await page
      .getByRole('heading', { name: 'Children' })
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    await photograph(page, 'panel-children');
    const report = page.getByRole('region', { name: 'Report: Leo, Fox' });
    // Stored as "green+red" but shown as "Red ↔ Green": the report sets its own order. This pair,
    // with 7 mix-ups against 2, is also the one suggested for practice.
    await expect(report).toContainText('Red ↔ Green: 7 times');
    // The seeded days get 3, 7, 11, 15, 19 and 23 minutes from the oldest to today, so today, at
    // index 5, has 5 × 4 + 3 = 23. The day four days ago is left out and has no entry.
    await expect(report).toContainText('Played today: 23 min');
    await expect(report).toContainText('To practise next: telling red from green');
    await report.scrollIntoViewIfNeeded();
    await photograph(page, 'report', report);
  });
}

test.describe('the chooser at every size', () => {
  for (const [width, height] of screenSizes) {
    test(`${width}x${height}: four children’s pictures and the game’s PLAY in sight together`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Four children, one with a long nickname, make the chooser take up much more room than a
      // single child would.
      await openHome(page, {
        zindle_animal: 'fox',
        zindle_child2_animal: 'owl',
        zindle_child2_nickname: 'Maximiliana',
        zindle_child3_animal: 'bear',
        zindle_child4_animal: 'bunny',
      });
      const inSight = async (control: Locator) => {
        const box = (await control.boundingBox())!;
        // The whole box must lie inside the viewport without scrolling. toBeVisible would also
        // accept a control below the fold.
        return box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width;
      };
      const pictures = await whoIsPlaying(page).locator('label').all();
      // Without this count, an empty list would let the loop below pass with nothing checked.
      expect(pictures).toHaveLength(4);
      for (const picture of pictures) expect(await inSight(picture), await picture.innerText()).toBe(true);
      // Looked up within its group, so that it is this game's PLAY that is measured.
      const play = page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' });
      expect(await inSight(play)).toBe(true);
      await page.screenshot({ path: `test-results/profiles/home-${width}x${height}.png` });
    });
  }
});
