import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, expect, type Page, test } from '@playwright/test';
import { centreOf, TouchScreen } from '../e2e/fingers.ts';
import { sortOne } from '../e2e/sorting.ts';
import { shownPage } from '../e2e/support/shownPage.ts';
import { pageProbe } from './pageProbe.ts';
import { busyBetween, frameAfter, type Mark, type Trace, traced } from './trace.ts';

/**
 * `npm run bench`: the production build in headless Chromium with the CPU slowed four times, as a
 * phone would run it, beside a bare React page (`bench/floor/`) driven through the same steps in
 * the same run: the floor. Every figure comes from the browser's own accounting (trace events,
 * frame presentation, resource timing, heap snapshots), never from clocks around test steps.
 */

const outDir = process.env.BENCH_DIST ?? 'dist-bench';

/**
 * Each figure is taken in this many fresh sessions and the worst is held to its budget: a child
 * meets the slow session as well as the quick one. The best is printed beside it; on a shared
 * machine the spread between them is mostly other work.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

/** Moves in the one long drag whose latency and cost are measured. */
const measuredMoves = 100;
const idleMs = 10_000;
/** How long a screen is left untouched before its looping motions should be at rest. */
const restAfterMs = 60_000;
/** The first screen counts as interactive once it reacts and this long has passed after. */
const interactiveQuietMs = 5_000;
/** A frame of the 60 Hz display headless Chromium draws for. */
const displayFrameMs = 1000 / 60;

type Site = 'game' | 'floor';
const sites: Record<Site, string> = { game: '/', floor: '/floor/' };

const started = Date.now();
function progress(step: string): void {
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `[bench ${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}] ${step}`,
  );
}

interface Figure {
  readonly name: string;
  readonly unit: string;
  readonly game: readonly number[];
  readonly floor: readonly number[];
  /** Held against the worst session; absent for a figure printed for information. */
  readonly budget?: number;
  /** Held against the worst session as a multiple of the floor's worst session, in the same run. */
  readonly floorRatio?: number;
}

const worstOf = (values: readonly number[]) => (values.length ? Math.max(...values) : Number.NaN);

/** Whether the worst session keeps every budget the figure has. */
function within(figure: Figure): boolean {
  const worst = worstOf(figure.game);
  const absolute = figure.budget === undefined || worst <= figure.budget;
  const relative = figure.floorRatio === undefined || worst <= figure.floorRatio * worstOf(figure.floor);
  return absolute && relative;
}

const budgeted = (figure: Figure) => figure.budget !== undefined || figure.floorRatio !== undefined;

function describe(figure: Figure): string {
  const worst = worstOf(figure.game);
  const floor = worstOf(figure.floor);
  const verdict = !budgeted(figure) ? 'info' : within(figure) ? 'ok  ' : 'MISS';
  const limits = [
    figure.budget === undefined ? '' : `≤ ${figure.budget}`,
    figure.floorRatio === undefined ? '' : `≤ ${figure.floorRatio}x floor`,
  ]
    .filter(Boolean)
    .join(', ');
  const ratio = floor > 0 ? `${(worst / floor).toFixed(2)}x` : '';
  const spread = figure.game.length > 1 ? `best ${Math.min(...figure.game).toFixed(2)}` : '';
  return `${verdict} ${figure.name.padEnd(56)} ${worst.toFixed(2).padStart(9)} ${figure.unit.padEnd(3)} floor ${floor.toFixed(2).padStart(8)} ${ratio.padStart(6)}  ${limits.padEnd(22)} ${spread}`;
}

const trayCount = (page: Page) => shownPage(page).locator('.tray-object').count();
/** A level comes in as a transition: its tray is there a few frames after the tap that opened it. */
const trayDrawn = (page: Page) => shownPage(page).locator('.tray-object').first().waitFor();

