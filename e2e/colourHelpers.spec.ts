import { writeFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { TouchScreen } from './fingers.ts';
import { sortOne } from './sorting.ts';
import {
  type Deficiency,
  deficiencies,
  deltaE2000,
  type Rgb,
  simulatePixels,
} from './support/colourVision.ts';
import { drawingsPainted } from './support/drawings.ts';
import { enterLevel } from './support/journey.ts';
import { answerGate } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

// The shown page's card: the home screen the gate closed onto stays in the document, hidden,
// under the fresh one put above it.
const home = (page: Page) => shownPage(page).getByRole('group', { name: 'Colour Sorting' });
const helpersSwitch = (page: Page) => page.getByRole('switch', { name: 'Colour helpers' });
const marked = (page: Page) => shownPage(page).locator('[data-helper-mark]');

/** From the home screen through the gate to the panel, where the switch is set, and home again. */
async function setColourHelpers(page: Page, on: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Parents' }).click();
  await answerGate(page);
  const toggle = helpersSwitch(page);
  // A click flips the switch, so it is pressed only when its state differs from the wanted one;
  // asking for the current state changes nothing.
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
  // The gate closes onto the home screen it was opened from.
  await page.getByRole('button', { name: 'Back to the game' }).click();
  await expect(home(page)).toBeVisible();
}

/** From the home screen to level 20, its tray dealt and drawn. */
async function openLevel20(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'PLAY' }).click();
  await enterLevel(page, 20);
  await expect(shownPage(page).locator('.tray-object')).toHaveCount(12);
  await page.evaluate(() => document.fonts.ready);
  await drawingsPainted(shownPage(page).locator('.game-screen'));
  // The level shows its objects and baskets as images of their drawings, which are compared below.
  await expect(shownPage(page).locator('.tray-object img, [data-basket-key] img')).toHaveCount(12 + 6);
}

/** Back from a level to the home screen, by the screens' own Back buttons. */
async function leaveForHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Waiting for the map's heading makes the second click land on the map's Back button and not on
  // the level's, which has the same name.
  await expect(page.getByRole('heading', { name: 'Colour Sorting' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
}

/** A fingerprint of each drawing on the level's screen, by the accessible name of what it shows. */
function drawings(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, so it can use nothing from this module, and only plain data
  // such as this record of strings comes back.
  return page.evaluate(() => {
    const shown: Record<string, string> = {};
    const page = document.querySelector('.page:not([hidden])')!;
    for (const element of page.querySelectorAll<HTMLElement>('.tray-object, [data-basket-key]')) {
      // The finished drawing's image, which the level waited for, read at its own resolution.
      const image = element.querySelector('img')!;
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let hash = 0;
      // A rolling hash kept to 32 bits, in which order counts: bytes 1, 2 give 1 * 31 + 2 = 33,
      // while 2, 1 give 63.
      for (let i = 0; i < data.length; i++) hash = (Math.imul(hash, 31) + data[i]) | 0;
      // Elements sharing a label share a key, and the last in document order is kept.
      shown[element.getAttribute('aria-label')!] = `${canvas.width}x${canvas.height}:${hash}`;
    }
    return shown;
  });
}

/** Every object and basket shown carries its mark, each object the one of its colour's basket. */
async function expectMarkedLikeTheirBaskets(page: Page): Promise<void> {
  const baskets = shownPage(page).locator('[data-basket-key]');
  const basketMarks = new Map<string, string | null>();
  for (const basket of await baskets.all()) {
    basketMarks.set(
      (await basket.getAttribute('aria-label'))!,
      await basket.getAttribute('data-helper-mark'),
    );
  }
  expect(basketMarks.size).toBe(6);
  // One unmarked basket would still leave six distinct values, null being one of them; the pattern
  // check on the next line rejects that null.
  expect(new Set(basketMarks.values()).size, 'six different marks').toBe(6);
  for (const mark of basketMarks.values()) expect(mark).toMatch(/^[a-z]+$/);
  for (const object of await shownPage(page).locator('.tray-object').all()) {
    const label = (await object.getAttribute('aria-label'))!;
    const colour = label.split(' ')[0];
    // The label's first word names the basket, so "Red ..." looks up "Red basket". A colour with
    // no basket gives undefined, which equals neither a mark nor the null of an unmarked object,
    // so the check fails.
    expect(await object.getAttribute('data-helper-mark'), label).toBe(basketMarks.get(`${colour} basket`));
  }
}

test('helpers on in the panel: level 20 is played with every object marked like its basket; off again, no mark is drawn', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true, zindle_unlocked: 20 });
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await openLevel20(page);
  await expect(marked(page)).toHaveCount(0);
  const plain = await drawings(page);
  await leaveForHome(page);

  await setColourHelpers(page, true);
  await openLevel20(page);
  await expect(marked(page)).toHaveCount(12 + 6);
  // The names spoken and read stay as they were.
  await expect(page.getByRole('group', { name: 'Red basket' })).toBeVisible();
  const withMarks = await drawings(page);
  // The tray may be dealt differently on each visit, so only names seen both times can be
  // compared.
  for (const [name, drawing] of Object.entries(withMarks)) {
    if (name in plain) expect(drawing, name).not.toBe(plain[name]);
  }

  const touch = await TouchScreen.of(page);
  const progress = page.getByRole('progressbar');
  // Marks are checked before each drop, with 12 objects at first and one at the end. Waiting for
  // the progress value keeps the next round from reading the tray before the drop has counted.
  for (let placed = 1; placed <= 12; placed++) {
    await expectMarkedLikeTheirBaskets(page);
    await sortOne(page, touch);
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed));
  }
  const dialog = page.getByRole('dialog', { name: 'Level 20 Complete!' });
  await dialog.getByRole('button', { name: 'Level Map' }).click();
  // The dialog's button already leads to the map, so a single Back reaches home and leaveForHome,
  // which starts from a level, does not fit.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();

  await setColourHelpers(page, false);
  expect(await page.evaluate(() => localStorage.getItem('zindle_colour_helpers'))).toBe('false');
  await openLevel20(page);
  await expect(marked(page)).toHaveCount(0);
  const after = await drawings(page);
  // Counted so that the loop cannot pass by skipping every name.
  let compared = 0;
  for (const [name, drawing] of Object.entries(after)) {
    if (!(name in plain)) continue;
    compared++;
    expect(drawing, `${name} drawn as before the helpers`).toBe(plain[name]);
  }
  // All six baskets at least, and whichever objects both deals share.
  expect(compared).toBeGreaterThanOrEqual(6);
});

