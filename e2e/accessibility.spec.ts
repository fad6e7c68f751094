import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { sortEverything } from './sorting';
import {
  chooseNumeral,
  enterLevel,
  matchEveryShape,
  openHome,
  playNumbersLevel,
  roundKind,
  tapToNumbersMap,
} from './support/journey.ts';
import { parentReadsMs } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';

/**
 * Who reads a screen. The parents' screens (the gate, the panel, the start-over dialog, the
 * message bar) meet every rule, colour contrast included. The child's screens keep the brand's
 * fixed colours the product owner chose (white on the sky, white on the green and purple
 * buttons), so there alone the contrast rule stays off.
 */
type Reader = 'parents' | 'child';

/**
 * Every control a finger can reach on the page as it stands is at least 48 × 48 px, and the page
 * passes the accessibility rules.
 */
async function expectAccessible(page: Page, reader: Reader): Promise<void> {
  const small = await page.locator('button:visible, [role="switch"]:visible').evaluateAll((controls) =>
    controls
      .filter((control) => !control.closest('[inert]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => Math.min(box.width, box.height) < 48)
      .map(
        ({ control, box }) =>
          `"${control.getAttribute('aria-label') ?? control.textContent}" ${box.width} × ${box.height}`,
      ),
  );
  expect(small, 'controls smaller than 48 × 48 px').toEqual([]);
  // The game has no frames, so axe runs in the page itself: its cross-frame mode opens and closes
  // a page of its own, which races a held clock (the clock belongs to the whole context).
  const axe = new AxeBuilder({ page }).setLegacyMode(true);
  // The brand's fixed colours on the child's screens were chosen by the product owner (see Reader).
  if (reader === 'child') axe.disableRules(['color-contrast']);
  const { violations, incomplete } = await axe.analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  const undecided = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes);
  for (const node of undecided) await expectReadableOnWhatIsBehind(page, node.target.join(' '));
}

interface Glyphs {
  /** The lowest contrast between the text's colour and what lies behind any of its pixels. */
  readonly worst: number;
  readonly pixels: number;
}

/** In the page: compares the box drawn with and without its text, pixel by pixel. */
async function contrastBehindText(shots: {
  withText: string;
  withoutText: string;
  colour: string;
}): Promise<Glyphs> {
  const pixelsOf = async (png: string) => {
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [text, behind] = await Promise.all([pixelsOf(shots.withText), pixelsOf(shots.withoutText)]);
  const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
  probe.fillStyle = shots.colour;
  probe.fillRect(0, 0, 1, 1);
  const [r, g, b] = probe.getImageData(0, 0, 1, 1).data;
  const linear = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  const luminance = (red: number, green: number, blue: number) =>
    0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  const textLuminance = luminance(r, g, b);
  let worst = Number.POSITIVE_INFINITY;
  let pixels = 0;
  for (let i = 0; i < text.length; i += 4) {
    const change =
      Math.abs(text[i] - behind[i]) +
      Math.abs(text[i + 1] - behind[i + 1]) +
      Math.abs(text[i + 2] - behind[i + 2]);
    if (change < 24) continue;
    pixels++;
    const background = luminance(behind[i], behind[i + 1], behind[i + 2]);
    const ratio = (Math.max(background, textLuminance) + 0.05) / (Math.min(background, textLuminance) + 0.05);
    worst = Math.min(worst, ratio);
  }
  return { worst, pixels };
}

/**
 * A screenshot of `clip` once two in a row agree, so a scene still settling (a drawing being
 * swapped for its image, a transition ending) cannot pass for the text's own pixels.
 */
async function settledShot(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  let shot = await page.screenshot({ clip, animations: 'disabled' });
  for (let tries = 0; tries < 20; tries++) {
    const again = await page.screenshot({ clip, animations: 'disabled' });
    if (again.equals(shot)) return shot;
    shot = again;
  }
  throw new Error('the screen never settled');
}

/**
 * Text that axe cannot judge (on the sky's gradient, or too short for it) is judged from pixels:
 * its box is drawn with and without the text, and wherever the text changes a pixel, what lies
 * behind must stand out from the text's colour as WCAG AA asks for text of its size.
 */
async function expectReadableOnWhatIsBehind(page: Page, selector: string): Promise<void> {
  const element = page.locator(selector);
  const { colour, large } = await element.evaluate((text) => {
    const style = getComputedStyle(text);
    const size = Number.parseFloat(style.fontSize);
    return { colour: style.color, large: size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66) };
  });
  const clip = (await element.boundingBox())!;
  const withText = await settledShot(page, clip);
  // Through the style objects: the content security policy refuses a style sheet of our own.
  const showText = await element.evaluateHandle((text) => {
    const hidden = [text, ...text.querySelectorAll('*')] as HTMLElement[];
    const before = hidden.map((e) => [e.style.color, e.style.textShadow]);
    for (const e of hidden) {
      e.style.setProperty('color', 'transparent', 'important');
      e.style.setProperty('text-shadow', 'none', 'important');
    }
    return () =>
      hidden.forEach((e, i) => {
        e.style.removeProperty('color');
        e.style.removeProperty('text-shadow');
        e.style.color = before[i][0];
        e.style.textShadow = before[i][1];
      });
  });
  const withoutText = await settledShot(page, clip);
  await showText.evaluate((show) => show());
  const glyphs = await page.evaluate(contrastBehindText, {
    withText: withText.toString('base64'),
    withoutText: withoutText.toString('base64'),
    colour,
  });
  expect(glyphs.pixels, `the text of ${selector} is drawn`).toBeGreaterThan(0);
  expect(glyphs.worst, `contrast of ${selector} against what lies behind it`).toBeGreaterThanOrEqual(
    large ? 3 : 4.5,
  );
}

/**
 * Runs `work` with the page's clock held, letting page time pass a millisecond at a time only
 * while `work` is under way, so a short-lived line stays up for as long as judging it takes.
 */
async function withTimeHeld(page: Page, work: () => Promise<void>): Promise<void> {
  let done = false;
  const judged = work();
  const settle = () => {
    done = true;
  };
  judged.then(settle, settle);
  while (!done) await page.clock.runFor(1);
  await judged;
}

async function readSum(page: Page): Promise<{ right: number; wrong: number }> {
  const text = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
  const [, a, b] = text!.match(/(\d+) \+ (\d+)/)!;
  const right = Number(a) + Number(b);
  const offers = (await page.locator('.gate-answers button').allTextContents()).map(Number);
  return { right, wrong: offers.find((n) => n !== right)! };
}

const colourSorting = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });
const comingSoonGames = ['Picture Match', 'Letter Tracing'];