/** A child in a hurry: the first object into its basket in three quick steps. */
async function sortQuickly(page: Page, touch: TouchScreen): Promise<void> {
  const object = shownPage(page).locator('.tray-object').first();
  const colour = (await object.getAttribute('aria-label'))!.split(' ')[0];
  await touch.down(1, object);
  await touch.move(1, page.getByRole('group', { name: `${colour} basket` }), 3);
  await touch.up(1);
}

/** Plays the level on screen to its dialog, each object into the right basket, with a finger. */
async function playLevelToDialog(page: Page, touch: TouchScreen, sort = sortOne): Promise<void> {
  await trayDrawn(page);
  while ((await trayCount(page)) > 0) await sort(page, touch);
  await page.getByRole('dialog', { name: /Complete!$/ }).waitFor();
}

/** Tells the page's probe which screen to mark as shown, as `selector` (with `text`). */
async function expectScreen(page: Page, selector: string, text?: string): Promise<void> {
  await page.evaluate(
    (wanted) => {
      (window as unknown as { benchScreen: unknown }).benchScreen = wanted;
    },
    { selector, text },
  );
}

/** From the last lift to the presentation of the first frame that showed the awaited screen. */
function tapToScreen(trace: Trace): number {
  const screen = trace.marks.find((m) => m.name === 'screen');
  const tap = trace.marks.filter((m) => m.name === 'tap' && screen && m.at <= screen.at).at(-1);
  const frame = screen && frameAfter(trace.frames, screen.at);
  if (!tap || !frame)
    throw new Error(
      `no tap, screen or frame in the trace: ${JSON.stringify(trace.marks)} ${trace.frames.length} frames`,
    );
  return frame.presented - tap.at;
}

/** One tap on `button`, traced until the screen it leads to is shown (and a little after). */
async function timedTap(
  browser: Browser,
  page: Page,
  touch: TouchScreen,
  button: ReturnType<Page['getByRole']>,
  screen: { selector: string; text?: string; wait: () => Promise<void> },
): Promise<Trace> {
  await expectScreen(page, screen.selector, screen.text);
  const at = await centreOf(button);
  return traced(browser, page, async () => {
    await touch.down(1, at);
    await touch.up(1);
    await screen.wait();
    await page.waitForTimeout(500);
  });
}

interface MoveFigures {
  readonly p95Ms: number;
  readonly mainMsPerMove: number;
}

/**
 * Move latency: for each move, from the moment it happened to the presentation of the first frame
 * rendered after the copy was written at that move's place or further. The drag goes one way in
 * steps of two pixels, so "further" is "a larger shift".
 */
function moveFigures(trace: Trace): MoveFigures {
  const parse = (prefix: string) =>
    trace.marks
      .filter((m) => m.name.startsWith(`${prefix} `))
      .map((m: Mark) => ({ at: m.at, shift: Math.abs(Number(m.name.slice(prefix.length + 1))) }));
  const moves = parse('move').filter((m) => m.shift >= 10);
  const copies = parse('copy');
  const latencies = moves.map((move) => {
    const copy = copies.find((c) => c.at >= move.at && c.shift >= move.shift);
    const frame = copy && frameAfter(trace.frames, copy.at);
    return frame ? frame.presented - move.at : Number.POSITIVE_INFINITY;
  });
  if (moves.length < measuredMoves / 2) throw new Error(`only ${moves.length} moves in the trace`);
  const sorted = [...latencies].sort((a, b) => a - b);
  const first = moves[0]!.at;
  const last = moves.at(-1)!.at;
  return {
    p95Ms: sorted[Math.ceil(0.95 * sorted.length) - 1]!,
    mainMsPerMove: busyBetween(trace.tasks, first, last) / Math.max(1, moves.length - 1),
  };
}

/** The basket a colour game's object goes in: "Red apple" goes in the "Red basket". */
const colourBasket = (name: string) => `${name.split(' ')[0]} basket`;
/** The basket a shape game's piece goes in: "Red circle" goes in the "Circle basket". */
const shapeBasket = (name: string) => {
  const shape = name.split(' ')[1]!;
  return `${shape.charAt(0).toUpperCase()}${shape.slice(1)} basket`;
};

