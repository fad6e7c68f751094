import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, type Page, test } from '@playwright/test';
import { TouchScreen } from '../e2e/fingers.ts';
import { sortOne } from '../e2e/sorting.ts';

/**
 * `npm run bench`: the production build in headless Chromium with the CPU slowed four times, as a
 * phone would run it. Every figure comes from the browser's own accounting (paint timing, resource
 * timing, trace events, performance metrics, heap usage), never from clocks around test steps.
 */

const outDir = process.env.BENCH_DIST ?? 'dist-bench';

/**
 * Each timing is taken in this many fresh sessions and the best is held against its budget: on a
 * shared machine a run can only be slowed by others, never sped up, so the best is the game's
 * own figure. The worst is printed beside it.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

interface Figure {
  readonly name: string;
  readonly samples: readonly number[];
  readonly unit: string;
  readonly budget: number;
}

const figures: Figure[] = [];

function record(name: string, value: number | readonly number[], unit: string, budget: number) {
  figures.push({ name, samples: typeof value === 'number' ? [value] : value, unit, budget });
}

test.afterAll(() => {
  const lines = figures.map(({ name, samples, unit, budget }) => {
    const best = Math.min(...samples);
    const verdict = best <= budget ? 'ok  ' : 'MISS';
    const spread =
      samples.length > 1 ? `   (worst of ${samples.length}: ${Math.max(...samples).toFixed(2)})` : '';
    return `${verdict} ${name.padEnd(52)} ${best.toFixed(2).padStart(10)} ${unit.padEnd(4)} budget ${budget} ${unit}${spread}`;
  });
  console.log(`\nZindle Kids performance budgets (4x CPU throttling)\n${lines.join('\n')}\n`);
});

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

/** Main-thread work between two trace points: its tasks and the frames it began. */
interface MainThreadWork {
  readonly tasks: number[];
  readonly frames: number;
  readonly busyMs: number;
  readonly wallMs: number;
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const devToolsSession = 'blink.mojom.DevToolsSession';

async function traced(browser: Browser, page: Page, work: () => Promise<void>): Promise<MainThreadWork> {
  await browser.startTracing(page, {
    categories: ['toplevel', 'mojom', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'],
  });
  await work();
  const buffer = await browser.stopTracing();
  const events: TraceEvent[] = JSON.parse(buffer.toString('utf8')).traceEvents;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const isTask = (e: TraceEvent) => taskNames.has(e.name) && e.ph === 'X';
  // The page's renderer is the busiest one in the trace.
  const main = mains
    .map((m) => ({ m, count: events.filter((e) => e.pid === m.pid && e.tid === m.tid && isTask(e)).length }))
    .sort((a, b) => b.count - a.count)[0]?.m;
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  // The bench's own DevTools commands (reading the page, waiting for frames) run on the page's
  // main thread too; they are the harness's work, not the game's.
  const harness = onMain.filter(
    (e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === devToolsSession,
  );
  const tasks = topLevel(onMain.filter(isTask)).filter(
    (task) => !harness.some((h) => h.ts >= task.ts && h.ts < task.ts + (task.dur ?? 0)),
  );
  const stamps = events.filter((e) => e.pid === main.pid && e.ts > 0).map((e) => e.ts);
  const frames = events.filter((e) => e.pid === main.pid && e.name === 'DrawFrame').length;
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000);
  return {
    tasks: durations,
    frames,
    busyMs: durations.reduce((a, b) => a + b, 0),
    wallMs: stamps.length ? (Math.max(...stamps) - Math.min(...stamps)) / 1000 : 0,
  };
}

/** Tasks not nested inside another task, so no time is counted twice. */
function topLevel(tasks: TraceEvent[]): TraceEvent[] {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  let end = Number.NEGATIVE_INFINITY;
  for (const task of sorted) {
    if (task.ts >= end) {
      outer.push(task);
      end = task.ts + (task.dur ?? 0);
    }
  }
  return outer;
}

interface HeapFigures {
  /** The whole JS heap, as the browser counts it. */
  readonly totalMb: number;
  /**
   * What the game keeps alive: the heap without the compiled code the engine keeps adding as it
   * optimises hot functions, and without the browser's own performance-timeline buffers.
   */
  readonly liveMb: number;
}

const browserOwned =
  /^(Performance|LargestContentfulPaint|LayoutShift|InteractionContentfulPaint|TaskAttributionTiming|blink::ScriptTimingInfo)/;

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

const trayCount = (page: Page) => page.locator('.tray-object').count();

/** Plays the level on screen to its dialog, each object into the right basket, with a finger. */
async function playLevelToDialog(page: Page, touch: TouchScreen): Promise<void> {
  while ((await trayCount(page)) > 0) await sortOne(page, touch);
  await page.getByRole('dialog', { name: /Complete!$/ }).waitFor();
}

async function openLevelOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PLAY', exact: true }).click();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).click();
  await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).click();
  await page.getByRole('button', { name: /^Level 1,/ }).click();
  await page.getByRole('heading', { name: 'Level 1' }).waitFor();
}

