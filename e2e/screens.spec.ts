/*
 * Drives the app in a real browser through its welcome screen, parent gate, parent panel and home
 * screen, acting on what a user sees and reading localStorage to confirm what was kept. Tests that
 * need earlier progress seed storage before opening the page, so the app starts with those values.
 * The gate's sum is unknown beforehand, so the helpers read it off the screen and work out which
 * button to press. Retrying assertions on visible elements come before the one-off storage reads,
 * because they hold the test until the screen has caught up.
 */
import { expect, type Page, test } from '@playwright/test';
import { parentReadsMs } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

/**
 * The callback runs in the browser and cannot see Node variables, so the key is passed in as an
 * argument. The result is the raw stored string, such as 'true' or '3', or null when the key is
 * absent.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The gate's question as the parent reads it, which takes a moment: the right sum and the two other offers. */
async function readQuestion(page: Page): Promise<{ right: number; wrong: number[] }> {
  await page.waitForTimeout(parentReadsMs);
  const text = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
  // For "What is 3 + 4?" the match is ["3 + 4", "3", "4"], and the leading comma skips the whole
  // match. The match cannot be null, since the locator above found the text by a pattern
  // containing the same sum.
  const [, a, b] = text!.match(/(\d+) \+ (\d+)/)!;
  const right = Number(a) + Number(b);
  // allTextContents does not wait for elements to appear; the question read above does that
  // waiting.
  const offers = await page.locator('.gate-answers button').allTextContents();
  // Stops here if the right sum is not on offer, instead of timing out later on a click for a
  // missing button.
  expect(offers.map(Number)).toContain(right);
  // With 3 + 4 and offers 6, 7 and 9, this returns right 7 and wrong [6, 9].
  return { right, wrong: offers.map(Number).filter((n) => n !== right) };
}

/**
 * Expects the gate to be on screen already. It returns only once the panel heading is visible, so
 * callers can use the panel straight away.
 */
async function answerRightly(page: Page): Promise<void> {
  const { right } = await readQuestion(page);
  // Without exact, a name matches as a substring, so "7" would also find a button reading "17".
  await page.getByRole('button', { name: String(right), exact: true }).click();
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
}

/**
 * The Colour Sorting card stands for the whole home screen. The locator is looked up again on each
 * use, and it also narrows a search for "PLAY" to this one card.
 */
const home = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });

