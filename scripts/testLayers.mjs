// The layers of the test run, each run as its own command, with what each one ran and how it
// ended, for the summary the run ends on. A layer of tests counts its tests; a check (lint, types,
// the store build) counts as one.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const root = resolve(import.meta.dirname, '..');
const vitest = join(root, 'node_modules/vitest/vitest.mjs');
const playwright = join(root, 'node_modules/@playwright/test/cli.js');

/**
 * Runs a command from the project's folder. Its output goes straight through, or, when `held`,
 * is kept and handed back, so that layers running side by side print one after another.
 */
export function run(command, args, { env = {}, held = false } = {}) {
  return new Promise((settle) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', held ? 'pipe' : 'inherit', held ? 'pipe' : 'inherit'],
    });
    let output = '';
    if (held) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', (error) => settle({ code: 1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => settle({ code: code ?? 1, output }));
  });
}

const seconds = (since) => (performance.now() - since) / 1000;

/** A check: it passes or it fails, and counts as one. */
export async function check(name, command, args, options = {}) {
  const started = performance.now();
  const { code, output } = await run(command, args, options);
  if (code !== 0 && options.held) process.stdout.write(output);
  const passed = code === 0 ? 1 : 0;
  return { name, check: true, passed, failed: 1 - passed, skipped: 0, seconds: seconds(started) };
}

/** WebKitGTK's web process can crash on a busy machine, dropping the engine's page mid-run. */
const lostEngine = /Browser connection was closed while running tests/;

/**
 * One Vitest layer (the Node tests, or one browser engine's), its output held until it ends. An
 * engine that dropped its page mid-run gives no verdict: that layer runs once more, whole, and
 * the second run's verdict stands, every test having to pass in it.
 */
export async function vitestLayer(name, projects, filters = []) {
  const started = performance.now();
  const folder = await mkdtemp(join(tmpdir(), 'zindle-unit-'));
  try {
    const attempt = async () => {
      const report = join(folder, `${name.replaceAll(' ', '-')}.json`);
      await rm(report, { force: true });
      const args = [vitest, 'run', ...projects.flatMap((project) => ['--project', project])];
      args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
      // Files or names asked for may lie in other layers only.
      if (filters.length > 0) args.push('--passWithNoTests', ...filters);
      const { code, output } = await run(process.execPath, args, { held: true });
      // The report is the run's own means of counting; where it went is no news.
      const shown = output.replace(/^.*JSON report written to .*\n/m, '');
      return { code, output: shown, counts: await vitestCounts(report) };
    };
    let result = await attempt();
    let note = '';
    if (result.code !== 0 && lostEngine.test(stripVTControlCharacters(result.output))) {
      process.stdout.write(result.output);
      process.stdout.write(`\n${name}: the engine dropped its page; its tests run once more.\n\n`);
      result = await attempt();
      note = 'run again: the engine dropped its page in the first run';
    }
    process.stdout.write(result.output);
    const counts = result.counts ?? { passed: 0, failed: 0, skipped: 0 };
    // A run that failed with no test failed (a file that would not load, an error between tests)
    // still failed.
    if (result.code !== 0 && counts.failed === 0) counts.failed = 1;
    return { name, ...counts, seconds: seconds(started), note };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function vitestCounts(report) {
  try {
    const results = JSON.parse(await readFile(report, 'utf8'));
    return {
      passed: results.numPassedTests,
      failed: results.numFailedTests,
      skipped: results.numPendingTests + results.numTodoTests,
    };
  } catch {
    return undefined;
  }
}

/** One Playwright run, its list of verdicts straight through; the counts come from its report. */
export async function playwrightLayer(name, report, args = []) {
  const started = performance.now();
  const reportFile = join(root, 'test-results', `${report}.json`);
  await rm(reportFile, { force: true });
  const { code } = await run(process.execPath, [playwright, 'test', ...args]);
  let counts = { passed: 0, failed: 1, skipped: 0 };
  let note = '';
  try {
    const { stats } = JSON.parse(await readFile(reportFile, 'utf8'));
    counts = { passed: stats.expected + stats.flaky, failed: stats.unexpected, skipped: stats.skipped };
    if (stats.flaky > 0) note = `${stats.flaky} passed on a retry`;
  } catch {
    note = 'it stopped before running its tests';
  }
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return { name, ...counts, seconds: seconds(started), note };
}

/**
 * The unit tests' layers, side by side: Vitest would run the browser engines' projects one after
 * another. Arguments (a file, a folder, -t "words") go to each; arguments that name projects make
 * one layer of their own.
 */
export function unitTestLayers(args = []) {
  if (args.some((arg) => arg.startsWith('--project'))) return Promise.all([vitestLayer('unit', [], args)]);
  const layer = (name, project) => vitestLayer(name, [project], args);
  return Promise.all([
    layer('node', 'node'),
    layer('browser chromium', 'browser'),
    layer('browser firefox', 'browser-firefox*'),
    layer('browser webkit', 'browser-webkit*'),
  ]);
}

const counted = ({ passed, failed, skipped }) =>
  `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;

/** A layer's line: its verdict, how long it took, and what else there is to say. */
function layerLine(layer) {
  const verdict = layer.check ? (layer.failed > 0 ? 'failed' : 'passed') : counted(layer);
  const details = [`${Math.round(layer.seconds)} s`, layer.note].filter(Boolean).join('; ');
  return `${layer.name}: ${verdict} (${details})`;
}

/** The lines a run ends on: each layer, what the total is made of, and the total. */
export function summaryLines(layers, notRun, started) {
  const sum = (key, of = layers) => of.reduce((total, layer) => total + layer[key], 0);
  const tests = layers.filter((layer) => !layer.check);
  const testCount = sum('passed', tests) + sum('failed', tests) + sum('skipped', tests);
  const checks = layers.length - tests.length;
  const count = (n, what) => `${n} ${what}${n === 1 ? '' : 's'}`;
  const made = [count(testCount, 'test'), checks > 0 && `${count(checks, 'check')} (each counted as one)`];
  const took = Math.round(seconds(started));
  return [
    ...layers.map(layerLine),
    ...notRun.map((name) => `${name}: not run`),
    `ran ${made.filter(Boolean).join(' and ')} in ${Math.floor(took / 60)} min ${took % 60} s`,
    `summary: ${counted({ passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped') })}`,
  ];
}
