/*
 * Reads the production modules under `src` as text and fails when they break a structural rule: no
 * import cycles, no test code pulled in, no exported name starting with an underscore. The file
 * list is gathered once on load and shared by the tests. Imports found by pattern are resolved
 * against that list to form the graph that the cycle test walks. Each test collects its offenders
 * before asserting, so a failure names them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const production = sourceFiles(src).filter((path) => !isTest(path) && !path.endsWith('.d.ts'));

/** The specifiers a module imports, its dynamic imports included. */
function importsOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  // Type-only imports and re-exports match through their `from '…'`, so they count as edges too.
  return [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'([^']+)'/g)].map((m) => m[1]!);
}

function resolveLocal(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // Only listed modules are returned, so every edge leads to a key of the graph; packages and
  // stylesheets give undefined, which the caller's `?? []` drops.
  return [base, `${base}.ts`, `${base}.tsx`].find((candidate) => production.includes(candidate));
}

describe('the production modules', () => {
  it('import each other without a cycle', () => {
    const edges = new Map(
      production.map((path) => [
        path,
        importsOf(path).flatMap((specifier) => resolveLocal(path, specifier) ?? []),
      ]),
    );
    const cycles: string[] = [];
    // 'open' means still on the current trail, 'done' fully explored; meeting an open module again
    // closes a cycle.
    const state = new Map<string, 'open' | 'done'>();
    const visit = (path: string, trail: string[]) => {
      if (state.get(path) === 'done') return;
      if (state.get(path) === 'open') {
        // The lead-in is cut off: trail a, b, c meeting b again reports b → c → b.
        cycles.push([...trail.slice(trail.indexOf(path)), path].map((p) => relative(src, p)).join(' → '));
        return;
      }
      state.set(path, 'open');
      for (const next of edges.get(path)!) visit(next, [...trail, path]);
      state.set(path, 'done');
    };
    for (const path of production) visit(path, []);
    expect(cycles).toEqual([]);
  });

  it('leave the test runner and the test support out', () => {
    // The slash or start before `test/` matters: '../test/fakeHistory' matches, './latest/x' does
    // not.
    const offenders = production.filter((path) =>
      importsOf(path).some((specifier) => /^vitest|^@vitest\/|(^|\/)test\//.test(specifier)),
    );
    expect(offenders.map((path) => relative(root, path))).toEqual([]);
  });

  it('export no name that begins with an underscore', () => {
    const offenders = production.flatMap((path) =>
      [
        ...readFileSync(path, 'utf8').matchAll(
          /export\s+(?:default\s+)?(?:abstract\s+)?(?:const|let|function\*?|class|type|interface|enum)\s+(_\w*)/g,
        ),
      ].map((m) => `${relative(root, path)}: ${m[1]}`),
    );
    expect(offenders).toEqual([]);
  });
});
