import type { Page } from '@playwright/test';
import { soundFileOf } from './soundNames.ts';

/**
 * Records the source of every sound the audio library starts, in `window.soundsPlayed` (read
 * back as the files they are): sounds are loaded ahead, so a file's fetch no longer tells when
 * it plays.
 */
export async function recordSoundsPlayed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type HowlClass = { prototype: { play(...args: unknown[]): unknown; _src: unknown } };
    const played: string[] = [];
    let howl: HowlClass | undefined;
    Object.assign(window, { soundsPlayed: played });
    Object.defineProperty(window, 'Howl', {
      configurable: true,
      get: () => howl,
      set(value: HowlClass) {
        howl = value;
        const play = value.prototype.play;
        value.prototype.play = function (this: { _src: unknown }, ...args: unknown[]) {
          played.push(String(this._src));
          return play.apply(this, args);
        };
      },
    });
  });
}

export const soundsPlayed = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { soundsPlayed: string[] }).soundsPlayed)).map(
    soundFileOf,
  );
