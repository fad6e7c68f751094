import { expect, type Page, test } from '@playwright/test';

/** Stored preferences as the game keeps them in localStorage, set before the first load only. */
async function seed(page: Page, values: Record<string, number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

async function columnBox(page: Page) {
  return (await page.locator('.app-column').boundingBox())!;
}

test.describe('held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('a landscape phone keeps the portrait layout in a centred column', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
    const column = await columnBox(page);
    expect(column.height).toBe(412);
    expect(column.width).toBeLessThanOrEqual(column.height * 0.75);
    expect(Math.abs(column.x + column.width / 2 - 915 / 2)).toBeLessThanOrEqual(1);
    for (const button of await page.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
    }
  });
});

test('held upright, the column fills the screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
  const column = await columnBox(page);
  expect([column.x, column.width]).toEqual([0, page.viewportSize()!.width]);
});

test('every control stays clear of the notch and the home indicator', async ({ page, context }) => {
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await seed(page, { zindle_gate_done: true });
  const { height } = page.viewportSize()!;

  const expectControlsInsideSafeArea = async (screen: string) => {
    for (const button of await page.getByRole('button').all()) {
      if (!(await button.isVisible())) continue;
      const box = (await button.boundingBox())!;
      const name = `${screen}: ${(await button.getAttribute('aria-label')) ?? (await button.innerText())}`;
      expect(box.y, name).toBeGreaterThanOrEqual(insets.top);
      expect(box.y + box.height, name).toBeLessThanOrEqual(height - insets.bottom);
    }
  };

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
  await expectControlsInsideSafeArea('welcome');
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
  await expectControlsInsideSafeArea('home');
});
