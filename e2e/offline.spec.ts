import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { type BrowserContext, chromium, devices, expect, type Page, test } from '@playwright/test';
import { chromiumPath } from '../scripts/chromiumPath.ts';
import { installIcons } from '../scripts/pwaPlugin.ts';
import { workerWaitsForPlayMs } from '../src/platform/serviceWorker.ts';
import { TouchScreen } from './fingers.ts';
import { type SiteCopy, serveSiteCopy } from './siteCopy.ts';
import { sortEverything, sortEverythingByKey, sortOne } from './sorting.ts';
import { catalogues, type LanguageTag } from './support/catalogues.ts';
import { enterLevel } from './support/journey.ts';
import { recordPageProblems } from './support/pageProblems.ts';
import { countSoundDownloads } from './support/soundDownloads.ts';
import { shippedSoundFiles } from './support/soundNames.ts';
import { recordSoundsPlayed, soundsPlayed } from './support/soundsPlayed.ts';
import { seed } from './support/storage.ts';

const builtSite = process.env.E2E_DIST ?? 'dist-test';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/**
 * Lets the minute pass that a visit with no level started waits before its offline worker comes,
 * on the page's clock (which `clockInHand` installs), and waits until the worker has cached the
 * game and is in charge of the page.
 */
async function workerInCharge(page: Page): Promise<void> {
  // Its title is there once start-up has set the wait going, in any language.
  await page.locator('.welcome-title').waitFor();
  await page.clock.fastForward(workerWaitsForPlayMs);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The page's clock, in the test's hand from before the game opens: it runs as a clock does, and
 * `workerInCharge` moves it on by the minute a first visit waits for its offline worker.
 */
const clockInHand = (context: BrowserContext) => context.clock.install();

/** The paths, from the site's root, of every file in the page's caches. */
function cachedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        urls.push(new URL(request.url).pathname.slice(1));
    }
    return urls.sort();
  });
}

/** The sounds shipped for play in a language (English's by default), as the caches name them. */
const shippedSounds = (language: LanguageTag = 'en') =>
  shippedSoundFiles(language).map((file) => `assets/audio/${file}`);

/**
 * The child's first touch (on the title, which does nothing), after which the game fetches its
 * sounds in idle moments and keeps them for offline play: waits until all of them are kept.
 */
async function firstTouchKeepsTheSounds(page: Page, language: LanguageTag = 'en'): Promise<void> {
  await page.getByRole('heading', { name: 'Zindle Kids' }).tap();
  await expect
    .poll(() => cachedFiles(page), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(shippedSounds(language)));
}

/** From the welcome screen of a first run, past the gate, to level 1 in play. */
async function openLevelOne(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await page.getByRole('button', { name: 'Not Now — let my child play' }).tap();
  await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).tap();
  await enterLevel(page, 1, 'tap');
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Every file the build wrote, as paths relative to the site's root. */
function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

test.describe('installable', () => {
  let context: BrowserContext;

  // A profile on disk, not the private one a test usually gets: Chromium refuses to offer an
  // install from a private window, and that refusal would hide every other reason.
  test.beforeEach(async () => {
    const { defaultBrowserType: _, ...phone } = devices['Pixel 7'];
    context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'zindle-install-')), {
      ...phone,
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    await clockInHand(context);
  });
  test.afterEach(() => context.close());

  test('meets the install criteria: a valid manifest, its icons and an active service worker', async ({
    baseURL,
  }) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await workerInCharge(page);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);

    const manifest = await (await page.request.get(url)).json();
    expect(manifest).toMatchObject({
      name: 'Zindle Kids',
      short_name: 'Zindle Kids',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#6ec6f5',
      background_color: '#a8dcf9',
    });
    const icons: ManifestIcon[] = manifest.icons;
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    for (const [src, sizes] of [...icons.map((icon) => [icon.src, icon.sizes]), [appleIcon!, '180x180']]) {
      const response = await page.request.get(new URL(src!, url).href);
      expect(response.headers()['content-type'], src).toBe('image/png');
      expect(pngSize(await response.body()), src).toBe(sizes);
    }
  });
});