test('the parent area: gate, retry line, panel, start-over dialog and message bar', async ({ page }) => {
  // The retry line (900 ms) and the message bar (4 s) may go before a busy machine has judged
  // them, so the page's clock is held while they are.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Parents' }).click();
  await expect(page.getByText('Hello, parents!')).toBeVisible();
  await expectAccessible(page, 'parents');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: String((await readSum(page)).wrong), exact: true }).click();
  await expect(page.getByText('Not quite — try the new question!')).toBeVisible();
  await withTimeHeld(page, () => expectAccessible(page, 'parents'));
  await expect(page.getByText('Not quite — try the new question!'), 'still up once judged').toBeVisible();
  await page.clock.resume();
  // Answers wait while the retry line is up.
  await expect(page.getByText('Not quite — try the new question!')).toBeHidden();

  await page.getByRole('button', { name: String((await readSum(page)).right), exact: true }).click();
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
  await expectAccessible(page, 'parents');

  await page.getByRole('button', { name: 'Reset progress' }).click();
  await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
  await expectAccessible(page, 'parents');

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The keyboard's erase: two presses of "Erase", with a pause between.
  const erase = page.getByRole('button', { name: 'Erase' });
  await erase.press('Enter');
  await expect(page.getByText('Wait a moment, then press “Erase” again to erase all stars.')).toBeVisible();
  await page.clock.runFor(2500);
  await erase.press('Enter');
  const erased = page.getByRole('status').filter({ hasText: 'Progress erased. Back to Level 1!' });
  await expect(erased).toBeVisible();
  await withTimeHeld(page, () => expectAccessible(page, 'parents'));
  await expect(erased, 'still up once judged').toBeVisible();
});

