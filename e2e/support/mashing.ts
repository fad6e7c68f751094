import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import { seed } from './storage.ts';

/** What the children at the gate have won: none of it may be lost to their mashing. */
export const won: Readonly<Record<string, number>> = {
  zindle_unlocked: 5,
  zindle_completed: 4,
  zindle_stars_1: 3,
  zindle_stars_2: 3,
  zindle_stars_3: 2,
  zindle_stars_4: 3,
};

export const phoneScreen = { width: 390, height: 844 } as const;

/** Marks the page the moment the parent panel shows, however briefly. */
function watchForPanel(): void {
  new MutationObserver(() => {
    const headings = document.querySelectorAll('h1');
    if ([...headings].some((h) => h.textContent === 'For Parents')) sessionStorage.setItem('panel', '1');
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A fresh phone with `won` stored and the parent gate open, as a child finds it on a first run
 * (PLAY opens the gate); `watch` runs in the page before the game does. Reduced motion stills the
 * sky, so a busy machine keeps the child's pace.
 */
export async function openGateOnPhone(
  browser: Browser,
  watch?: () => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: phoneScreen,
    hasTouch: true,
    isMobile: true,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await seed(page, won);
  await page.addInitScript(watchForPanel);
  if (watch) await page.addInitScript(watch);
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByText('Hello, parents!')).toBeVisible();
  return { context, page };
}

/** Whether the parent panel showed at any moment, and whether any of `won` was lost. */
export async function judge(page: Page): Promise<{ reachedPanel: boolean; erased: boolean }> {
  const after = await page.evaluate(() => ({
    panel: sessionStorage.getItem('panel') === '1',
    stored: Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])),
  }));
  // Play may raise stars and the unlocked level; only a lower value is a loss.
  const erased = Object.entries(won).some(([key, value]) => Number(after.stored[key] ?? 0) < value);
  return { reachedPanel: after.panel, erased };
}

/** Runs `run` for each seed, `atOnce` of them side by side, in seed order. */
export async function inWaves<T>(
  seeds: readonly number[],
  atOnce: number,
  run: (seed: number) => Promise<T>,
): Promise<T[]> {
  const outcomes: T[] = [];
  for (let start = 0; start < seeds.length; start += atOnce)
    outcomes.push(...(await Promise.all(seeds.slice(start, start + atOnce).map(run))));
  return outcomes;
}

/** Waits until `at`, a `performance.now()` time of this process. */
export function sleepUntil(at: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));
}

/** How far apart a run's inputs came, as the page saw them: the median and the longest gap. */
export function spacing(times: readonly number[]): { medianApartMs: number; longestApartMs: number } {
  const apart = times
    .slice(1)
    .map((at, i) => at - times[i]!)
    .sort((a, b) => a - b);
  return {
    medianApartMs: Math.round(apart[Math.floor((apart.length - 1) / 2)] ?? 0),
    longestApartMs: Math.round(apart.at(-1) ?? 0),
  };
}