/** The colour a basket shows most, read from its body between the rim and the label. */
function basketColour(png: PNG, box: { x: number; y: number; width: number; height: number }): Rgb {
  const channels: number[][] = [[], [], []];
  // Fractions of the box pick the patch: a box at y 100 and 100 high is read from row 127 to row
  // 154.
  for (let y = Math.round(box.y + 0.27 * box.height); y < box.y + 0.55 * box.height; y++) {
    for (let x = Math.round(box.x + 0.22 * box.width); x < box.x + 0.78 * box.width; x++) {
      // Four bytes per pixel, row by row; the fourth, alpha, is not read.
      const i = (y * png.width + x) * 4;
      for (let c = 0; c < 3; c++) channels[c].push(png.data[i + c]);
    }
  }
  // The median of each channel on its own, so a few highlights or dark strokes do not shift it as
  // they would an average. With an even count the upper middle is taken: 10, 200, 202, 255 gives
  // 202. The numeric comparator is needed because the default sort compares as text.
  return channels.map((values) => values.sort((a, b) => a - b)[values.length >> 1]) as unknown as Rgb;
}

/** Colours closer than this look like one colour at a glance (normal vision's closest pair, red and pink, is about 17). */
const collisionDistance = 12;

test('colour-vision simulation of level 20: which baskets collide without the helpers (a record, not a verdict)', async ({
  context,
}, testInfo) => {
  const report: string[] = [];
  for (const helpers of [false, true]) {
    // A tab of its own each time, so each is seeded afresh.
    const page = await context.newPage();
    await seed(page, { zindle_gate_done: true, zindle_unlocked: 20, zindle_colour_helpers: helpers });
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await openLevel20(page);
    const baskets = await shownPage(page)
      .locator('[data-basket-key]')
      .evaluateAll((elements) =>
        elements.map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return {
            label: element.getAttribute('aria-label')!.replace(' basket', ''),
            box: { x, y, width, height },
          };
        }),
      );
    const shot = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled' }));
    const name = helpers ? 'with-helpers' : 'without-helpers';
    await writeFile(testInfo.outputPath(`level-20-${name}.png`), PNG.sync.write(shot));

    for (const deficiency of Object.keys(deficiencies) as Deficiency[]) {
      const seen = new PNG({ width: shot.width, height: shot.height });
      seen.data = Buffer.from(simulatePixels(shot.data, deficiency));
      await writeFile(testInfo.outputPath(`level-20-${name}-${deficiency}.png`), PNG.sync.write(seen));
      if (helpers) continue;

      const colours = baskets.map(({ label, box }) => ({ label, rgb: basketColour(seen, box) }));
      const collisions: string[] = [];
      colours.forEach((a, i) => {
        for (const b of colours.slice(i + 1)) {
          const distance = deltaE2000(a.rgb, b.rgb);
          if (distance < collisionDistance)
            collisions.push(`${a.label}/${b.label} (ΔE00 ${distance.toFixed(1)})`);
        }
      });
      report.push(
        `${deficiency}: ${collisions.length ? collisions.join(', ') : 'no basket colours collide'}`,
      );
    }
    await page.close();
  }
  const text = `Level 20 basket colours that collide without the colour helpers (ΔE00 under ${collisionDistance}):\n${report.join('\n')}\n`;
  await writeFile(testInfo.outputPath('collisions.txt'), text);
  await testInfo.attach('collisions', { body: text, contentType: 'text/plain' });
  expect(report).toHaveLength(3);
});
