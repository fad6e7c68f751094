import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import type { BrowserProviderOption } from 'vitest/node';
import { buildSettingsPlugin } from './scripts/buildSettings.ts';
import { findChromium } from './scripts/chromiumPath.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { pwaPlugin, soundCacheName } from './scripts/pwaPlugin.ts';
import { startGuardPlugin } from './scripts/startGuardPlugin.ts';
import { firefoxProvider, webkitProvider } from './scripts/vitestEngines.ts';

const chromiumFlags = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

const chromiumProvider = () =>
  playwright({
    launchOptions: {
      executablePath: process.env.VITEST ? findChromium() : undefined,
      args: chromiumFlags,
    },
  });

const browserTestFiles = 'src/**/*.browser.test.{ts,tsx}';
/**
 * Tests that need a page nobody has touched yet. Firefox and WebKit run every file of a project
 * in one tab, and a tab once touched may sound from then on: these get a project, and a tab, of
 * their own there.
 */
const untouchedPageTests = ['src/platform/howlerAudioPlayer.browser.test.ts'];

/**
 * The port each engine's test server takes (the next free one if taken): npm test runs the three
 * engines side by side, and each finds its own free.
 */
const testServerPorts = { chromium: 63315, firefox: 63325, webkit: 63335 };

function browserTests(
  name: string,
  browser: 'chromium' | 'firefox' | 'webkit',
  provider: () => BrowserProviderOption,
  files: { include: string[]; exclude?: string[] } = { include: [browserTestFiles] },
  port = testServerPorts[browser],
) {
  return {
    extends: true as const,
    test: {
      name,
      ...files,
      // Chromium is looked for only when its tests run, so the Node tests need no browser.
      globalSetup: browser === 'chromium' ? ['test/needsChromium.ts'] : [],
      setupFiles: ['test/browserSetup.ts'],
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        api: { port },
        provider: provider(),
        instances: [{ browser }],
      },
    },
  };
}

/** An engine whose provider keeps one tab: the untouched-page tests apart from the rest. */
function oneTabBrowserTests(
  name: string,
  browser: 'firefox' | 'webkit',
  provider: () => BrowserProviderOption,
) {
  return [
    browserTests(name, browser, provider, {
      include: [browserTestFiles],
      exclude: untouchedPageTests,
    }),
    browserTests(
      `${name}-untouched`,
      browser,
      provider,
      { include: untouchedPageTests },
      testServerPorts[browser] + 1,
    ),
  ];
}

/**
 * What the tests build reads no `.env` file: a developer's settings there (a configuration host,
 * the store apps' ids) neither reach what the tests judge nor stop them. Vitest says it runs; the
 * journeys' builds and the test run's store build say so with IGNORE_ENV_FILES=1.
 */
const envFilesIgnored = Boolean(process.env.VITEST) || process.env.IGNORE_ENV_FILES === '1';

export default defineConfig(() => ({
  envDir: envFilesIgnored ? (false as const) : undefined,
  plugins: [buildSettingsPlugin(), react(), pwaPlugin(), contentSecurityPolicyPlugin(), startGuardPlugin()],
  define: { 'import.meta.env.SOUND_CACHE': JSON.stringify(soundCacheName()) },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
    },
  },
  // Found late, react-dom's client entry would be optimised partway through the browser tests on
  // a fresh machine, and the server would reload the test pages under them.
  optimizeDeps: { include: ['react-dom/client'] },
  server: { port: 5173 },
  // The preview serves the built site as a static host does: with no cross-origin headers, whose
  // `Vary: Origin` would make the browser ask again for a file a script tag and a fetch both want.
  preview: { port: 4173, cors: false },
  test: {
    // A developer's .env may name a configuration host; no test may reach it.
    env: { VITE_CONFIG_HOST: '' },
    projects: [
      {
        extends: true as const,
        test: {
          name: 'node',
          environment: 'node',
          // The colour library's and the ads plugin's files import each other without extensions, which Node refuses.
          server: { deps: { inline: ['@material/material-color-utilities', '@capacitor-community/admob'] } },
          include: [
            'src/**/*.test.{ts,tsx}',
            'scripts/**/*.test.ts',
            'e2e/support/**/*.test.ts',
            'test/**/*.test.ts',
          ],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
        },
      },
      browserTests('browser', 'chromium', chromiumProvider),
      // The same drawing and platform tests in the other engines a family's devices run.
      ...oneTabBrowserTests('browser-firefox', 'firefox', firefoxProvider),
      ...oneTabBrowserTests('browser-webkit', 'webkit', webkitProvider),
    ],
  },
}));
