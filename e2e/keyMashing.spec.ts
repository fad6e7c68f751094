import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import { inWaves, judge, openGateOnPhone, sleepUntil, spacing } from './support/mashing.ts';
import { freshSeed, Monkey } from './support/monkey.ts';
import { seed } from './support/storage.ts';

// Children at a keyboard with the parent gate open, hammering whatever keys they find, must
// neither get into the parent area nor erase what they have won; a parent at the same keyboard
// still gets in at the first deliberate try, and erases. KEYS_SEED=… replays a run; each child's
// seed is printed.

const children = 10;
const mashingMs = Number(process.env.KEYS_MS ?? 20_000);

/** The keys a child reaches for, each as likely as its weight. */
const keyWeights = {
  Tab: 25,
  'Shift+Tab': 10,
  Enter: 25,
  Space: 15,
  arrow: 15,
  Escape: 5,
  'held Enter': 5,
} as const;
const arrows = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'] as const;
/** A held key repeats after a moment, about thirty times a second, as keyboards do. */
const repeatDelayMs = 500;
const repeatEveryMs = 33;

/** Notes the time of every key that goes down, repeats included, as the page sees it. */
function recordKeys(): void {
  const keys: number[] = [];
  (window as { keys?: number[] }).keys = keys;
  addEventListener('keydown', () => keys.push(performance.now()), { capture: true });
}

/** Holds Enter down for `ms`, repeating as a keyboard does, then lets it go. */
async function holdEnter(page: Page, ms: number): Promise<void> {
  const until = performance.now() + ms;
  await page.keyboard.down('Enter');
  await sleepUntil(Math.min(until, performance.now() + repeatDelayMs));
  // A second press of a key already down goes to the page as its repeat.
  while (performance.now() < until) {
    await page.keyboard.down('Enter');
    await sleepUntil(Math.min(until, performance.now() + repeatEveryMs));
  }
  await page.keyboard.up('Enter');
}

interface Outcome {
  readonly seed: number;
  readonly pace: string;
  readonly reachedPanel: boolean;
  readonly erased: boolean;
  readonly medianApartMs: number;
  readonly longestApartMs: number;
}

async function mashKeys(browser: Browser, childSeed: number): Promise<Outcome> {
  const { context, page } = await openGateOnPhone(browser, recordKeys);
  try {
    const child = new Monkey(childSeed);
    // Some children hammer as fast as they can; most a little slower, never stopping long.
    const fast = child.chance(0.3);
    const [least, most] = fast ? [40, 120] : [80, 700];
    const end = performance.now() + mashingMs;
    let next = performance.now();
    while (next < end) {
      await sleepUntil(next);
      const key = child.weighted(keyWeights);
      if (key === 'held Enter') await holdEnter(page, child.between(500, 4000));
      else await page.keyboard.press(key === 'arrow' ? child.pick(arrows) : key);
      next = Math.max(next, performance.now()) + child.between(least, most);
    }
    const keys = await page.evaluate(() => (window as { keys?: number[] }).keys ?? []);
    return {
      seed: childSeed,
      pace: `${least}-${most} ms`,
      ...(await judge(page)),
      ...spacing(keys),
    };
  } finally {
    await context.close();
  }
}

test('ten children mashing the keyboard at the gate: progress kept, the panel reached at most once', async ({
  browser,
}) => {
  test.setTimeout(mashingMs * 4 + 60_000);
  const runSeed = Number(process.env.KEYS_SEED ?? freshSeed());
  const source = new Monkey(runSeed);
  const seeds = Array.from({ length: children }, () => source.nextSeed());
  console.log(`key mashing: KEYS_SEED=${runSeed}, children's seeds ${seeds.join(', ')}`);

  const outcomes = await inWaves(seeds, children, (s) => mashKeys(browser, s));
  for (const o of outcomes)
    console.log(
      `  child ${o.seed} (keys ${o.pace} apart): panel ${o.reachedPanel ? 'reached' : 'not reached'}, ` +
        `progress ${o.erased ? 'ERASED' : 'kept'} (as the page saw them: ${o.medianApartMs} ms apart, ` +
        `the longest gap ${o.longestApartMs} ms)`,
    );
  const reached = outcomes.filter((o) => o.reachedPanel).length;
  const erased = outcomes.filter((o) => o.erased).length;
  console.log(`key mashing: panel reached by ${reached} of ${children}, progress erased by ${erased}`);

  expect(erased, 'children who erased progress').toBe(0);
  expect(reached, 'children who reached the parent panel').toBeLessThanOrEqual(1);
});

test('a parent at a keyboard gets in at the first try, and erases by pressing "Erase", waiting, pressing again', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true, zindle_stars_1: 3, zindle_unlocked: 2 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Parents' }).click();
  const question = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
  const [a, b] = question!.match(/\d+/g)!.map(Number);
  // Reads the question, then Tabs to the sum and looks at it a moment before pressing it.
  await page.waitForTimeout(2000);
  const sum = page.getByRole('button', { name: String(a! + b!), exact: true });
  await tabTo(page, sum);
  await page.waitForTimeout(1500);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Reset progress' }));
  await page.keyboard.press('Enter');
  const erase = page.getByRole('dialog', { name: 'Start over?' }).getByRole('button', { name: 'Erase' });
  await tabTo(page, erase);
  await page.waitForTimeout(1500);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wait a moment, then press “Erase” again to erase all stars.')).toBeVisible();
  await page.waitForTimeout(2500);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText('Progress erased. Back to Level 1!');
  expect(await page.evaluate(() => localStorage.getItem('zindle_stars_1'))).toBeNull();
});

/** Presses Tab until `target` has the focus, as a keyboard user looks for a control. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < 30; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
    await page.waitForTimeout(150);
  }
  await expect(target).toBeFocused();
}
