/*
 * Walks one page from the welcome screen through the parent gate, the panel, its start-over dialog
 * and home to a coming-soon dialog, running the same check at each stop. Each step first waits for
 * an element of the new screen, because the check measures whatever is on the page at that moment.
 * The stops build on each other: the gate has to be answered before the panel can be checked.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * Every control a finger can reach on the page as it stands is at least 48 × 48 px, and the page
 * passes the accessibility rules. Two rules stay off: the brand colours (white on the fixed
 * button colours) are part of the look, and the viewport deliberately refuses pinch zoom.
 */
async function checkScreen(page: Page): Promise<void> {
  // Sizes come back as plain data, since elements cannot leave the browser. Controls under an
  // inert ancestor are dropped: they may be visible but take no touch.
  const sizes = await page.locator('button:visible, [role="switch"]:visible').evaluateAll((controls) =>
    controls
      .filter((control) => !control.closest('[inert]'))
      .map((control) => {
        const box = control.getBoundingClientRect();
        return {
          name: control.getAttribute('aria-label') ?? control.textContent,
          w: box.width,
          h: box.height,
        };
      }),
  );
  // With no controls found, the loop below would pass without testing anything.
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) {
    // Soft, so one run reports each control that is too small. A 60 × 40 button fails on its
    // smaller side, 40.
    expect
      .soft(Math.min(size.w, size.h), `"${size.name}" is ${size.w} × ${size.h}`)
      .toBeGreaterThanOrEqual(48);
  }
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  expect(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(' ')}`),
  ).toEqual([]);
}

test('welcome, gate, panel, dialogs and home: named controls, big enough for small fingers', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
  await checkScreen(page);

  await page.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByText('Hello, parents!')).toBeVisible();
  await checkScreen(page);

  const text = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
  const [, a, b] = text!.match(/(\d+) \+ (\d+)/)!;
  // For "What is 3 + 4?" this presses "7"; without the exact match, a "17" would fit as well.
  await page.getByRole('button', { name: String(Number(a) + Number(b)), exact: true }).click();
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
  await checkScreen(page);

  await page.getByRole('button', { name: 'Reset progress' }).click();
  await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
  await checkScreen(page);
  await page.getByRole('button', { name: 'Keep stars' }).click();

  await page.getByRole('button', { name: 'Back to the game' }).click();
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
  await checkScreen(page);

  await page.getByRole('group', { name: 'Shape Match' }).getByRole('button', { name: 'COMING SOON' }).click();
  await expect(page.getByRole('dialog', { name: 'Shape Match is coming soon!' })).toBeVisible();
  await checkScreen(page);
});
