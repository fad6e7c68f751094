/*
 * Plays a session by touch, from the welcome screen through the parent gate, a finished level and
 * a reload, then judges the network traffic it caused. Request addresses gather on the test's
 * side, so the list spans both page loads, while policy violations gather in the page itself. Both
 * listeners are set before the first load.
 */
import { expect, test } from '@playwright/test';
import { sortEverything } from './sorting.ts';
import { enterLevel } from './support/journey.ts';
import { answerGate } from './support/parentGate.ts';

test.describe('privacy', () => {
  test('no request leaves the game’s own origin during a whole session, and the policy blocks nothing', async ({
    page,
    context,
    baseURL,
  }) => {
    const origin = new URL(baseURL!).origin;
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    await context.addInitScript(() => {
      const blocked: string[] = [];
      (window as { blocked?: string[] }).blocked = blocked;
      document.addEventListener('securitypolicyviolation', (event) => {
        blocked.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });

    await page.goto('/');
    // The closing semicolon matters: a policy that listed another source after 'self' would not
    // match.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("connect-src 'self';");

    await page.getByRole('button', { name: 'PLAY' }).tap();
    await answerGate(page);
    const mute = page.getByRole('switch', { name: 'Mute all sound' });
    await mute.tap();
    await mute.tap();
    await page.getByRole('button', { name: 'Back to the game' }).tap();
    const colourSorting = page.getByRole('group', { name: 'Colour Sorting' });
    await colourSorting.getByRole('button', { name: 'PLAY' }).tap();
    await enterLevel(page, 1, 'tap');
    await sortEverything(page);
    const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
    await dialog.getByRole('button', { name: 'Level Map' }).tap();
    await expect(page.getByRole('button', { name: 'Level 1, 3 stars' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(colourSorting).toBeVisible();
    await page.reload();
    // No gate is answered this time: PLAY must lead straight home after the reload.
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await expect(colourSorting).toBeVisible();

    // Data addresses are dropped first because their origin reads as "null", which would count as
    // foreign although nothing is sent.
    const away = requests
      .filter((url) => !url.startsWith('data:') && !url.startsWith('blob:'))
      .filter((url) => new URL(url).origin !== origin);
    expect(away).toEqual([]);
    // An empty list would pass the check above, so at least 6 recorded requests must show that the
    // listener worked.
    expect(requests.length).toBeGreaterThan(5);
    expect(await page.evaluate(() => (window as { blocked?: string[] }).blocked)).toEqual([]);
  });
});