/** Drags the first tray object a long way in small steps, then into its basket. */
async function longDrag(page: Page, touch: TouchScreen, basketOf = colourBasket): Promise<void> {
  const object = shownPage(page).locator('.tray-object').first();
  const basket = basketOf((await object.getAttribute('aria-label'))!);
  const from = await centreOf(object);
  const direction = from.x > 206 ? -1 : 1;
  await touch.down(1, from);
  await touch.move(1, { x: from.x + direction * 2 * (measuredMoves + 5), y: from.y }, measuredMoves + 5);
  await touch.move(1, page.getByRole('group', { name: basket }), 5);
  await touch.up(1);
}

/**
 * From the colour game's map: home, the shape game's level 1 by its card, and the same long drag
 * there, then back to the colour game's map. Only the game has a second game; the floor's
 * figures are none.
 */
async function shapeMatchDrag(browser: Browser, page: Page, touch: TouchScreen): Promise<MoveFigures> {
  const tapOn = async (target: ReturnType<Page['getByRole']>) => {
    await target.scrollIntoViewIfNeeded();
    await touch.down(1, target);
    await touch.up(1);
  };
  const card = (title: string) =>
    page.getByRole('group', { name: title }).getByRole('button', { name: 'PLAY' });
  const back = () => shownPage(page).getByRole('button', { name: 'Back' });
  await tapOn(back());
  await tapOn(card('Shape Match'));
  await page.getByRole('heading', { name: 'Shape Match' }).waitFor();
  await tapOn(page.getByRole('button', { name: /^Level 1,/ }));
  await trayDrawn(page);
  await page.waitForTimeout(1000);
  const drag = await traced(browser, page, () => longDrag(page, touch, shapeBasket));
  await tapOn(back());
  await page.getByRole('heading', { name: 'Shape Match' }).waitFor();
  await tapOn(back());
  await tapOn(card('Colour Sorting'));
  await page.getByRole('button', { name: /^Level 1,/ }).waitFor();
  return moveFigures(drag);
}

interface FirstVisit {
  /** A tap on PLAY as soon as it is on screen after the first paint, to the next screen shown. */
  readonly firstTapMs: number;
  /** Everything the page and its offline worker fetched over the network in the first 8 s. */
  readonly bytesIn8sKb: number;
}

/** One resource fetched by the page or one of its workers, on the page's clock. */
interface Fetched {
  readonly path: string;
  readonly start: number;
  readonly bytes: number;
}

/**
 * What the page and its offline worker fetched, by resource timing (bytes on the wire: a file
 * from the HTTP cache counts nothing), with start times on the page's clock.
 */
async function fetchedSoFar(page: Page): Promise<Fetched[]> {
  const read = () => {
    const navigation = performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    const entries = [
      ...(navigation ? [navigation] : []),
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
    ];
    return {
      origin: performance.timeOrigin,
      entries: entries.map((r) => ({
        path: new URL(r.name).pathname,
        start: r.startTime,
        bytes: r.transferSize,
      })),
    };
  };
  const own = await page.evaluate(read);
  const workers = await Promise.all(
    page
      .context()
      .serviceWorkers()
      .map((worker) => worker.evaluate(read)),
  );
  return [
    ...own.entries,
    ...workers.flatMap((worker) =>
      worker.entries.map((r) => ({ ...r, start: r.start + worker.origin - own.origin })),
    ),
  ];
}

const kbBefore = (fetched: readonly Fetched[], until: number) =>
  fetched.filter((r) => r.start < until).reduce((sum, r) => sum + r.bytes, 0) / 1024;

/**
 * A first visit (no cache, no worker) whose child taps PLAY as soon as it is there, then stays
 * on the next screen: how soon that tap is answered, and what the first 8 s download.
 */
