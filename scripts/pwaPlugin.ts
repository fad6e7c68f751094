import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { hex } from '../src/theme/colours.ts';
import { palette } from '../src/theme/palette.ts';

/** The sky behind every page: the top of the gradient for the status bar, the page colour behind it. */
export const themeColour = hex(palette.skyTop);
export const backgroundColour = hex(palette.sky);

/**
 * The art gallery is a developer page: it ships in the build but is never installed or
 * cached, and a visit to it always goes to the network.
 */
const galleryFiles = ['gallery.html', 'assets/gallery-*'];

/**
 * The icons of the home screen and the install prompt, which the browser fetches itself when the
 * game is installed; the page never shows them, so the offline copy leaves them out. (The tab's
 * small icon is the page's own and stays.)
 */
export const installIcons = [
  'icons/icon-192.png',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
  'icons/apple-touch-icon-180.png',
];

const audioFolder = join(import.meta.dirname, '..', 'public', 'assets', 'audio');

/**
 * The cache that keeps the sounds for offline play, named for their contents: a build with other
 * sounds fills a cache of its own, and the game then lets the old one go.
 */
export function soundCacheName(): string {
  const hash = createHash('sha256');
  const files = readdirSync(audioFolder, { recursive: true, encoding: 'utf8' }).filter((file) =>
    statSync(join(audioFolder, file)).isFile(),
  );
  for (const file of files.sort()) hash.update(file).update(readFileSync(join(audioFolder, file)));
  return `zindle-sounds-${hash.digest('hex').slice(0, 12)}`;
}

/**
 * Installable and offline: the web app manifest, and a service worker that precaches every file
 * of the game but its sounds and install icons (code, styles, fonts) once play has begun on the
 * first visit. Content-named files come from the browser's cache then (the host keeps them for a
 * year, see `contentSecurityPolicy.ts`'s header files), so the worker fetches again only what is
 * not named by its contents. The sounds are not
 * fetched before the child touches the game, and the worker leaves them alone: the game itself
 * fetches each one once, keeps it in the sound cache as it arrives and reads it from there from
 * then on (src/platform/soundFiles.ts, src/platform/offlineSounds.ts), whether a worker is in
 * charge of the page yet or not.
 *
 * Updates never land mid-session: the worker neither skips waiting nor is told to, so a new
 * version waits until every window of the game has closed and is taken on the next start.
 * Registration is ours (src/platform/serviceWorker.ts), once the first level starts.
 */
export function pwaPlugin(): Plugin[] {
  const themeColourTag: Plugin = {
    name: 'zindle-theme-colour',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: themeColour }, injectTo: 'head' },
    ],
  };
  return [
    themeColourTag,
    ...VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        id: './',
        name: 'Zindle Kids',
        short_name: 'Zindle Kids',
        description: 'A colour-sorting learning game for children aged 3 to 6.',
        lang: 'en-US',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColour,
        background_color: backgroundColour,
        categories: ['education', 'games', 'kids'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      includeManifestIcons: false,
      workbox: {
        // Everything the game ships but its sounds and install icons; the manifest is added by
        // the plugin itself.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,ico}'],
        globIgnores: [...galleryFiles, ...installIcons],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/gallery\.html$/],
        cleanupOutdatedCaches: true,
        skipWaiting: false,
        // Only ever claims pages on the very first install (no older worker is in charge then),
        // so the first visit is already served offline-ready.
        clientsClaim: true,
      },
    }),
  ];
}