test.describe('the way into the game', () => {
  test('a first run passes the gate by "Not Now"; the next start goes straight home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByText('Hello, parents!')).toBeVisible();
    await page.getByRole('button', { name: 'Not Now — let my child play' }).click();

    await expect(home(page)).toBeVisible();
    // This read happens once and does not retry, so it has to follow the wait for the home screen.
    expect(await stored(page, 'zindle_gate_done')).toBe('true');
    // The gate took its own place: Back returns to the welcome screen below it.
    await page.goBack();
    await expect(page.getByText('Ages 3–6 • Made for little learners')).toBeVisible();

    // A reload keeps localStorage, so this acts as the next start with the flag already stored.
    await page.reload();
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(home(page)).toBeVisible();
    // A count of zero passes at once on a page still being drawn, so the home screen is awaited
    // first.
    await expect(page.getByText('Hello, parents!')).toHaveCount(0);
  });

  test('on a narrow screen the title shrinks onto one line instead of wrapping', async ({ page }) => {
    await page.setViewportSize({ width: 240, height: 640 });
    await page.goto('/');
    const title = page.getByRole('heading', { name: 'Zindle Kids' });
    await expect(title).toBeVisible();
    // 240 minus 20 on each side leaves 200 pixels for the title. Polling allows for a width that
    // settles only after the title first appears.
    await expect.poll(async () => (await title.boundingBox())!.width).toBeLessThanOrEqual(240 - 2 * 20);
    // The width check alone would also accept a wrapped title; the height limit is what shows it
    // stayed on one line.
    expect((await title.boundingBox())!.height).toBeLessThan(48);
  });

  test('"Parents" opens the gate even when it has been dealt with', async ({ page }) => {
    await seed(page, { zindle_gate_done: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Parents' }).click();
    await expect(page.getByText('Hello, parents!')).toBeVisible();
  });
});

test.describe('the parent gate', () => {
  test('a wrong answer brings a new question and the retry line for a moment; a right one opens the panel', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Parents' }).click();
    const { wrong } = await readQuestion(page);
    await page.getByRole('button', { name: String(wrong[0]), exact: true }).click();
    const retry = page.getByText('Not quite — try the new question!');
    // The line must be seen before it is expected to go, because toBeHidden would pass at once if
    // it had not appeared yet.
    await expect(retry).toBeVisible();
    await expect(retry).toBeHidden({ timeout: 3000 });
    await expect(page.getByText(/^What is \d+ \+ \d+\?$/)).toBeVisible();

    // The wrong answer replaced the sum, so the question is read afresh here and the earlier
    // numbers are not reused.
    await answerRightly(page);
    await expect(page.getByRole('switch', { name: 'Mute all sound' })).toBeVisible();
    // This build carries no ads SDK, and the panel says so.
    await expect(page.getByText('This version shows no ads. There are no in-app purchases.')).toBeVisible();
    // Answering alone does not count as having dealt with the gate.
    expect(await stored(page, 'zindle_gate_done')).toBeNull();
  });

  test('a parent at a keyboard gets in at the first try: to the sum, a look, Enter', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Parents' }).click();
    const { right } = await readQuestion(page);
    const answer = page.getByRole('button', { name: String(right), exact: true });
    // Focus reaches the button without pressing it, so the Enter key alone gives the answer.
    await answer.focus();
    // A key counts after a calm second: the parent checks the answer before pressing it.
    await page.waitForTimeout(1000);
    await answer.press('Enter');
    await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
  });

  test('a second tap racing a wrong answer cannot open the panel', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Parents' }).click();
    // readQuestion has already waited parentReadsMs with the question on screen, and the pause
    // below adds to that time.
    const { right, wrong } = await readQuestion(page);
    // Clicks with no press of their own, as a screen reader's, count after two calm seconds.
    await page.waitForTimeout(1500);
    // Both land before the page can draw the new question.
    await page.evaluate(
      ([first, second]) => {
        // Both buttons are found before either is clicked, so the second click still goes to the
        // button that held the right answer to the old question.
        const buttons = [...document.querySelectorAll<HTMLButtonElement>('.gate-answers button')];
        const byNumber = (n: number) => buttons.find((b) => b.textContent === String(n))!;
        const [a, b] = [byNumber(first), byNumber(second)];
        // click() runs its handlers synchronously, and both calls share one browser task, so no
        // repaint can come between them.
        a.click();
        b.click();
      },
      [wrong[0], right],
    );
    // Seeing the retry line proves the first click was counted. Without it, the check below would
    // also pass if both clicks had been ignored.
    await expect(page.getByText('Not quite — try the new question!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'For Parents' })).toHaveCount(0);
  });

  test('Back from the panel leaves the gate flag unset, and nothing brings the panel back', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await answerRightly(page);

    await page.goBack();
    await expect(page.getByText('Ages 3–6 • Made for little learners')).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'For Parents' })).toHaveCount(0);
    expect(await stored(page, 'zindle_gate_done')).toBeNull();

    // With the flag still null, PLAY leads to the gate again and not to the home screen.
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByText('Hello, parents!')).toBeVisible();
  });

  test('"Back to the game" stores the flag and puts a new home screen in the gate\'s place', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await answerRightly(page);
    await page.getByRole('button', { name: 'Back to the game' }).click();
    await expect(home(page)).toBeVisible();
    expect(await stored(page, 'zindle_gate_done')).toBe('true');
    // A single Back reaches the welcome screen, so neither the gate nor the panel is left in the
    // history beneath home.
    await page.goBack();
    await expect(page.getByText('Ages 3–6 • Made for little learners')).toBeVisible();
  });
});

