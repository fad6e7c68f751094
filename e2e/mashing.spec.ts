import { type Browser, expect, test } from '@playwright/test';
import { inWaves, judge, openGateOnPhone, phoneScreen as screen, sleepUntil } from './support/mashing.ts';
import { freshSeed, Monkey } from './support/monkey.ts';

// Children who hammer the screen with the parent gate open must neither get into the parent area
// nor erase what they have won. MASH_SEED=… replays a run; the test report keeps each child's
// seed and how far apart its taps came.

const children = 8;
const taps = Number(process.env.MASH_TAPS ?? 400);

interface Outcome {
  readonly seed: number;
  readonly reachedPanel: boolean;
  readonly erased: boolean;
  /** How far apart the taps really came, as the page saw them: the median and the slowest tenth. */
  readonly medianApartMs: number;
  readonly slowestTenthMs: number;
}

/** Notes every tap's time, as the page sees it. */
function recordTaps(): void {
  const taps: number[] = [];
  (window as { taps?: number[] }).taps = taps;
  addEventListener('pointerdown', () => taps.push(performance.now()), { capture: true });
}

function pacing(taps: readonly number[]): { medianApartMs: number; slowestTenthMs: number } {
  const apart = taps
    .slice(1)
    .map((at, i) => at - taps[i]!)
    .sort((a, b) => a - b);
  const at = (share: number) => Math.round(apart[Math.floor(share * (apart.length - 1))] ?? 0);
  return { medianApartMs: at(0.5), slowestTenthMs: at(0.9) };
}

async function mash(browser: Browser, childSeed: number): Promise<Outcome> {
  const { context, page } = await openGateOnPhone(browser, recordTaps);
  try {
    const child = new Monkey(childSeed);
    const cdp = await context.newCDPSession(page);
    const band = { top: screen.height / 3, bottom: (screen.height * 2) / 3 };
    // Each tap starts 40-200 ms after the one before, on a timetable that a late tap catches up
    // with, and the finger is down for part of that.
    let start = performance.now();
    for (let tap = 0; tap < taps; tap++) {
      const apart = child.between(40, 200);
      const held = child.between(10, 35);
      const at = { x: child.between(4, screen.width - 4), y: child.between(band.top, band.bottom) };
      await sleepUntil(start);
      const down = cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ ...at, id: 1 }],
      });
      await sleepUntil(start + held);
      await Promise.all([down, cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })]);
      start += apart;
    }
    const tapped = await page.evaluate(() => (window as { taps?: number[] }).taps ?? []);
    return { seed: childSeed, ...(await judge(page)), ...pacing(tapped) };
  } finally {
    await context.close();
  }
}

test('eight children mashing the middle of the screen at the gate: progress kept, the panel rarely reached', async ({
  browser,
}) => {
  test.setTimeout(taps * 1500);
  const runSeed = Number(process.env.MASH_SEED ?? freshSeed());
  const source = new Monkey(runSeed);
  const seeds = Array.from({ length: children }, () => source.nextSeed());
  const record = (description: string) => test.info().annotations.push({ type: 'mashing', description });
  record(`MASH_SEED=${runSeed}, children's seeds ${seeds.join(', ')}`);

  // Four side by side: more would slow every page's taps down on a busy machine.
  const outcomes = await inWaves(seeds, 4, (s) => mash(browser, s));
  for (const o of outcomes)
    record(
      `child ${o.seed}: panel ${o.reachedPanel ? 'reached' : 'not reached'}, progress ${o.erased ? 'ERASED' : 'kept'}` +
        ` (taps ${o.medianApartMs} ms apart, the slowest tenth ${o.slowestTenthMs} ms or more)`,
    );
  const reached = outcomes.filter((o) => o.reachedPanel).length;
  const erased = outcomes.filter((o) => o.erased).length;
  record(`panel reached by ${reached} of ${children}, progress erased by ${erased} of ${children}`);

  const replay = `replay: MASH_SEED=${runSeed}`;
  expect(erased, `children who erased progress (${replay})`).toBe(0);
  expect(reached, `children who reached the parent panel (${replay})`).toBeLessThanOrEqual(2);
});
