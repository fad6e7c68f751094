/*
 * Checks that `lockPortrait` settles quietly whether the lock is missing, refused or granted, by
 * replacing the global `screen` that it reads at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOrientation } from './orientation';

afterEach(() => vi.unstubAllGlobals());

describe('webOrientation', () => {
  // The first two cases end at the optional chaining, without any call; only the third reaches the
  // `catch`, through a rejected promise.
  it.each([
    // Safari, in a tab or installed on the home screen: there is no lock to ask for.
    ['has no lock (Safari, installed or not)', { orientation: {} }],
    ['has no orientation at all (an older Safari)', {}],
    [
      'refuses the lock (a browser tab on Android)',
      { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } },
    ],
  ])('starts the game all the same where the browser %s', async (_case, screen) => {
    vi.stubGlobal('screen', screen);
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
  });

  it('asks for portrait where the browser can lock (an installed app on Android)', async () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