test.describe('the parent panel', () => {
  test('reset asks first, then erases stars and locks but keeps the mute choice and the gate flag', async ({
    page,
  }) => {
    // The gate flag lets PLAY go straight home, and the star counts of 3 and 2 should show there
    // as a total of 5.
    await seed(page, {
      zindle_stars_1: 3,
      zindle_stars_2: 2,
      zindle_unlocked: 3,
      zindle_completed: 4,
      zindle_muted: true,
      zindle_gate_done: true,
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByLabel('5 stars')).toBeVisible();
    await page.getByRole('button', { name: 'Parents' }).click();
    await answerRightly(page);

    const reset = page.getByRole('button', { name: 'Reset progress' });
    const dialog = page.getByRole('dialog', { name: 'Start over?' });
    await reset.click();
    await expect(dialog).toContainText('This erases all stars and locks every level except Level 1.');
    // Raw coordinates near the top left corner are used because the click must land on no
    // particular element of the dialog.
    await page.mouse.click(8, 8); // outside the dialog
    await expect(dialog).toBeHidden();
    await reset.click();
    await dialog.getByRole('button', { name: 'Keep stars' }).click();
    await expect(dialog).toBeHidden();
    // Both ways of declining, the outside click and "Keep stars", have been tried by now, and the
    // stars must have survived them.
    expect(await stored(page, 'zindle_stars_1')).toBe('3');

    // A tap on "Erase" only says how; holding it until it fills erases.
    await reset.click();
    const erase = dialog.getByRole('button', { name: 'Erase' });
    // A click presses and releases at once, which is too short a hold to fill the button.
    await erase.click();
    await expect(dialog).toContainText('Keep holding “Erase” until it fills to erase.');
    expect(await stored(page, 'zindle_stars_1')).toBe('3');
    // mouse.down acts wherever the pointer is, so the pointer must first be moved onto the button.
    await erase.hover();
    await page.mouse.down();
    // This wait is the hold itself: the button stays pressed until the dialog closes, and only
    // then is it released.
    await expect(dialog).toBeHidden();
    await page.mouse.up();
    await expect(page.getByRole('status')).toHaveText('Progress erased. Back to Level 1!');
    expect(await stored(page, 'zindle_stars_1')).toBeNull();
    expect(await stored(page, 'zindle_stars_2')).toBeNull();
    expect(await stored(page, 'zindle_completed')).toBeNull();
    // A missing key and a stored '1' both count as only Level 1 being open; the seeded '3' would
    // fail.
    expect((await stored(page, 'zindle_unlocked')) ?? '1').toBe('1');
    expect(await stored(page, 'zindle_muted')).toBe('true');
    expect(await stored(page, 'zindle_gate_done')).toBe('true');
    // The panel stays as it was.
    await expect(page.getByRole('switch', { name: 'Mute all sound' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('status')).toHaveText('', { timeout: 6000 });

    // The home screen below reads the new total as soon as it is back in view.
    await page.goBack();
    await expect(page.getByLabel('0 stars')).toBeVisible();
    // And the level map shows every level but the first locked again.
    await home(page).getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByRole('button', { name: 'Level 1, 0 stars' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Level 2, locked' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Level 3, locked' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('muting on the welcome screen shows on the panel switch after a reload', async ({ page }) => {
    await page.goto('/');
    // The button keeps this name in both states and aria-pressed carries the change, so one
    // locator works before and after the click.
    const mute = page.getByRole('button', { name: 'Mute sound' });
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await mute.click();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    // Polled because the stored value may be written slightly after the button changes, and the
    // reload must not come before it.
    await expect.poll(() => stored(page, 'zindle_muted')).toBe('true');

    await page.reload();
    await expect(page.getByRole('button', { name: 'Mute sound' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Parents' }).click();
    await answerRightly(page);
    const muteAll = page.getByRole('switch', { name: 'Mute all sound' });
    await expect(muteAll).toHaveAttribute('aria-checked', 'true');
    await muteAll.click();
    await expect(muteAll).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => stored(page, 'zindle_muted')).toBe('false');
  });
});

test.describe('the home screen', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, { zindle_gate_done: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(home(page)).toBeVisible();
  });

  test('each coming-soon card announces its own game; the colour-sorting, shape and numbers cards open their maps', async ({
    page,
  }) => {
    // Each pair names a card and the way its notice is closed, so both ways are covered. The as
    // const keeps the literal types.
    for (const [title, close] of [
      ['Picture Match', 'ok'],
      ['Letter Tracing', 'outside'],
    ] as const) {
      await page.getByRole('group', { name: title }).getByRole('button', { name: 'COMING SOON' }).click();
      const notice = page.getByRole('dialog', { name: `${title} is coming soon!` });
      await expect(notice).toContainText(
        'Tarro the Fox is getting this game ready. It will arrive in the next update — Colour Sorting is ready to play right now!',
      );
      if (close === 'ok') await notice.getByRole('button', { name: 'OK!' }).click();
      else await page.mouse.click(8, 8);
      // The notice must be gone before the next round, or it could cover the next card.
      await expect(notice).toBeHidden();
    }

    await home(page).getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(home(page)).toBeHidden();
    await page.goBack();
    await expect(home(page)).toBeVisible();

    // The heading with the card's own title shows that the right map opened, and home must be back
    // before the next card is tried.
    for (const title of ['Shape Match', 'Numbers']) {
      await page.getByRole('group', { name: title }).getByRole('button', { name: 'PLAY' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.goBack();
      await expect(home(page)).toBeVisible();
    }
  });

  test('swiping to the last card moves the wide dot there, and the carousel keeps its page', async ({
    page,
  }) => {
    const carousel = shownPage(page).locator('.game-carousel');
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
    // protocol, which works in Chromium alone.
    const touch = await page.context().newCDPSession(page);
    // Five cards need four swipes to get from the first to the last.
    for (let swipe = 0; swipe < 4; swipe++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + box.width * 0.8, y }],
      });
      // Eight moves of 7% of the width take the finger from 80% to 24% across, dragging leftwards
      // to bring in the next card.
      for (let step = 1; step <= 8; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: box.x + box.width * (0.8 - 0.07 * step), y }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Swipe 0 should show "Card 2 of 5" and swipe 3 "Card 5 of 5". The poll below turns the
      // scroll offset into cards, one card being 0.86 of the visible width: at 400 pixels that is
      // 344, so an offset of 688 counts as 2. The result must be within 0.005 of a card.
      await expect(page.getByRole('img', { name: `Card ${swipe + 2} of 5` })).toBeVisible();
      // Let the snap finish before the next swipe: a touch on a moving carousel stops it short.
      await expect
        .poll(() => carousel.evaluate((el) => el.scrollLeft / (el.clientWidth * 0.86)))
        .toBeCloseTo(swipe + 1, 2);
    }

    // Measures the dots afresh on each call, in page order, so it can be polled until their widths
    // settle.
    const dotWidths = () =>
      shownPage(page)
        .locator('.page-dot')
        .evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width));
    // The wide dot comes last, matching the fifth card.
    await expect.poll(dotWidths).toEqual([10, 10, 10, 10, 26]);
    await expect(page.getByRole('group', { name: 'Numbers' })).toBeInViewport({ ratio: 0.9 });

    await page.getByRole('button', { name: 'Parents' }).click();
    await expect(page.getByText('Hello, parents!')).toBeVisible();
    await page.goBack();
    // Opening the gate and going back must restore the carousel to the last card, with at least
    // 90% of it in view, and not to the first.
    await expect(page.getByRole('group', { name: 'Numbers' })).toBeInViewport({ ratio: 0.9 });
    await expect.poll(dotWidths).toEqual([10, 10, 10, 10, 26]);
  });
});