test.describe('offline', () => {
  test.beforeEach(({ context }) => clockInHand(context));

  test('after one visit every file of the game is cached, and the art gallery is not; no sound before the first touch', async ({
    page,
  }) => {
    const sounds: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/audio/')) sounds.push(request.url());
    });
    await page.goto('/');
    await workerInCharge(page);
    await page.waitForTimeout(1000);
    expect(sounds).toEqual([]);
    await firstTouchKeepsTheSounds(page);
    const cached = await cachedFiles(page);
    // The gallery and the worker itself are not the game; the header files are for the host, the
    // icons for installing, when the browser fetches them itself.
    const developerOnly = (file: string) =>
      /^(gallery\.html|assets\/gallery-.*|sw\.js|workbox-.*\.js|_headers|nginx-headers\.conf)$/.test(file) ||
      installIcons.includes(file);
    // Another language's voice, in a folder of its own, is fetched only once that language is chosen.
    const otherVoice = (file: string) => file.startsWith('assets/audio/') && !shippedSounds().includes(file);
    const game = shippedFiles(builtSite).filter((file) => !developerOnly(file) && !otherVoice(file));

    expect(game).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
    expect(game.some((file) => file.endsWith('.woff2'))).toBe(true);
    expect(cached.sort()).toEqual(expect.arrayContaining(game.sort()));
    expect(cached.filter((file) => file.includes('gallery'))).toEqual([]);
    expect(cached.filter(otherVoice)).toEqual([]);
  });
  test('with the network cut, the game opened again starts and level 1 plays to its dialog', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await workerInCharge(page);
    await firstTouchKeepsTheSounds(page);
    await context.setOffline(true);
    // The first visit goes on loading its sounds after the touch, and a reload would cut those loads
    // short (net::ERR_ABORTED), which is no fault of the cache. So that visit is left for a blank
    // page before anything is counted, and the game is then opened again as a reload would.
    await page.goto('about:blank');
    // With why each failed, so a sound that failed says whether the cache missed or the load stopped.
    const failed = recordPageProblems(page, ['request failed']);
    await page.goto('/');
    await expect(page.evaluate(() => fetch('never-shipped.txt'))).rejects.toThrow();

    await openLevelOne(page);
    await sortEverything(page);
    await expect(page.getByRole('dialog', { name: 'Level 1 Complete!' })).toBeVisible();
    // Code, fonts and every sound of the level came from the cache.
    expect(failed.filter((request) => !request.includes('/never-shipped.txt '))).toEqual([]);
  });

  test.describe('after a first visit in Spanish', () => {
    test.use({ locale: 'es-ES' });

    test('the cache holds the Spanish voice and no other, and offline play speaks it', async ({
      page,
      context,
    }) => {
      const es = catalogues.es;
      await recordSoundsPlayed(page);
      await page.goto('/');
      await workerInCharge(page);
      await firstTouchKeepsTheSounds(page, 'es');
      const keptSounds = (await cachedFiles(page)).filter((file) => file.startsWith('assets/audio/'));
      expect(keptSounds).toEqual(shippedSounds('es').sort());
      await context.setOffline(true);
      await page.goto('about:blank');
      const failed = recordPageProblems(page, ['request failed']);
      await page.goto('/');

      await page.getByRole('button', { name: es.common.play, exact: true }).tap();
      await page.getByRole('button', { name: es.gate.notNow }).tap();
      const game = page.getByRole('group', { name: es.games.colourSorting.title });
      await game.getByRole('button', { name: es.common.play, exact: true }).tap();
      await page.getByRole('button', { name: es.levelMap.level(1, 0) }).tap();
      await expect(page.getByRole('heading', { name: es.game.title(1), exact: true })).toBeVisible();
      await sortEverythingByKey(page);
      await expect(page.getByRole('dialog', { name: es.levelComplete.title(1) })).toBeVisible();

      expect(failed).toEqual([]);
      const voice = () =>
        soundsPlayed(page).then((played) =>
          played.filter((file) => file.endsWith('.mp3') && file !== 'assets/audio/music.mp3'),
        );
      await expect
        .poll(voice)
        .toEqual(expect.arrayContaining(['assets/audio/es/drag.mp3', 'assets/audio/es/levelcomplete.mp3']));
      expect((await voice()).filter((file) => !file.startsWith('assets/audio/es/'))).toEqual([]);
    });
  });
});

/** Waits until every shipped sound is kept in the page's caches. */
async function everySoundKept(page: Page): Promise<void> {
  await expect
    .poll(() => cachedFiles(page), { timeout: 30_000 })
    .toEqual(expect.arrayContaining(shippedSounds()));
}

