import { expect, type Locator, type Page } from '@playwright/test';

const trayObject = /^\S+ (apple|leaf|cube|car|duck|ball|flower|fish|star|sun|heart|butterfly|tree)$/;

/** Presses `item`, moves the finger over `target` in small steps and lets go there. */
export async function dragOnto(page: Page, item: Locator, target: Locator): Promise<void> {
  const from = (await item.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 20, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Drags the first object in the tray into the basket of its colour. */
export async function sortOne(page: Page): Promise<void> {
  const item = page.getByRole('button', { name: trayObject }).first();
  const label = (await item.getAttribute('aria-label')) ?? (await item.innerText());
  const colour = label.split(' ')[0];
  await dragOnto(page, item, page.getByRole('group', { name: `${colour} basket` }));
}

/** Sorts every object in the tray into the basket of its colour, as a child does, without a mistake. */
export async function sortEverything(page: Page): Promise<void> {
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  for (let placed = 0; placed < total; placed++) {
    await sortOne(page);
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed + 1));
  }
}
