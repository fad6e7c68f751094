import { expect, type Page, test } from '@playwright/test';
import { soundFileOf } from './support/soundNames.ts';

interface AudioState {
  /** The Web Audio context's state, or "none" while the audio library has not been loaded. */
  context: string;
  loaded: string[];
  playing: string[];
}

/**
 * Runs `read` in the page through the DevTools protocol directly. Playwright's own evaluations
 * (and its locators) run as a user gesture, which would unlock the page's audio before the touch.
 */
async function readQuietly<T, A>(page: Page, read: (argument: A) => T, argument?: A): Promise<T> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', {
      expression: `(${read.toString()})(${JSON.stringify(argument ?? null)})`,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value as T;
  } finally {
    await session.detach();
  }
}

/** What the page's audio library is doing, read from the global it registers. */
async function audioState(page: Page): Promise<AudioState> {
  const state = await readQuietly(page, () => {
    interface Group {
      _src: string;
      state(): string;
      playing(): boolean;
    }
    const howler = (window as unknown as { Howler?: { ctx?: AudioContext; _howls: Group[] } }).Howler;
    if (!howler) return { context: 'none', loaded: [], playing: [] };
    return {
      context: howler.ctx?.state ?? 'none',
      loaded: howler._howls.filter((howl) => howl.state() === 'loaded').map((howl) => howl._src),
      playing: howler._howls.filter((howl) => howl.playing()).map((howl) => howl._src),
    };
  });
  return { ...state, loaded: state.loaded.map(soundFileOf), playing: state.playing.map(soundFileOf) };
}

/** Touches the middle of the first element whose text is `text`, found without a gesture. */
async function touchText(page: Page, text: string): Promise<void> {
  const centre = await readQuietly(
    page,
    (wanted: string) => {
      const element = [...document.querySelectorAll('button, p')].find(
        (node) => node.textContent?.trim() === wanted,
      );
      const box = element?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    },
    text,
  );
  if (!centre) throw new Error(`no "${text}" on the page`);
  await page.touchscreen.tap(centre.x, centre.y);
}

const music = 'assets/audio/music.mp3';

/** Whether the audio library has registered its global (it makes no sound by loading). */
const libraryLoaded = (page: Page) =>
  readQuietly(page, () => (window as unknown as { Howler?: unknown }).Howler !== undefined);

/** Opens the welcome screen untouched and waits until the audio library is there. */
async function openWelcomeWithMusicReady(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => libraryLoaded(page), { timeout: 15_000 }).toBe(true);
}

/** The sound files and the audio library the page has fetched, with when each began. */
function soundFetches(page: Page) {
  return readQuietly(page, () => {
    const paint =
      performance.getEntriesByName('first-paint')[0] ??
      performance.getEntriesByName('first-contentful-paint')[0];
    return {
      firstPaint: paint?.startTime ?? Number.NaN,
      library: performance
        .getEntriesByType('resource')
        .filter((entry) => /howler/.test(entry.name))
        .map((entry) => entry.startTime),
      sounds: performance
        .getEntriesByType('resource')
        .filter((entry) => /assets\/audio\//.test(entry.name))
        .map((entry) => entry.name),
    };
  });
}

test.describe('sound', () => {
  test('no sound is fetched and no audio made before the first touch; the library comes after the first paint', async ({
    page,
  }) => {
    await openWelcomeWithMusicReady(page);
    await page.waitForTimeout(1000);
    const before = await soundFetches(page);
    expect(before.firstPaint).toBeGreaterThan(0);
    expect(before.library.length).toBeGreaterThan(0);
    for (const start of before.library) expect(start).toBeGreaterThan(before.firstPaint);
    expect(before.sounds).toEqual([]);
    expect((await audioState(page)).context).toBe('none');

    await touchText(page, 'Learn • Play • Grow');
    await expect
      .poll(async () => (await soundFetches(page)).sounds)
      .toEqual(expect.arrayContaining([expect.stringContaining(music)]));
  });

  test('the welcome music waits for the first touch and starts with it', async ({ page }) => {
    await openWelcomeWithMusicReady(page);
    await page.waitForTimeout(500);
    expect(await audioState(page)).toMatchObject({ context: 'none', playing: [] });
    await touchText(page, 'Learn • Play • Grow');
    await expect.poll(async () => (await audioState(page)).playing).toEqual([music]);
    expect((await audioState(page)).context).toBe('running');
  });

  test('PLAY as the very first touch is heard: the greeting speaks over the music', async ({ page }) => {
    await openWelcomeWithMusicReady(page);
    expect((await audioState(page)).context).toBe('none');
    await touchText(page, 'PLAY');
    await expect
      .poll(async () => (await audioState(page)).playing)
      .toEqual(expect.arrayContaining([music, 'assets/audio/start.mp3']));
  });

  test('the mute button silences the music and brings it back', async ({ page }) => {
    await openWelcomeWithMusicReady(page);
    await touchText(page, 'Learn • Play • Grow');
    await expect.poll(async () => (await audioState(page)).playing).toEqual([music]);
    const mute = page.getByRole('button', { name: 'Mute sound' });
    await mute.tap();
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await audioState(page)).playing).toEqual([]);
    await mute.tap();
    await expect.poll(async () => (await audioState(page)).playing).toEqual([music]);
  });
});