interface SessionFigures {
  readonly firstPaintMs: number;
  readonly firstScreenGzipKb: number;
  readonly idleSharePercent: number;
  readonly longestPlayTaskMs: number;
  readonly confettiMsPerFrame: number;
}

/**
 * One fresh session (no cache, no service worker yet): start-up, idle on level 1, the level played
 * by finger and the confetti of its end. Leaves the page on the level's dialog.
 */
async function measureSession(browser: Browser, page: Page): Promise<SessionFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Start-up: first paint of the welcome screen, and the JavaScript it needed.
  await page.goto('/');
  await page.getByRole('button', { name: 'PLAY', exact: true }).waitFor();
  const startup = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
  }));
  const firstScreenScripts = startup.scripts.filter((s) => s.start <= startup.firstPaint);
  const gzipKb =
    firstScreenScripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(outDir, s.path))).length, 0) /
    1024;

  // Idle on the game screen with the sky and the mascot moving.
  await openLevelOne(page);
  await page.waitForTimeout(1000);
  const idle = await traced(browser, page, () => page.waitForTimeout(5000));

  // A whole level played, then the confetti while it falls.
  const touch = await TouchScreen.of(page);
  const play = await traced(browser, page, async () => {
    while ((await trayCount(page)) > 0) await sortOne(page, touch);
  });
  // The last drop starts the fall; the trace covers what is left of its 2600 ms.
  const confetti = await traced(browser, page, () => page.waitForTimeout(2200));
  await page.getByRole('dialog', { name: 'Level 1 Complete!' }).waitFor();
  return {
    firstPaintMs: startup.firstPaint,
    firstScreenGzipKb: gzipKb,
    idleSharePercent: (100 * idle.busyMs) / idle.wallMs,
    longestPlayTaskMs: Math.max(...play.tasks),
    confettiMsPerFrame: confetti.busyMs / Math.max(1, confetti.frames),
  };
}

test('performance budgets', async ({ browser }) => {
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  const phone = { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch };
  const sessions: SessionFigures[] = [];
  let page: Page | undefined;
  for (let run = 0; run < runs; run++) {
    await page?.context().close();
    page = await (await browser.newContext(phone)).newPage();
    sessions.push(await measureSession(browser, page));
  }
  const each = <K extends keyof SessionFigures>(key: K) => sessions.map((s) => s[key]);
  record('start-up: first paint of the welcome screen', each('firstPaintMs'), 'ms', 1000);
  record('start-up: first screen JavaScript (gzip)', each('firstScreenGzipKb'), 'KB', 100);
  record('idle: main-thread share on the game screen', each('idleSharePercent'), '%', 2);
  record('play: longest main-thread task', each('longestPlayTaskMs'), 'ms', 50);
  record('confetti: main-thread time per frame', each('confettiMsPerFrame'), 'ms', 2);

  // Memory, in the last session: the heap after one level and after fifty.
  page = page!;
  const cdp = await page.context().newCDPSession(page);
  const touch = await TouchScreen.of(page);
  const afterOne = await heapAfterGc(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let played = 1; played < 50; played++) {
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await ((await next.count()) > 0
      ? next
      : page.getByRole('button', { name: 'Again', exact: true })
    ).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await playLevelToDialog(page, touch);
  }
  const afterFifty = await heapAfterGc(cdp);
  const growth = (from: number, to: number) => (100 * (to - from)) / from;
  await page.context().close();
  record('memory: JS heap after 1 level (all)', afterOne.totalMb, 'MB', Number.POSITIVE_INFINITY);
  record('memory: JS heap after 50 levels (all)', afterFifty.totalMb, 'MB', Number.POSITIVE_INFINITY);
  record(
    'memory: growth 1 to 50 levels, all (info)',
    growth(afterOne.totalMb, afterFifty.totalMb),
    '%',
    Number.POSITIVE_INFINITY,
  );
  record('memory: growth 1 to 50 levels, game objects', growth(afterOne.liveMb, afterFifty.liveMb), '%', 10);
});
