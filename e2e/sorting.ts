import { expect, type Page } from '@playwright/test';
import { TouchScreen } from './fingers.ts';
import { shownPage } from './support/shownPage.ts';

/** Drags the first object in the tray into the basket of its colour, with a finger. */
export async function sortOne(page: Page, touch: TouchScreen): Promise<void> {
  const object = shownPage(page).locator('.tray-object').first();
  const colour = (await object.getAttribute('aria-label'))!.split(' ')[0];
  await touch.drag(object, page.getByRole('group', { name: `${colour} basket` }));
}

/** Sorts every object in the tray into the basket of its colour, as a child does, without a mistake. */
export async function sortEverything(page: Page): Promise<void> {
  const touch = await TouchScreen.of(page);
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  for (let placed = 0; placed < total; placed++) {
    await sortOne(page, touch);
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed + 1));
  }
}

/**
 * Sorts every object into the basket of its colour, found by the colour's key rather than by its
 * name, so it plays a level in any language.
 */
export async function sortEverythingByKey(page: Page): Promise<void> {
  const touch = await TouchScreen.of(page);
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  for (let placed = 1; placed <= total; placed++) {
    const object = shownPage(page).locator('.tray-object').first();
    const key = (await object.getAttribute('data-object-id'))!.split('-')[0];
    await touch.drag(object, shownPage(page).locator(`[data-basket-key="${key}"]`));
    if (placed < total) await expect(progress).toHaveAttribute('aria-valuenow', String(placed));
  }
}