for (const [visit, serviceWorkers] of [
  ['with the worker taking charge as it goes', 'allow'],
  ['with no worker (a private window, an in-app browser)', 'block'],
] as const) {
  test.describe(`a first visit ${visit}`, () => {
    test.use({ serviceWorkers });

    test('fetches each sound once, for play and the offline copy both', async ({ page, context }) => {
      const downloads = countSoundDownloads(context);
      // The first touch comes at once, before the worker has cached the game.
      await page.goto('/');
      await openLevelOne(page);
      await sortEverything(page);
      await expect(page.getByRole('dialog', { name: 'Level 1 Complete!' })).toBeVisible();
      await everySoundKept(page);
      expect(Object.fromEntries(downloads.times)).toEqual(
        Object.fromEntries(shippedSounds().map((file) => [file, 1])),
      );
    });
  });
}

test.describe('a first visit, with the clock left alone (its stand-in keeps no resource timings)', () => {
  test('a first visit fetches each file once: the offline worker, come with the first level, takes what the page has from the browser, and no install icon', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).waitFor();
    expect(context.serviceWorkers(), 'no worker before play begins').toEqual([]);
    await openLevelOne(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The files whose bodies came over the network, by path: one the browser had kept comes with
    // no bytes, or with only its headers when the browser asked whether it had changed.
    const downloaded = () =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => {
          const { transferSize, encodedBodySize } = entry as PerformanceResourceTiming;
          return transferSize > encodedBodySize;
        })
        .map((entry) => new URL(entry.name).pathname);
    const byPage = await page.evaluate(downloaded);
    const byWorker = await context.serviceWorkers()[0]!.evaluate(downloaded);
    const twice = (paths: string[]) => paths.filter((path, i) => paths.indexOf(path) !== i);
    expect(twice(byPage), 'fetched twice by the page').toEqual([]);
    expect(twice(byWorker), 'fetched twice by the worker').toEqual([]);
    expect(byWorker.length, 'the worker made its copy').toBeGreaterThan(0);
    // What both fetched: only the two files not named by their contents that the page had, the
    // page itself and the tab's icon, which the worker asks for by their revisions.
    const asKept = (path: string) => (path === '/' ? '/index.html' : path);
    expect(byWorker.filter((path) => byPage.map(asKept).includes(path)).sort()).toEqual([
      '/icons/icon-48.png',
      '/index.html',
    ]);
    const installIcon = (path: string) => installIcons.includes(path.replace(/^\//, ''));
    expect([...byPage, ...byWorker].filter(installIcon)).toEqual([]);
    expect((await cachedFiles(page)).filter(installIcon)).toEqual([]);
  });
});

test.describe('offline before any sound was kept', () => {
  test.beforeEach(({ context }) => clockInHand(context));
  test('a level asks the network for its sounds now and then, not at every play, and they all come once it is back', async ({
    page,
    context,
  }) => {
    // A first visit that caches the game but that nobody touches: no sound is kept.
    await page.goto('/');
    await workerInCharge(page);
    await context.setOffline(true);
    await page.goto('about:blank');
    const failed: string[] = [];
    context.on('requestfailed', (request) => {
      if (request.url().includes('/assets/audio/')) failed.push(request.url());
    });
    await page.goto('/');
    await openLevelOne(page);
    await sortEverything(page);
    await expect(page.getByRole('dialog', { name: 'Level 1 Complete!' })).toBeVisible();
    // The level asked for far more sounds than there are files; the network, down, was asked
    // again only after a rest that grows with each failure.
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.length).toBeLessThan(shippedSounds().length);

    await context.setOffline(false);
    await everySoundKept(page);
  });
});

test.describe('updates', () => {
  let site: SiteCopy;
  test.beforeEach(async ({ context }) => {
    site = await serveSiteCopy(builtSite);
    await clockInHand(context);
  });
  test.afterEach(() => site.close());

  test('a new version waits while a level is in play and is taken on the next start', async ({ context }) => {
    const page = await context.newPage();
    await page.goto(site.url);
    await workerInCharge(page);
    await openLevelOne(page);
    await sortOne(page, await TouchScreen.of(page));
    const progress = page.getByRole('progressbar');
    await expect(progress).toHaveAttribute('aria-valuenow', '1');

    site.deployNextVersion();
    const newWorker = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (!worker) return 'no new worker found';
      while (worker.state === 'installing') {
        await new Promise((settled) => worker.addEventListener('statechange', settled, { once: true }));
      }
      return worker.state;
    });
    expect(newWorker).toBe('installed');
    // Nothing moved under the child: the level goes on, and the old version still serves the game.
    await expect(page.getByRole('heading', { name: 'Level 1' })).toBeVisible();
    await expect(progress).toHaveAttribute('aria-valuenow', '1');
    expect(await page.evaluate(() => fetch('./').then((response) => response.text()))).not.toContain(
      'name="version"',
    );

    await page.close();
    const nextStart = await context.newPage();
    await nextStart.goto(site.url);
    await expect(nextStart.locator('meta[name="version"]')).toHaveAttribute('content', 'next');
  });
});

