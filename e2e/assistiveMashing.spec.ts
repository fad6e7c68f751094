import { type Browser, expect, type Page, test } from '@playwright/test';
import { inWaves, judge, openGateOnPhone, sleepUntil, spacing } from './support/mashing.ts';
import { freshSeed, Monkey } from './support/monkey.ts';
import { seed } from './support/storage.ts';

// A screen reader or a switch control activates what it points at with a click of its own, with
// no finger on the glass and no key on the page. Children pressing that activation over and over
// at the parent gate must neither erase what they have won nor, but rarely, get into the parent
// area; a parent using one still gets in at the first deliberate try, and erases.
// CLICKS_SEED=… replays a run; each child's seed is printed.

const children = 30;
const atOnce = 10;
const mashingMs = Number(process.env.CLICKS_MS ?? 20_000);

/** Notes the time of every click the page receives. */
function recordClicks(): void {
  const clicks: number[] = [];
  (window as { clicks?: number[] }).clicks = clicks;
  addEventListener('click', () => clicks.push(performance.now()), { capture: true });
}

/**
 * Activates one of the controls on show, chosen by `roll` in [0, 1): in the open dialog, else on
 * the parent gate or panel; once the gate is gone, "Parents" opens it again. Returns its name.
 */
function activateOne(roll: number): string {
  const shown = document.querySelector('.page:not([hidden])');
  const dialog = document.querySelector('.dialog-barrier:not([hidden]) [role="dialog"]');
  const nameOf = (button: HTMLButtonElement) => button.getAttribute('aria-label') ?? button.textContent ?? '';
  let buttons = [...((dialog ?? shown)?.querySelectorAll('button') ?? [])];
  if (!dialog && !shown?.querySelector('.gate-answers, .parent-panel'))
    buttons = buttons.filter((button) => nameOf(button).trim() === 'Parents');
  const button = buttons[Math.floor(roll * buttons.length)];
  button?.click();
  return button ? nameOf(button) : '(nothing)';
}

interface Outcome {
  readonly seed: number;
  readonly reachedPanel: boolean;
  readonly erased: boolean;
  readonly medianApartMs: number;
  readonly longestApartMs: number;
}

async function activateAtRandom(browser: Browser, childSeed: number): Promise<Outcome> {
  const { context, page } = await openGateOnPhone(browser, recordClicks);
  try {
    const child = new Monkey(childSeed);
    const end = performance.now() + mashingMs;
    let next = performance.now() + child.between(100, 1800);
    while (next < end) {
      await sleepUntil(next);
      await page.evaluate(activateOne, child.between(0, 1));
      next += child.between(100, 1800);
    }
    const clicks = await page.evaluate(() => (window as { clicks?: number[] }).clicks ?? []);
    return { seed: childSeed, ...(await judge(page)), ...spacing(clicks) };
  } finally {
    await context.close();
  }
}

test('thirty children activating the gate and the panel at random, as a screen reader does: never erased, the panel seldom reached', async ({
  browser,
}) => {
  test.setTimeout((children / atOnce) * (mashingMs * 2 + 20_000));
  const runSeed = Number(process.env.CLICKS_SEED ?? freshSeed());
  const source = new Monkey(runSeed);
  const seeds = Array.from({ length: children }, () => source.nextSeed());
  console.log(`assistive mashing: CLICKS_SEED=${runSeed}, children's seeds ${seeds.join(', ')}`);

  const outcomes = await inWaves(seeds, atOnce, (s) => activateAtRandom(browser, s));
  for (const o of outcomes)
    console.log(
      `  child ${o.seed}: panel ${o.reachedPanel ? 'reached' : 'not reached'}, progress ${o.erased ? 'ERASED' : 'kept'}` +
        ` (activations ${o.medianApartMs} ms apart as the page saw them, the longest gap ${o.longestApartMs} ms)`,
    );
  const reached = outcomes.filter((o) => o.reachedPanel).length;
  const erased = outcomes.filter((o) => o.erased).length;
  console.log(`assistive mashing: panel reached by ${reached} of ${children}, progress erased by ${erased}`);

  expect(erased, 'children who erased progress').toBe(0);
  expect(reached, 'children who reached the parent panel').toBeLessThanOrEqual(5);
});

/** A screen reader's activation of a control: a click, with no press and no key before it. */
function activate(page: Page, name: string): Promise<void> {
  return page.getByRole('button', { name, exact: true }).dispatchEvent('click');
}

test('a parent with a screen reader gets in at the first try, and erases by activating "Erase", waiting, activating again', async ({
  page,
}) => {
  await seed(page, { zindle_gate_done: true, zindle_stars_1: 3, zindle_unlocked: 2 });
  await page.goto('/');
  await activate(page, 'Parents');
  const question = await page.getByText(/^What is \d+ \+ \d+\?$/).textContent();
  const [a, b] = question!.match(/\d+/g)!.map(Number);
  // Hears the greeting, the question and the answers before choosing one.
  await page.waitForTimeout(3000);
  await activate(page, String(a! + b!));
  await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();

  await page.waitForTimeout(1000);
  await activate(page, 'Reset progress');
  await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
  await page.waitForTimeout(1000);
  await activate(page, 'Erase');
  await expect(page.getByText('Wait a moment, then press “Erase” again to erase all stars.')).toBeVisible();
  await page.waitForTimeout(2500);
  await activate(page, 'Erase');
  await expect(page.getByRole('status')).toHaveText('Progress erased. Back to Level 1!');
  expect(await page.evaluate(() => localStorage.getItem('zindle_stars_1'))).toBeNull();
});
