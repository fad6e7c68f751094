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

/** The specifiers a module imports, its dynamic imports and type-only imports included. */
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

/** Each module of src/ (its path inside src/) with the modules of src/ it imports. */
type ImportGraph = ReadonlyMap<string, readonly string[]>;

const productionGraph: ImportGraph = new Map(
  production.map((path) => [
    relative(src, path),
    importsOf(path).flatMap((specifier) => {
      const target = resolveLocal(path, specifier);
      return target ? [relative(src, target)] : [];
    }),
  ]),
);

/**
 * What each folder of src/ may import besides itself: the layers import downwards. An entry names
 * a folder, or one module of a folder above (the frame budget knows of the widgets only the
 * painter and the box it keeps and measures). The screen layer (screens, game, app) uses each
 * other's modules; the start-up module at the top (main.tsx) imports anything.
 */
const screenLayer = [
  ...['shared', 'theme', 'models', 'language', 'platform', 'platform/native', 'services', 'navigation'],
  ...['widgets/frameBudget', 'widgets', 'objects', 'mascot', 'screens', 'game', 'app'],
];
const layerTable: Readonly<Record<string, readonly string[]>> = {
  shared: [],
  theme: [],
  models: ['theme'],
  language: ['models'],
  platform: [],
  'platform/native': ['platform'],
  services: ['models', 'language', 'platform', 'shared'],
  navigation: ['platform', 'shared'],
  'widgets/frameBudget': ['platform', 'shared', 'widgets/painter.ts', 'widgets/size.ts'],
  widgets: [
    'theme',
    'models',
    'language',
    'services',
    'platform',
    'shared',
    'navigation',
    'widgets/frameBudget',
  ],
  objects: ['widgets', 'models', 'theme', 'services', 'shared'],
  mascot: ['widgets', 'models', 'theme', 'services', 'shared'],
  screens: screenLayer,
  game: screenLayer,
  app: screenLayer,
  gallery: [
    'objects',
    'mascot',
    'widgets',
    'widgets/frameBudget',
    'models',
    'language',
    'theme',
    'services',
    'platform',
    'shared',
  ],
  '': [...screenLayer, 'gallery'],
};

/** Folders that are layers of their own, apart from the rest of the folder that holds them. */
const innerLayers = ['platform/native', 'widgets/frameBudget'];

/** The folder of a module in the layer table: its first folder, the inner layers apart, '' at the top. */
function folderOf(module: string): string {
  const inner = innerLayers.find((folder) => module.startsWith(`${folder}/`));
  if (inner) return inner;
  const slash = module.indexOf('/');
  return slash < 0 ? '' : module.slice(0, slash);
}

/** Every import the layer table does not allow, as "from → to"; a folder the table lacks allows nothing. */
function layerBreaches(graph: ImportGraph, table: Readonly<Record<string, readonly string[]>>): string[] {
  return [...graph].flatMap(([from, targets]) => {
    const folder = folderOf(from);
    const allowed = table[folder];
    return targets
      .filter((to) => folderOf(to) !== folder && !allowed?.includes(folderOf(to)) && !allowed?.includes(to))
      .map((to) => `${from} → ${to}`);
  });
}

/** Every cycle of imports found, as "a → b → a". */
function cyclesIn(graph: ImportGraph): string[] {
  const cycles: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const visit = (module: string, trail: string[]) => {
    if (state.get(module) === 'done') return;
    if (state.get(module) === 'open') {
      cycles.push([...trail.slice(trail.indexOf(module)), module].join(' → '));
      return;
    }
    state.set(module, 'open');
    for (const next of graph.get(module) ?? []) visit(next, [...trail, module]);
    state.set(module, 'done');
  };
  for (const module of graph.keys()) visit(module, []);
  return cycles;
}

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('the import rules', () => {
  it.each([
    ['an import down the layers', { 'widgets/motion.ts': ['navigation/pageContext.tsx'] }, []],
    ['an import within a folder', { 'theme/contrast.ts': ['theme/lightness.ts'] }, []],
    ['one screen-layer folder using another', { 'screens/LevelMapScreen.tsx': ['game/GameScreen.tsx'] }, []],
    [
      'an import up the layers',
      { 'theme/contrast.ts': ['objects/lightness.ts'] },
      ['theme/contrast.ts → objects/lightness.ts'],
    ],
    [
      'a platform adapter reaching for the screen layer',
      { 'platform/native/nativeApp.ts': ['app/systemBack.ts'] },
      ['platform/native/nativeApp.ts → app/systemBack.ts'],
    ],
    [
      'the frame budget keeping what a painter draws, and a widget showing it',
      {
        'widgets/frameBudget/paintedBitmaps.ts': ['widgets/painter.ts'],
        'widgets/PainterCanvas.tsx': ['widgets/frameBudget/keptImages.ts'],
      },
      [],
    ],
    [
      'the frame budget reaching for a widget it does not name',
      { 'widgets/frameBudget/keptImages.ts': ['widgets/PainterCanvas.tsx'] },
      ['widgets/frameBudget/keptImages.ts → widgets/PainterCanvas.tsx'],
    ],
    [
      'a folder the table does not name',
      { 'extras/thing.ts': ['shared/random.ts'] },
      ['extras/thing.ts → shared/random.ts'],
    ],
  ])('judge %s by the layer table', (_, edges, breaches) => {
    expect(layerBreaches(graphOf(edges), layerTable)).toEqual(breaches);
  });

  it('find a cycle however long, and none in a graph without one', () => {
    expect(cyclesIn(graphOf({ 'a.ts': ['b.ts'], 'b.ts': ['c.ts'], 'c.ts': ['a.ts'] }))).toEqual([
      'a.ts → b.ts → c.ts → a.ts',
    ]);
    expect(cyclesIn(graphOf({ 'a.ts': ['b.ts', 'c.ts'], 'b.ts': ['c.ts'], 'c.ts': [] }))).toEqual([]);
  });
});

describe('the production modules', () => {
  it('import each other without a cycle', () => {
    expect(cyclesIn(productionGraph)).toEqual([]);
  });

  it('import only down the layers', () => {
    expect(layerBreaches(productionGraph, layerTable)).toEqual([]);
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
