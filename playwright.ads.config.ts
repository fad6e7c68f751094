import { defineConfig } from '@playwright/test';
import base, { journeyReporters } from './playwright.config.ts';
import { stopIfPortsTaken } from './scripts/takenPorts.ts';

// The ads journey: a build with the web test-ads SDK whose configuration host is a small local
// server answering /ads.json from e2e/fixtures. Its own port, folder and host port, so it can
// run beside the other journeys.
const port = Number(process.env.E2E_PORT ?? 4174);
const configPort = Number(process.env.E2E_CONFIG_PORT ?? port + 1);
const outDir = process.env.E2E_DIST ?? 'dist-test-ads';
const configHost = `http://127.0.0.1:${configPort}`;
stopIfPortsTaken('playwright.ads.config.ts', { E2E_CONFIG_PORT: configPort, E2E_PORT: port });
// Only the phone, and only this journey: the base's projects would ignore it or play others.
const phone = base.projects!.find((project) => project.name === 'phone')!;

export default defineConfig({
  ...base,
  testMatch: '**/ads.spec.ts',
  testIgnore: [],
  // Apart from the other journeys' results, which a run of this one would otherwise clear away.
  outputDir: 'test-results/ads',
  reporter: journeyReporters('ads'),
  projects: [{ ...phone, testMatch: '**/ads.spec.ts', testIgnore: [] }],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: [
    {
      command: `node scripts/checkPort.mjs ${configPort} E2E_CONFIG_PORT && node scripts/serveAdsConfig.mjs e2e/fixtures/ads.json ${configPort}`,
      url: `${configHost}/ads.json`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `node scripts/checkPort.mjs ${port} E2E_PORT && npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      env: {
        VITE_ADS_SDK: 'test',
        VITE_CONFIG_HOST: configHost,
        VITE_TEST_ADS_FAIL: '',
        IGNORE_ENV_FILES: '1',
      },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