test("the child's screens: welcome, home, every coming-soon notice, the map, play and the level's end", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
  await expectAccessible(page, 'child');

  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).click();
  await expect(colourSorting(page)).toBeVisible();
  await expectAccessible(page, 'child');

  for (const game of comingSoonGames) {
    await page.getByRole('group', { name: game }).getByRole('button', { name: 'COMING SOON' }).click();
    const notice = page.getByRole('dialog', { name: `${game} is coming soon!` });
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'child');
    await notice.getByRole('button', { name: 'OK!' }).click();
    await expect(notice).toHaveCount(0);
  }

  await colourSorting(page).getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
  await expectAccessible(page, 'child');

  await enterLevel(page, 1);
  await expectAccessible(page, 'child');

  await sortEverything(page);
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
  await expectAccessible(page, 'child');
});

test("the shape game's screens: its map, a turned and sized level in play, and the level's end", async ({
  page,
}) => {
  await openHome(page, { zindle_shapes_unlocked: 20 });
  await page.getByRole('group', { name: 'Shape Match' }).getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('heading', { name: 'Shape Match' })).toBeVisible();
  await expectAccessible(page, 'child');

  const node = page.getByRole('button', { name: 'Level 20, 0 stars' });
  await node.scrollIntoViewIfNeeded();
  await node.click();
  await expect(page.getByRole('heading', { name: 'Level 20', exact: true })).toBeVisible();
  await expectAccessible(page, 'child');

  await matchEveryShape(page);
  const dialog = page.getByRole('dialog', { name: 'Level 20 Complete!' });
  await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
  await expectAccessible(page, 'child');
});

test("the numbers game's screens: its map, a choosing and a counting round, and the level's end", async ({
  page,
}) => {
  await openHome(page, { zindle_numbers_unlocked: 15 });
  await tapToNumbersMap(page);
  await expectAccessible(page, 'child');

  await enterLevel(page, 14, 'tap');
  expect(await roundKind(page)).toBe('choose');
  await expectAccessible(page, 'child');
  await chooseNumeral(page);
  expect(await roundKind(page)).toBe('count');
  await expectAccessible(page, 'child');
  await shownPage(page).getByRole('button', { name: 'Back' }).tap();

  await enterLevel(page, 1, 'tap');
  await playNumbersLevel(page, 1);
  await expect(
    page.getByRole('dialog', { name: 'Level 1 Complete!' }).locator('[data-revealed="true"]'),
  ).toHaveCount(3);
  await expectAccessible(page, 'child');
});

/** Presses Tab until `target` has the focus, as a keyboard user looks for a control. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Sorts the whole tray with the keyboard: Space picks up, the arrows go from basket to basket, Space drops. */
async function sortByKeyboard(page: Page): Promise<void> {
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  // What a screen reader hears of the drag, as the game announces it.
  const announcement = page.locator('[id^="DndLiveRegion"]');
  for (let placed = 1; placed <= total; placed++) {
    const object = shownPage(page).locator('.tray-object').first();
    await tabTo(page, object);
    const colour = (await object.getAttribute('aria-label'))!.split(' ')[0].toLowerCase();
    await page.keyboard.press('Space');
    await expect(announcement).toContainText('You picked up');
    // The arrows step through the baskets in turn until the carried object is over its own.
    await expect(async () => {
      await page.keyboard.press('ArrowRight');
      await expect(announcement).toContainText(`over the ${colour} basket`, { timeout: 300 });
    }).toPass();
    await page.keyboard.press('Space');
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed));
  }
}