async function firstVisit(browser: Browser, page: Page, site: Site): Promise<FirstVisit> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => localStorage.setItem('zindle_gate_done', 'true'));
  await page.addInitScript(pageProbe);
  const touch = await TouchScreen.of(page);
  const play = page.getByRole('button', { name: 'PLAY', exact: true });
  const card = page.getByRole('group', { name: 'Colour Sorting' });
  const trace = await traced(browser, page, async () => {
    await page.goto(sites[site], { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        polling: 16,
      },
    );
    await expectScreen(page, '[aria-label="Colour Sorting"]');
    await touch.down(1, await centreOf(play));
    await touch.up(1);
    await card.waitFor();
    await page.waitForTimeout(500);
  });
  await page.waitForFunction(() => performance.now() > 8500);
  return { firstTapMs: tapToScreen(trace), bytesIn8sKb: kbBefore(await fetchedSoFar(page), 8000) };
}

/** How many first visits tap PLAY to the parent gate; the median of their times is printed. */
const gateVisits = 5;

/**
 * A first visit whose parent has not dealt with the gate yet: PLAY, tapped 300 ms after the first
 * paint, opens the gate, whose code loads apart from the first screen. Only the game has a gate.
 */
async function tapToGate(browser: Browser, page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(pageProbe);
  const touch = await TouchScreen.of(page);
  await page.goto(sites.game);
  await page.waitForFunction(
    () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return paint !== undefined && performance.now() >= paint.startTime + 300;
    },
    null,
    { polling: 16 },
  );
  await expectScreen(page, '.gate-card');
  const at = await centreOf(page.getByRole('button', { name: 'PLAY', exact: true }));
  const trace = await traced(browser, page, async () => {
    await touch.down(1, at);
    await touch.up(1);
    await page.locator('.gate-card').waitFor();
    await page.waitForTimeout(300);
  });
  return tapToScreen(trace);
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Session {
  readonly firstPaintMs: number;
  readonly firstScreenGzipKb: number;
  readonly bytesBeforeReactsKb: number;
  /** Page and offline worker, from opening to 5 s after the first screen reacts. */
  readonly bytesByInteractiveKb: number;
  readonly idleWelcomePercent: number;
  readonly idleWelcomeCompositorMs: number;
  /** The welcome screen left untouched for a minute, then watched for 10 s. */
  readonly restingCompositorMs: number;
  readonly restingPercent: number;
  readonly tapPlayMs: number;
  readonly tapCardMs: number;
  readonly tapLevelMs: number;
  readonly tapNextMs: number;
  readonly tapMapMs: number;
  readonly idleGamePercent: number;
  readonly idleGameCompositorMs: number;
  readonly moveP95Ms: number;
  readonly moveMainMs: number;
  /** The same drag in the shape game; none on the floor, which has one game. */
  readonly shapeMoveP95Ms: number;
  readonly shapeMoveMainMs: number;
  readonly longestTaskMs: number;
  readonly longestTaskProfile: string;
  /** The longest task of each idle window, welcome then game: what a high idle share was spent on. */
  readonly idleTaskProfiles: readonly [string, string];
  readonly confettiMsPerFrame: number;
}

const share = (trace: Trace) => (100 * trace.tasks.reduce((s, t) => s + t.duration, 0)) / trace.wallMs;

/**
 * One fresh session (no cache, no service worker yet): start-up, idle on the first screen, the
 * taps into level 1, idle there, three levels played by finger with "Next" between them, the
 * confetti of the third, and "Level Map"; in the game, a long drag in the shape game too. Leaves
 * the page on the colour game's map.
 */
