import type { Browser, Page } from '@playwright/test';

/**
 * Reading the browser's trace: the page's main-thread tasks, the frames it rendered and when each
 * was presented, and the marks the bench's page script left (see `pageProbe`). All times are in
 * milliseconds on the trace's clock.
 */

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    id?: string;
    data?: { functionName?: string; url?: string; type?: string };
    chrome_mojo_event_info?: { mojo_interface_tag?: string };
  };
}

export interface Task {
  readonly start: number;
  readonly duration: number;
}

export interface Frame {
  /** When the main thread began rendering the frame (style, layout, paint). */
  readonly renderStart: number;
  readonly presented: number;
}

export interface Mark {
  readonly name: string;
  readonly at: number;
}

export interface Trace {
  readonly tasks: readonly Task[];
  readonly frames: readonly Frame[];
  readonly marks: readonly Mark[];
  readonly wallMs: number;
  /**
   * Time in tasks on the threads that turn the page into frames: the page's compositor thread and
   * the display compositor. Zero while nothing on the page changes.
   */
  readonly compositorMs: number;
  /** What ran inside the longest task, heaviest first: a small profile of it. */
  readonly longestTaskProfile: string;
}

const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
const devToolsSession = 'blink.mojom.DevToolsSession';
const categories = [
  'toplevel',
  'mojom',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.gc',
];

export async function traced(browser: Browser, page: Page, work: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, { categories });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return readTrace(JSON.parse(buffer.toString('utf8')).traceEvents);
}

function readTrace(events: TraceEvent[]): Trace {
  const isTask = (e: TraceEvent) => taskNames.has(e.name) && e.ph === 'X';
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the busiest one in the trace.
  const main = mains
    .map((m) => ({ m, count: events.filter((e) => e.pid === m.pid && e.tid === m.tid && isTask(e)).length }))
    .sort((a, b) => b.count - a.count)[0]?.m;
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((a, b) => a.ts - b.ts);
  // The bench's own DevTools commands (reading the page, waiting for frames) run on the page's
  // main thread too; they are the harness's work, not the page's.
  const harness = onMain.filter(
    (e) => e.args?.chrome_mojo_event_info?.mojo_interface_tag === devToolsSession,
  );
  const outer = topLevel(onMain.filter(isTask)).filter(
    (task) => !harness.some((h) => h.ts >= task.ts && h.ts < task.ts + (task.dur ?? 0)),
  );
  const ms = (us: number) => us / 1000;

  const frames: Frame[] = [];
  let open: { id: string; renderStart?: number } | undefined;
  const waiting = new Map<string, number>();
  for (const e of onMain) {
    if (e.name === 'AnimationFrame' && e.ph === 'b' && e.args?.id) open = { id: e.args.id };
    else if (e.name === 'AnimationFrame::Render' && e.ph === 'b' && open) {
      open.renderStart ??= e.ts;
      waiting.set(open.id, e.ts);
    } else if (e.name === 'AnimationFrame::Presentation' && e.args?.id) {
      const renderStart = waiting.get(e.args.id);
      if (renderStart !== undefined) frames.push({ renderStart: ms(renderStart), presented: ms(e.ts) });
      waiting.delete(e.args.id);
    }
  }
  frames.sort((a, b) => a.renderStart - b.renderStart);

  const compositorThreads = new Set(
    events
      .filter(
        (e) =>
          e.name === 'thread_name' &&
          ((e.pid === main.pid && e.args?.name === 'Compositor') || e.args?.name === 'VizCompositorThread'),
      )
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const compositorTasks = topLevel(
    events.filter((e) => isTask(e) && compositorThreads.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts),
    true,
  );

  const stamps = events.filter((e) => e.pid === main.pid && e.ts > 0).map((e) => e.ts);
  const longest = outer.reduce<TraceEvent | undefined>(
    (a, b) => ((b.dur ?? 0) > (a?.dur ?? -1) ? b : a),
    undefined,
  );
  return {
    tasks: outer.map((e) => ({ start: ms(e.ts), duration: ms(e.dur ?? 0) })),
    frames,
    marks: onMain.filter((e) => e.cat === 'blink.user_timing').map((e) => ({ name: e.name, at: ms(e.ts) })),
    wallMs: stamps.length ? ms(Math.max(...stamps) - Math.min(...stamps)) : 0,
    compositorMs: ms(compositorTasks.reduce((sum, e) => sum + (e.dur ?? 0), 0)),
    longestTaskProfile: longest ? profileOf(longest, onMain) : '',
  };
}

/**
 * Tasks not nested inside another task, so no time is counted twice; `perThread` for tasks of
 * several threads, which run side by side.
 */
function topLevel(tasks: TraceEvent[], perThread = false): TraceEvent[] {
  const outer: TraceEvent[] = [];
  const ends = new Map<string, number>();
  for (const task of tasks) {
    const thread = perThread ? `${task.pid}:${task.tid}` : '';
    const end = ends.get(thread) ?? Number.NEGATIVE_INFINITY;
    if (task.ts >= end) {
      outer.push(task);
      ends.set(thread, task.ts + (task.dur ?? 0));
    }
  }
  return outer;
}

/** The timeline events directly inside `task`, summed by what they were, heaviest first. */
function profileOf(task: TraceEvent, onMain: TraceEvent[]): string {
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain.filter(
    (e) =>
      e.ph === 'X' &&
      e !== task &&
      e.ts >= task.ts &&
      e.ts < end &&
      (e.cat.includes('devtools.timeline') || e.cat.includes('v8.gc')) &&
      !taskNames.has(e.name),
  );
  // Only the outermost of nested timeline events, so a function call and the layout it forced
  // are told apart rather than counted twice.
  const direct = topLevel(inside);
  const byName = new Map<string, number>();
  for (const e of direct) {
    const what = e.args?.data?.functionName
      ? `${e.name} ${e.args.data.functionName}`
      : e.args?.data?.type
        ? `${e.name} ${e.args.data.type}`
        : e.name;
    byName.set(what, (byName.get(what) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const parts = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 6);
  return `${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.map(([name, d]) => `${name} ${d.toFixed(1)}`).join(', ')}`;
}

/** The first frame whose rendering began at or after `at`, and so shows what was written by then. */
export function frameAfter(frames: readonly Frame[], at: number): Frame | undefined {
  return frames.find((frame) => frame.renderStart >= at);
}

/** Main-thread time in the tasks that began between `from` and `to`. */
export function busyBetween(tasks: readonly Task[], from: number, to: number): number {
  return tasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + t.duration, 0);
}
