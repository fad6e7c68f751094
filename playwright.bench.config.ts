import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.ts';

// The benchmark: the production build and the bench's bare floor page (in its `floor/` folder)
// served locally, one headless Chromium, one worker, so nothing else competes for the CPU while it
// measures.
const port = Number(process.env.BENCH_PORT ?? 4190);
const outDir = process.env.BENCH_DIST ?? 'dist-bench';

export default defineConfig({
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 30 * 60_000,
  reporter: [['list']],
  use: {
    // A step that waits for a screen or button gives up after two minutes, so a stuck page ends
    // the run with the step that waited rather than hanging until the half-hour limit.
    actionTimeout: 120_000,
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--enable-precise-memory-info',
      ],
    },
  },
  webServer: {
    command: `node scripts/checkPort.mjs ${port} BENCH_PORT && npx vite build --outDir ${outDir} --emptyOutDir && BENCH_DIST=${outDir} npx vite build --config bench/floor/vite.config.ts && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 240_000,
  },
});
