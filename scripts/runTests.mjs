// npm test: lint, types, the unit tests (the Node tests and each browser engine's, side by side,
// with the store apps' build beside them), the journeys, then the ads journey; it stops after the
// first stage that fails. It ends on a line for each layer and the total, "summary: N passed, N
// failed". The store build inside the tests reads no .env file, as none of the tests' builds does.
import { check, playwrightLayer, summaryLines, unitTestLayers } from './testLayers.mjs';

const stages = [
  { names: ['lint'], run: async () => [await check('lint', 'npx', ['biome', 'check', '.'])] },
  { names: ['types'], run: async () => [await check('types', 'npx', ['tsc', '-b'])] },
  {
    names: ['node', 'browser chromium', 'browser firefox', 'browser webkit', 'native build'],
    run: async () => {
      const [unit, native] = await Promise.all([
        unitTestLayers(),
        check('native build', 'npm', ['run', 'build:native'], { env: { IGNORE_ENV_FILES: '1' }, held: true }),
      ]);
      return [...unit, native];
    },
  },
  { names: ['journeys'], run: async () => [await playwrightLayer('journeys', 'journeys')] },
  {
    names: ['ads journey'],
    run: async () => [await playwrightLayer('ads journey', 'ads', ['-c', 'playwright.ads.config.ts'])],
  },
];

const started = performance.now();
const layers = [];
const notRun = [];
for (const stage of stages) {
  if (layers.some((layer) => layer.failed > 0)) notRun.push(...stage.names);
  else layers.push(...(await stage.run()));
}
console.log(`\n${summaryLines(layers, notRun, started).join('\n')}`);
process.exit(layers.every((layer) => layer.failed === 0) && notRun.length === 0 ? 0 : 1);
