import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { buildSettingsPlugin } from './scripts/buildSettings.ts';
import { findChromium } from './scripts/chromiumPath.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { pwaPlugin } from './scripts/pwaPlugin.ts';

const chromiumFlags = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

export default defineConfig(() => ({
  plugins: [buildSettingsPlugin(), react(), pwaPlugin(), contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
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
      {
        extends: true as const,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          globalSetup: ['test/needsChromium.ts'],
          setupFiles: ['test/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: process.env.VITEST ? findChromium() : undefined,
                args: chromiumFlags,
              },
            }),
            instances: [{ browser: 'chromium' as const }],
          },
        },
      },
    ],
  },
}));