test.describe('a new version deployed while the game is open, with no offline worker yet', () => {
  test.use({ serviceWorkers: 'block' });
  let site: SiteCopy;
  test.beforeEach(async () => {
    site = await serveSiteCopy(builtSite);
  });
  test.afterEach(() => site.close());

  /** Opens the game from the site copy, with the gate dealt with, and counts the page's loads. */
  async function openWelcome(page: Page): Promise<{ loads: () => number; errors: string[] }> {
    let loads = 0;
    const errors = recordPageProblems(page, ['page error']);
    page.on('load', () => {
      loads += 1;
    });
    await seed(page, { zindle_gate_done: true });
    await page.goto(site.url);
    await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
    return { loads: () => loads, errors };
  }

  const colourSorting = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });

  test('the level map asked for after it comes, from the new version, and Back leads home', async ({
    page,
  }) => {
    const { loads, errors } = await openWelcome(page);
    site.deployNewCode();
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await colourSorting(page).getByRole('button', { name: 'PLAY' }).tap();

    await expect(page.getByRole('button', { name: 'Level 1, 0 stars' })).toBeVisible();
    await expect(page.locator('meta[name="version"]')).toHaveAttribute('content', 'next');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(colourSorting(page)).toBeVisible();
    expect(loads()).toBe(2);
    expect(errors).toEqual([]);
  });

  // The map's code, or the rest of the words it and the game read (they load with it).
  for (const [missing, files] of [
    ['the map', /^LevelMapScreen-.*\.js$/],
    ['the map’s words', /^enMore-.*\.js$/],
  ] as const) {
    test(`when the new version cannot give ${missing} either, the game starts again once, then shows Tarro and the way back`, async ({
      page,
    }) => {
      const { loads, errors } = await openWelcome(page);
      site.deployNewCode();
      for (const file of site.filesIn('assets', files)) site.remove(file);
      await page.getByRole('button', { name: 'PLAY' }).tap();
      await colourSorting(page).getByRole('button', { name: 'PLAY' }).tap();

      await expect(page.locator('meta[name="version"]')).toHaveAttribute('content', 'next');
      await expect(page.getByRole('img', { name: 'Tarro the Fox' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(colourSorting(page)).toBeVisible();
      // Asked for again, the map that cannot come shows the same way back, with no start-over.
      await colourSorting(page).getByRole('button', { name: 'PLAY' }).tap();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      expect(loads()).toBe(2);
      expect(errors).toEqual([]);
    });
  }
});

/**
 * Spoils the offline copy in the worker's caches, as a captive portal answering for a file or a
 * broken write would: the entry script garbled, or the page naming a script the site never had.
 * Runs in the page; gives the entry script's address.
 */
async function spoilCachedCopy(spoiled: 'entry script' | 'page'): Promise<string> {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src*="/assets/main-"]')!.src;
  const page = new URL('index.html', document.baseURI).href;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const url = request.url.split('?')[0];
      if (spoiled === 'entry script' && url === entry) {
        const garbled = new Response('}{ not a script', { headers: { 'Content-Type': 'text/javascript' } });
        await cache.put(request, garbled);
      }
      if (spoiled === 'page' && url === page) {
        const html = await (await cache.match(request))!.text();
        const stale = html.replace(/main-[\w-]+\.js/, 'main-never-built.js');
        await cache.put(request, new Response(stale, { headers: { 'Content-Type': 'text/html' } }));
      }
    }
  }
  return entry;
}

test.describe('a spoilt offline copy', () => {
  test.beforeEach(({ context }) => clockInHand(context));
  for (const spoiled of ['entry script', 'page'] as const) {
    test(`a start that fails on a spoilt ${spoiled} clears the offline copy, and the game comes from the network`, async ({
      page,
    }) => {
      await page.goto('/');
      await workerInCharge(page);
      const entry = await page.evaluate(spoilCachedCopy, spoiled);
      const loads: string[] = [];
      page.on('response', (response) => {
        if (response.url() === entry)
          loads.push(response.fromServiceWorker() ? 'from the cache' : 'from the network');
      });
      await page.reload();

      await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
      expect(loads.at(-1)).toBe('from the network');
      // The copy is made again, whole, by a worker of its own.
      await workerInCharge(page);
      await expect
        .poll(() => page.evaluate((url) => caches.match(url).then((kept) => kept?.text()), entry))
        .toContain('import');
    });
  }
});