async function measureSession(browser: Browser, page: Page, site: Site): Promise<Session> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The parent gate is dealt with, so PLAY leads to the next screen as it does from then on.
  await page.addInitScript(() => localStorage.setItem('zindle_gate_done', 'true'));
  await page.addInitScript(pageProbe);

  await page.goto(sites[site]);
  await page.getByRole('button', { name: 'PLAY', exact: true }).waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('reacts').length > 0);
  const startup = await page.evaluate(() => {
    const reacts = performance.getEntriesByName('reacts')[0]!.startTime;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      bytesBeforeReacts:
        navigation.transferSize +
        resources.filter((r) => r.startTime < reacts).reduce((sum, r) => sum + r.transferSize, 0),
      scripts: resources
        .filter((r) => new URL(r.name).pathname.endsWith('.js'))
        .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
    };
  });
  const firstScreenScripts = startup.scripts.filter((s) => s.start <= startup.firstPaint);
  const gzipKb =
    firstScreenScripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(outDir, s.path))).length, 0) /
    1024;

  await page.waitForTimeout(1000);
  const idleWelcome = await traced(browser, page, () => page.waitForTimeout(idleMs));
  const reacts = await page.evaluate(() => performance.getEntriesByName('reacts')[0]!.startTime);
  const bytesByInteractiveKb = kbBefore(await fetchedSoFar(page), reacts + interactiveQuietMs);
  // Nobody has touched the page since it opened.
  await page.waitForFunction((untouched) => performance.now() > untouched, restAfterMs + 1000, {
    polling: 1000,
  });
  const resting = await traced(browser, page, () => page.waitForTimeout(idleMs));

  const touch = await TouchScreen.of(page);
  const card = page.getByRole('group', { name: 'Colour Sorting' });
  const play = await timedTap(browser, page, touch, page.getByRole('button', { name: 'PLAY', exact: true }), {
    selector: '[aria-label="Colour Sorting"]',
    wait: () => card.waitFor(),
  });
  const levelOne = page.getByRole('button', { name: /^Level 1,/ });
  const cardPlay = await timedTap(browser, page, touch, card.getByRole('button', { name: 'PLAY' }), {
    selector: '[aria-label^="Level 1,"]',
    wait: () => levelOne.waitFor(),
  });
  const heading = (n: number) => page.getByRole('heading', { name: `Level ${n}`, exact: true });
  const enterLevel = await timedTap(browser, page, touch, levelOne, {
    selector: 'h1',
    text: 'Level 1',
    wait: () => heading(1).waitFor(),
  });

  await page.waitForTimeout(1000);
  const idleGame = await traced(browser, page, () => page.waitForTimeout(idleMs));

  const drag = await traced(browser, page, () => longDrag(page, touch));
  const levels: Trace[] = [];
  const nexts: Trace[] = [];
  levels.push(await traced(browser, page, () => playLevelToDialog(page, touch)));
  for (const level of [2, 3]) {
    nexts.push(
      await timedTap(browser, page, touch, page.getByRole('button', { name: 'Next', exact: true }), {
        selector: 'h1',
        text: `Level ${level}`,
        wait: () => heading(level).waitFor(),
      }),
    );
    const last = level === 3;
    levels.push(
      await traced(browser, page, async () => {
        await trayDrawn(page);
        while ((await trayCount(page)) > (last ? 1 : 0)) await sortOne(page, touch);
        if (!last) await page.getByRole('dialog', { name: /Complete!$/ }).waitFor();
      }),
    );
  }
  // The last drop starts the confetti; the trace covers most of its fall.
  const lastDrop = await traced(browser, page, () => sortOne(page, touch));
  const confetti = await traced(browser, page, () => page.waitForTimeout(2200));
  await page.getByRole('dialog', { name: /Complete!$/ }).waitFor();
  const toMap = await timedTap(
    browser,
    page,
    touch,
    page.getByRole('button', { name: 'Level Map', exact: true }),
    {
      selector: '[aria-label^="Level 1,"]',
      wait: () => levelOne.waitFor(),
    },
  );

  const played: [string, Trace][] = [
    ['the tap on level 1', enterLevel],
    ['the long drag', drag],
    ...levels.map((trace, i): [string, Trace] => [`level ${i + 1} played`, trace]),
    ...nexts.map((trace, i): [string, Trace] => [`"Next" to level ${i + 2}`, trace]),
    ['the last drop', lastDrop],
    ['the confetti', confetti],
    ['the tap on "Level Map"', toMap],
  ];
  const longest = played
    .map(([step, trace]) => ({ step, trace, ms: Math.max(0, ...trace.tasks.map((t) => t.duration)) }))
    .sort((a, b) => b.ms - a.ms)[0]!;
  const moves = moveFigures(drag);
  const shapeMoves =
    site === 'game'
      ? await shapeMatchDrag(browser, page, touch)
      : { p95Ms: Number.NaN, mainMsPerMove: Number.NaN };
  return {
    firstPaintMs: startup.firstPaint,
    firstScreenGzipKb: gzipKb,
    bytesBeforeReactsKb: startup.bytesBeforeReacts / 1024,
    bytesByInteractiveKb,
    idleWelcomePercent: share(idleWelcome),
    idleWelcomeCompositorMs: idleWelcome.compositorMs,
    restingCompositorMs: resting.compositorMs,
    restingPercent: share(resting),
    tapPlayMs: tapToScreen(play),
    tapCardMs: tapToScreen(cardPlay),
    tapLevelMs: tapToScreen(enterLevel),
    tapNextMs: Math.max(...nexts.map(tapToScreen)),
    tapMapMs: tapToScreen(toMap),
    idleGamePercent: share(idleGame),
    idleGameCompositorMs: idleGame.compositorMs,
    moveP95Ms: moves.p95Ms,
    moveMainMs: moves.mainMsPerMove,
    shapeMoveP95Ms: shapeMoves.p95Ms,
    shapeMoveMainMs: shapeMoves.mainMsPerMove,
    longestTaskMs: longest.ms,
    longestTaskProfile: `in ${longest.step}, ${longest.trace.longestTaskProfile}`,
    idleTaskProfiles: [idleWelcome.longestTaskProfile, idleGame.longestTaskProfile],
    // Per frame of the display while it falls: the confetti moves in every one, whether or not
    // anything else on the page does (the page's own frames come only when something else changes).
    confettiMsPerFrame:
      confetti.tasks.reduce((s, t) => s + t.duration, 0) / Math.max(1, confetti.wallMs / displayFrameMs),
  };
}

