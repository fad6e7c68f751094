import { expect, test } from '@playwright/test';
import { drawingsPainted } from './support/drawings.ts';
import { recordPageProblems } from './support/pageProblems.ts';

test('the art gallery draws every object, shape and basket with no console error', async ({ page }) => {
  const problems = recordPageProblems(page);

  await page.goto('/gallery.html');
  await expect(page.getByRole('heading', { name: 'Zindle Kids art gallery' })).toBeVisible();
  const objects = page.getByRole('region', { name: 'Objects and baskets' });
  // Thirteen shapes in eight colours at 56, 84 and 92 px.
  await expect(
    objects.getByRole('img', { name: /^(Red|Yellow|Blue|Green|Orange|Purple|Pink|Brown) \w+$/ }),
  ).toHaveCount(13 * 8 * 3);
  // A row name at each object size, and a labelled basket in each of the four basket rows.
  await expect(objects.getByText('Purple', { exact: true })).toHaveCount(3 + 4);
  await page.evaluate(() => document.fonts.ready);

  // Every drawing is opaque in the middle of its box: each shape covers its centre, as does a basket.
  await drawingsPainted(objects);
  expect(await objects.locator('canvas').count()).toBe(13 * 8 * 3 + 8 * 4);

  // The shape game's: twelve shapes in eight colours at 84 and 48 px, four turned or smaller
  // samples of each, and the basket of each shape, every one opaque at its middle.
  const shapes = page.getByRole('region', { name: 'Shapes and shape baskets' });
  const piece =
    /^(Red|Yellow|Blue|Green|Orange|Purple|Pink|Brown) (circle|square|triangle|star|heart|rectangle|oval|diamond|pentagon|hexagon|crescent|cross)$/;
  await expect(shapes.getByRole('img', { name: piece })).toHaveCount(12 * 8 * 2 + 12 * 4);
  await expect(shapes.getByRole('img', { name: / basket$/ })).toHaveCount(12);
  await expect(shapes.getByRole('img', { name: 'Crescent basket' })).toContainText('Crescent');
  await drawingsPainted(shapes);
  expect(await shapes.locator('canvas').count()).toBe(12 * 8 * 2 + 12 * 4 + 12);

  // The whole page, other sections included, has come and gone through a full scroll without a complaint.
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.waitForTimeout(300);
  expect(problems).toEqual([]);
});
