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
