import { defineConfig, devices, type ReporterDescription } from '@playwright/test';
import type { EngineName } from './e2e/engines/engine.ts';
import { chromiumPath } from './scripts/chromiumPath.ts';
import { stopIfPortsTaken } from './scripts/takenPorts.ts';

// Each run builds the production site into its own folder (never dist/, the deployment build)
// and serves it on its own port, so several runs can share one machine.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = process.env.E2E_DIST ?? 'dist-test';

/**
 * The journeys judge a build without a configuration host or an ads SDK, whatever a .env file or
 * the shell says: set here, these win over both. The ads journey builds its own.
 */
export const plainBuildSettings = { VITE_CONFIG_HOST: '', VITE_ADS_SDK: '', VITE_TEST_ADS_FAIL: '' };

/**
 * The run's verdicts as they come, and its report: each test's verdict with the figures and
 * records it keeps (annotations and attachments), as JSON beside the run's other results.
 */
export function journeyReporters(report: string): ReporterDescription[] {
  return [['list'], ['json', { outputFile: `test-results/${report}.json` }]];
}

stopIfPortsTaken('playwright.config.ts', { E2E_PORT: port });

export default defineConfig<object, { engineName: EngineName }>({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The ads journey needs its own build and configuration host: playwright.ads.config.ts.
  testIgnore: '**/ads.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 60_000,
  reporter: journeyReporters('journeys'),
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  projects: [
    // The journeys every engine plays, each engine's driver launched by the journey fixture. They
    // come first, WebKit's first of all, so the run's longest journey (forty levels in WebKit)
    // starts with the run rather than ending it.
    ...(['webkit', 'chromium', 'firefox'] as const).map((engineName) => ({
      name: engineName,
      testMatch: 'engines/**/*.spec.ts',
      use: { engineName },
    })),
    {
      name: 'phone',
      testIgnore: ['**/ads.spec.ts', 'engines/**'],
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        channel: undefined,
      },
    },
  ],
  webServer: {
    command: `node scripts/checkPort.mjs ${port} E2E_PORT && npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    env: { ...plainBuildSettings, IGNORE_ENV_FILES: '1' },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