interface HeapFigures {
  /** The whole JS heap, as the browser counts it. */
  readonly totalMb: number;
  /**
   * What the page keeps alive: the heap without the compiled code the engine keeps adding as it
   * optimises hot functions, without the browser's own performance-timeline buffers, and without
   * the record the attached debugger keeps of every response the page loaded (each image made
   * from a drawing is one), which a page running without a debugger never has.
   */
  readonly liveMb: number;
}

const browserOwned =
  /^(Performance|LargestContentfulPaint|LayoutShift|InteractionContentfulPaint|TaskAttributionTiming|blink::ScriptTimingInfo|blink::NetworkResourcesData)/;

async function heapAfterGc(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const typeNames = snapshot.meta.node_types[0];
  let total = 0;
  let live = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt]!;
    total += size;
    const type = typeNames[nodes[i + typeAt]!];
    if (type === 'code' || (type === 'native' && browserOwned.test(strings[nodes[i + nameAt]!]!))) continue;
    live += size;
  }
  const mb = (bytes: number) => bytes / (1024 * 1024);
  return { totalMb: mb(total), liveMb: mb(live) };
}

/** The heap after one level and after fifty, in the session's page (left on the map). */
async function heapGrowth(page: Page): Promise<{ total: number; live: number }> {
  const cdp = await page.context().newCDPSession(page);
  const touch = await TouchScreen.of(page);
  await page.getByRole('button', { name: /^Level 1,/ }).click();
  await playLevelToDialog(page, touch);
  const afterOne = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let played = 1; played < 50; played++) {
    if (played % 10 === 0) progress(`  ${played} levels played`);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await ((await next.count()) > 0
      ? next
      : page.getByRole('button', { name: 'Again', exact: true })
    ).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await playLevelToDialog(page, touch, sortQuickly);
  }
  const afterFifty = await heapAfterGc(cdp);
  const growth = (from: number, to: number) => (100 * (to - from)) / from;
  return {
    total: growth(afterOne.totalMb, afterFifty.totalMb),
    live: growth(afterOne.liveMb, afterFifty.liveMb),
  };
}

