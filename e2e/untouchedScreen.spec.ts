import { expect, type Page, test } from '@playwright/test';
import { restAfterMs } from '../src/widgets/restingScreen.ts';

/** The looping motions now running on the page: the sun, the clouds, the fox's bob and blink. */
const runningLoops = (page: Page) =>
  page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );

/** Two pictures of the screen a moment apart: the same when nothing on it moves. */
async function stillFor(page: Page, ms: number): Promise<boolean> {
  const before = await page.screenshot();
  await page.waitForTimeout(ms);
  return before.equals(await page.screenshot());
}

test('a screen left untouched for a minute stops moving and drawing until the next touch', async ({
  page,
  context,
}) => {
  // The page's clock in the test's hand: it runs as a clock does, and is moved on by the minute.
  await context.clock.install();
  await page.goto('/');
  await page.getByRole('img', { name: 'Tarro the Fox' }).waitFor();
  await expect.poll(() => runningLoops(page)).toBeGreaterThan(0);
  expect(await stillFor(page, 600), 'the sky and the fox move while the screen is in use').toBe(false);

  await page.clock.fastForward(restAfterMs - 5_000);
  expect(await runningLoops(page), 'still in use a little before the minute').toBeGreaterThan(0);
  await page.clock.fastForward(5_000);
  await expect.poll(() => runningLoops(page)).toBe(0);
  // The fox sits still where it rests, its eyes open; the clouds stop where they were.
  const fox = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => (animation.effect as KeyframeEffect).target?.closest('[role="img"]'))
      .map((animation) => animation.currentTime),
  );
  expect(fox.length).toBeGreaterThan(0);
  expect(new Set(fox)).toEqual(new Set([0]));
  expect(await stillFor(page, 1_500), 'nothing moves at rest').toBe(true);

  // A touch anywhere wakes it.
  await page.getByRole('heading', { name: 'Zindle Kids' }).tap();
  await expect.poll(() => runningLoops(page)).toBeGreaterThan(0);
  expect(await stillFor(page, 600), 'moving again after the touch').toBe(false);
});
