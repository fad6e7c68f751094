import { expect, type Page, test } from '@playwright/test';

/** Stored preferences as the game keeps them in localStorage: each value as its JSON text. */
async function seed(page: Page, values: Record<string, number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test, so a reload sees what the game stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('the way into the game', () => {
  test('a first run passes the gate by "Not Now"; the next start goes straight home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByText('Hello, parents!')).toBeVisible();
    await page.getByRole('button', { name: 'Not Now — let my child play' }).click();

    await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
    expect(await stored(page, 'zindle_gate_done')).toBe('true');
    // The gate took its own place: Back returns to the welcome screen below it.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Parents' })).toBeVisible();
    await expect(page.getByText('Ages 3–6 • Made for little learners')).toBeVisible();

    await page.reload();
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
    await expect(page.getByText('Hello, parents!')).toHaveCount(0);
  });
});
