import type { Page } from '@playwright/test';

/**
 * Stored preferences as the game keeps them in localStorage (each value as its JSON text), set
 * before the first load of the test only, so a reload sees what the game stored since.
 */
export async function seed(page: Page, values: Record<string, number | boolean | string>): Promise<void> {
  await page.addInitScript((entries) => {
    // A page outside the game (Back past its first page) has no storage of the game's to seed.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}
