import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The modules only a build with ads needs: the web test-ads SDK and the configuration reader with its JSON library. */
const adsOnlyModule =
  /^(src\/platform\/testAds(Sdk\.ts|\.css)|src\/services\/(AdConfig|jsonContentType)\.ts|node_modules\/lossless-json\/)/;

describe('the default build, with no configuration host and no ads SDK', () => {
  let outDir: string;
  let chunks: Rollup.OutputChunk[];

  beforeAll(async () => {
    for (const setting of ['VITE_CONFIG_HOST', 'VITE_ADS_SDK', 'VITE_TEST_ADS_FAIL']) vi.stubEnv(setting, '');
    outDir = mkdtempSync(join(tmpdir(), 'zindle-default-build-'));
    const result = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    chunks = outputs.flatMap(({ output }) => output.filter((file) => file.type === 'chunk'));
  }, 60_000);
  afterAll(() => {
    vi.unstubAllEnvs();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('ships and precaches no module that only ads need', () => {
    const modules = chunks.flatMap((chunk) => chunk.moduleIds.map((id) => relative(root, id)));
    // The service itself stays: it tells the parent panel that this build carries no ads.
    expect(modules).toContain('src/services/AdsService.ts');
    expect(modules.filter((id) => adsOnlyModule.test(id))).toEqual([]);

    // The worker's list is minified or not as the build's mode has it: url:"…" or "url": "…".
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    const precached = [...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map(([, url]) => url);
    expect(precached).toContain('index.html');
    expect(precached.filter((url) => /testAds|AdConfig/.test(url!))).toEqual([]);
  });
});