test('performance budgets', async ({ browser }) => {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  const phone = { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch };
  const sessions: Record<Site, Session[]> = { game: [], floor: [] };
  const firstVisits: Record<Site, FirstVisit[]> = { game: [], floor: [] };
  const gateTaps: number[] = [];
  const heap: Record<Site, { total: number; live: number }> = {
    game: { total: Number.NaN, live: Number.NaN },
    floor: { total: Number.NaN, live: Number.NaN },
  };
  for (let run = 0; run < runs; run++) {
    for (const site of ['floor', 'game'] as const) {
      progress(`${site}: first visit ${run + 1} of ${runs}`);
      const visit = await browser.newContext(phone);
      try {
        firstVisits[site].push(await firstVisit(browser, await visit.newPage(), site));
      } finally {
        await visit.close();
      }
      if (site === 'game' && run === 0)
        for (let visit = 0; visit < gateVisits; visit++) {
          const gate = await browser.newContext(phone);
          try {
            gateTaps.push(await tapToGate(browser, await gate.newPage()));
          } finally {
            await gate.close();
          }
        }
      progress(`${site}: session ${run + 1} of ${runs}`);
      const context = await browser.newContext(phone);
      try {
        const page = await context.newPage();
        sessions[site].push(await measureSession(browser, page, site));
        if (run === runs - 1) {
          progress(`${site}: fifty levels for the heap`);
          heap[site] = await heapGrowth(page);
        }
      } finally {
        await context.close();
      }
    }
  }

  const each = (key: keyof Omit<Session, 'longestTaskProfile' | 'idleTaskProfiles'>) => ({
    game: sessions.game.map((s) => s[key]),
    floor: sessions.floor.map((s) => s[key]),
  });
  const eachVisit = (key: keyof FirstVisit) => ({
    game: firstVisits.game.map((s) => s[key]),
    floor: firstVisits.floor.map((s) => s[key]),
  });
  const figures: Figure[] = [
    {
      name: 'first visit: tap right after first paint to next screen',
      unit: 'ms',
      floorRatio: 2,
      ...eachVisit('firstTapMs'),
    },
    { name: 'first visit: bytes within 8 s (page and worker)', unit: 'KB', ...eachVisit('bytesIn8sKb') },
    {
      name: `first visit: PLAY 300 ms after first paint to the gate, median`,
      unit: 'ms',
      game: [median(gateTaps)],
      floor: [],
    },
    // The harness sets how soon a move can reach the screen (it sends one move a frame and waits
    // for that frame): the floor page meets the same wait, so the drag is held to the floor's.
    { name: 'drag: touch move to frame presented, p95', unit: 'ms', floorRatio: 1.1, ...each('moveP95Ms') },
    { name: 'drag: main thread per move', unit: 'ms', budget: 8, ...each('moveMainMs') },
    {
      name: 'drag in Shape Match: touch move to frame, p95',
      unit: 'ms',
      floorRatio: 1.1,
      // The floor has one game: its one drag is the floor of both.
      ...each('shapeMoveP95Ms'),
      floor: sessions.floor.map((s) => s.moveP95Ms),
    },
    {
      name: 'drag in Shape Match: main thread per move',
      unit: 'ms',
      budget: 8,
      ...each('shapeMoveMainMs'),
      floor: sessions.floor.map((s) => s.moveMainMs),
    },
    { name: 'play: longest task, three levels and taps', unit: 'ms', budget: 50, ...each('longestTaskMs') },
    { name: 'tap to next screen shown: PLAY', unit: 'ms', budget: 150, ...each('tapPlayMs') },
    { name: 'tap to next screen shown: game card PLAY', unit: 'ms', budget: 150, ...each('tapCardMs') },
    { name: 'tap to next screen shown: level node', unit: 'ms', budget: 150, ...each('tapLevelMs') },
    { name: 'tap to next screen shown: "Next"', unit: 'ms', budget: 150, ...each('tapNextMs') },
    { name: 'tap to next screen shown: "Level Map"', unit: 'ms', budget: 150, ...each('tapMapMs') },
    { name: 'idle: main-thread share, welcome, 10 s', unit: '%', budget: 0.3, ...each('idleWelcomePercent') },
    { name: 'idle: main-thread share, game, 10 s', unit: '%', budget: 0.3, ...each('idleGamePercent') },
    { name: 'idle: compositor work, welcome, 10 s', unit: 'ms', ...each('idleWelcomeCompositorMs') },
    { name: 'idle: compositor work, game, 10 s', unit: 'ms', ...each('idleGameCompositorMs') },
    {
      name: 'resting: compositor work, a minute untouched, 10 s',
      unit: 'ms',
      budget: 50,
      ...each('restingCompositorMs'),
    },
    {
      name: 'resting: main-thread share, a minute untouched, 10 s',
      unit: '%',
      budget: 0.3,
      ...each('restingPercent'),
    },
    {
      name: 'start-up: bytes before the first screen reacts',
      unit: 'KB',
      budget: 150,
      ...each('bytesBeforeReactsKb'),
    },
    {
      name: 'start-up: bytes by interactive (page and worker)',
      unit: 'KB',
      floorRatio: 2,
      ...each('bytesByInteractiveKb'),
    },
    {
      name: 'start-up: first paint of the welcome screen',
      unit: 'ms',
      budget: 1000,
      floorRatio: 1.3,
      ...each('firstPaintMs'),
    },
    {
      name: 'start-up: first screen JavaScript (gzip)',
      unit: 'KB',
      budget: 100,
      floorRatio: 1.3,
      ...each('firstScreenGzipKb'),
    },
    { name: 'confetti: main thread per frame', unit: 'ms', budget: 1, ...each('confettiMsPerFrame') },
    {
      // The whole heap grows with the code the engine compiles and the browser's own records, the
      // floor's as well: it is held to the floor's growth. The game's own objects are held to 10 %.
      name: 'memory: whole heap, 1 to 50 levels',
      unit: '%',
      floorRatio: 1.3,
      game: [heap.game.total],
      floor: [heap.floor.total],
    },
    {
      name: 'memory: game objects, 1 to 50 levels',
      unit: '%',
      budget: 10,
      game: [heap.game.live],
      floor: [heap.floor.live],
    },
  ];
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  const profiles = sessions.game.map((s, i) => `  session ${i + 1}: ${s.longestTaskProfile}`).join('\n');
  const idleProfiles = sessions.game
    .map((s, i) => `  session ${i + 1}: welcome ${s.idleTaskProfiles[0]}; game ${s.idleTaskProfiles[1]}`)
    .join('\n');
  console.log(
    `\nZindle Kids performance budgets: 4x CPU throttling, worst of ${runs} fresh sessions held to the budget, beside the floor's worst\n` +
      `${figures.map(describe).join('\n')}\n\nLongest task of each game session:\n${profiles}\n\nLongest task of each idle window:\n${idleProfiles}\n\nTook ${minutes} min.\n`,
  );
  const missed = figures.filter((f) => budgeted(f) && !within(f)).map((f) => f.name);
  expect(missed, 'figures over their budget').toEqual([]);
});
