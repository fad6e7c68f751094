import { expect, type Locator, type Page, test } from '@playwright/test';
import { seed } from './support/storage.ts';

// Runs against a build with the web test-ads SDK and a local configuration host that switches
// ads on with an interstitial every 3 completed levels (playwright.ads.config.ts).

const banner = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const colourSorting = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(colourSorting(page)).toBeVisible();
}

async function openLevelMap(page: Page): Promise<void> {
  await colourSorting(page).getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByLabel(/^\d+ of 60 stars$/)).toBeVisible();
}

/** A test banner of 320 × 50 at the foot of the screen, clearly marked as a test ad. */
async function expectBannerAtFoot(page: Page): Promise<void> {
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Test ad');
  const box = (await banner(page).boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  expect(box.y + box.height).toBeGreaterThan(page.viewportSize()!.height - 80);
}

async function dragOnto(page: Page, item: Locator, target: Locator): Promise<void> {
  const from = (await item.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 20, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Sorts every object in the tray into the basket of its colour, as a child does with a finger. */
async function sortEverything(page: Page): Promise<void> {
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  for (let placed = 0; placed < total; placed++) {
    const item = page
      .getByRole('button', {
        name: /^\S+ (apple|leaf|cube|car|duck|ball|flower|fish|star|sun|heart|butterfly|tree)$/,
      })
      .first();
    const label = (await item.getAttribute('aria-label')) ?? (await item.innerText());
    const colour = label.split(' ')[0];
    await dragOnto(page, item, page.getByRole('group', { name: `${colour} basket` }));
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed + 1));
  }
}

async function playLevel(page: Page, level: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Level ${level}, \\d stars?$`) }).click();
  await expect(page.getByRole('heading', { name: `Level ${level}` })).toBeVisible();
  await sortEverything(page);
}

test.describe('ads switched on by the configuration host', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, { zindle_gate_done: true });
  });

  test('a labelled test banner sits at the foot of the home screen and of the level map', async ({
    page,
  }) => {
    await openHome(page);
    await expectBannerAtFoot(page);
    await openLevelMap(page);
    await expectBannerAtFoot(page);
  });

  test('the third finished level brings an interstitial before its dialog; "Close ad" leads on to it', async ({
    page,
  }) => {
    await openHome(page);
    await openLevelMap(page);

    for (const level of [1, 2]) {
      await playLevel(page, level);
      const complete = page.getByRole('dialog', { name: `Level ${level} Complete!` });
      await expect(complete).toBeVisible();
      await expect(interstitial(page)).toHaveCount(0);
      await complete.getByRole('button', { name: 'Level Map' }).click();
    }

    await playLevel(page, 3);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test ad');
    await expect(page.getByRole('dialog', { name: 'Level 3 Complete!' })).toHaveCount(0);
    const close = interstitial(page).getByRole('button', { name: 'Close ad' });
    const size = (await close.boundingBox())!;
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(48);

    await close.click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Level 3 Complete!' })).toBeVisible();
  });
});