test('keyboard only: through the gate to home, the map, a level sorted by keyboard, its dialog and back', async ({
  page,
}) => {
  await page.goto('/');
  const play = page.getByRole('button', { name: 'PLAY' });
  await tabTo(page, play);
  await expect(play).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Hello, parents!')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: String((await readSum(page)).right), exact: true }));
  // A parent reads the question before answering it.
  await page.waitForTimeout(parentReadsMs);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeFocused();

  const mute = page.getByRole('switch', { name: 'Mute all sound' });
  await tabTo(page, mute);
  await page.keyboard.press('Space');
  await expect(mute).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(mute).toHaveAttribute('aria-checked', 'false');

  const reset = page.getByRole('button', { name: 'Reset progress' });
  await tabTo(page, reset);
  await page.keyboard.press('Enter');
  const startOver = page.getByRole('dialog', { name: 'Start over?' });
  await expect(startOver.getByRole('button', { name: 'Keep stars' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(startOver).toHaveCount(0);
  // Closing a dialog hands the focus back to the control that opened it.
  await expect(reset).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Back to the game' }));
  await page.keyboard.press('Enter');
  await expect(colourSorting(page)).toBeVisible();

  const comingSoon = page
    .getByRole('group', { name: 'Picture Match' })
    .getByRole('button', { name: 'COMING SOON' });
  await tabTo(page, comingSoon);
  await page.keyboard.press('Enter');
  const notice = page.getByRole('dialog', { name: 'Picture Match is coming soon!' });
  await expect(notice.getByRole('button', { name: 'OK!' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expect(comingSoon).toBeFocused();

  await tabTo(page, colourSorting(page).getByRole('button', { name: 'PLAY' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Level 1, 0 stars' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeVisible();

  await sortByKeyboard(page);
  const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
  await expect(dialog.getByRole('button', { name: 'Again' })).toBeFocused();
  await tabTo(page, dialog.getByRole('button', { name: 'Level Map' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Level 1, 3 stars' })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Back' }));
  await page.keyboard.press('Enter');
  await expect(colourSorting(page)).toBeVisible();
});

/** The animations running right now, named by the class of what they move. */
function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target?.className.toString() || target?.tagName || 'unknown';
      }),
  );
}

/**
 * Nothing on the page keeps moving. Polled, because reduced motion shortens transitions to a
 * hundredth of a millisecond rather than removing them (so their end still fires), and one may be
 * caught in that instant; a looping motion never ends and still fails.
 */
async function expectStill(page: Page): Promise<void> {
  await expect.poll(() => runningAnimations(page), { timeout: 2000 }).toEqual([]);
}

/** The confetti canvas as an image, and how many of its pixels are painted. */
function confettiPicture(page: Page): Promise<{ picture: string; painted: number }> {
  return shownPage(page)
    .locator('.game-confetti canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
      return { picture: canvas.toDataURL(), painted };
    });
}

test('with motion the sky and the mascot move', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
  await expect.poll(() => runningAnimations(page)).not.toEqual([]);
});

test('with reduced motion the sky and the mascot hold still, confetti lies still, and level 1 plays', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
  await expectStill(page);

  await page.getByRole('button', { name: 'PLAY' }).click();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).click();
  await expect(colourSorting(page)).toBeVisible();
  await expectStill(page);

  await colourSorting(page).getByRole('button', { name: 'PLAY' }).click();
  await enterLevel(page, 1);
  await expectStill(page);

  await sortEverything(page);
  await expect(page.getByRole('dialog', { name: 'Level 1 Complete!' })).toBeVisible();
  // The confetti is drawn in the frame after the dialog shows.
  await expect.poll(async () => (await confettiPicture(page)).painted).toBeGreaterThan(0);
  const first = await confettiPicture(page);
  await page.waitForTimeout(500);
  expect((await confettiPicture(page)).picture).toBe(first.picture);
  await expectStill(page);
});

test('several children: the chooser on home, and the panel with its children, reports, and the remove dialog', async ({
  page,
}) => {
  await openHome(page, {
    zindle_stars_1: 3,
    zindle_child2_animal: 'owl',
    zindle_animal: 'fox',
    zindle_child2_nickname: 'Mia',
    zindle_mix_ups: 'red+green=3',
  });
  await expect(page.getByRole('radiogroup', { name: 'Who is playing?' })).toBeVisible();
  await expectAccessible(page, 'child');

  await page.getByRole('button', { name: 'Parents' }).click();
  await page.waitForTimeout(parentReadsMs);
  await page.getByRole('button', { name: String((await readSum(page)).right), exact: true }).click();
  await expect(page.getByRole('region', { name: 'Report: Mia, Owl' })).toBeVisible();
  await expectAccessible(page, 'parents');
  await page.getByRole('button', { name: 'Remove Mia, Owl' }).click();
  await expect(page.getByRole('dialog', { name: 'Remove Mia, Owl?' })).toBeVisible();
  await expectAccessible(page, 'parents');
});
