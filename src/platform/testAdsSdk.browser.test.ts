/*
 * Runs the test-ads SDK against a real page, because sizes, focus and `inert` need a browser that
 * lays out and focuses elements. Helpers build an SDK with chosen failures and no load delay, and
 * hand back an interstitial that has already loaded. The tests then follow a banner or an
 * interstitial from load to removal and check both the callbacks and what is left on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from './adsSdk';
import type { TestAdFailure } from './adsSdkSettings';
import { createTestAdsSdk } from './testAdsSdk';

const request = { nonPersonalizedAds: true } as const;

/**
 * A delay of 0 still reports from a timer, so callbacks arrive after the load call has returned
 * and the tests have to wait for them.
 */
function sdkFailing(...failures: TestAdFailure[]) {
  return createTestAdsSdk({ failures: new Set(failures), loadDelayMs: 0 });
}

/**
 * Resolves with the ad passed to `onAdLoaded`. Passing 'show' still loads normally, since that
 * failure only takes effect in `show()`; passing 'interstitial' would make the wait below time
 * out.
 */
async function loadedInterstitial(...failures: TestAdFailure[]): Promise<InterstitialAd> {
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  sdkFailing(...failures).loadInterstitial({
    adUnitId: 'interstitial/1',
    request,
    callback: { onAdLoaded, onAdFailedToLoad: () => {} },
  });
  await vi.waitFor(() => expect(onAdLoaded).toHaveBeenCalledOnce());
  return onAdLoaded.mock.calls[0]![0];
}

/**
 * Looks the ad up by role and label, as assistive technology would find it; null means no ad is on
 * the page.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Advertisement"]');

afterEach(() => {
  // The tests leave their own boxes and buttons in the body, so it is emptied for the next one.
  document.body.replaceChildren();
});

describe('test-ads SDK', () => {
  it('loads a banner that draws a labelled 320 × 50 test ad into the box it is given', async () => {
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const banner = sdkFailing().createBanner({
      adUnitId: 'banner/1',
      size: { width: 320, height: 50 },
      request,
      listener,
    });
    banner.load();
    await vi.waitFor(() => expect(listener.onAdLoaded).toHaveBeenCalledOnce());

    const box = document.createElement('div');
    document.body.append(box);
    const unmount = banner.mount(box);
    const view = box.firstElementChild as HTMLElement;
    expect(view.textContent).toContain('Test ad');
    expect(view.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
    unmount();
    expect(box.childElementCount).toBe(0);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it.each([
    ['banner', 'banner'],
    ['interstitial', 'interstitial'],
  ] as const)('fails the %s load when told to', async (_case, failure) => {
    const sdk = sdkFailing(failure);
    const failed = vi.fn();
    const loaded = vi.fn();
    if (failure === 'banner') {
      const listener = { onAdLoaded: loaded, onAdFailedToLoad: failed };
      sdk.createBanner({ adUnitId: 'b', size: { width: 320, height: 50 }, request, listener }).load();
    } else {
      sdk.loadInterstitial({
        adUnitId: 'i',
        request,
        callback: { onAdLoaded: loaded, onAdFailedToLoad: failed },
      });
    }
    // Once the failure has been reported the single load timer has run, so a success could no
    // longer follow.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(loaded).not.toHaveBeenCalled();
  });

  it('covers the page with an "Advertisement" dialog until a big "Close ad" is pressed', async () => {
    const game = document.createElement('button');
    game.textContent = 'game';
    document.body.append(game);
    // The button takes focus first, so the test can tell that closing the ad gives focus back to
    // it.
    game.focus();
    const ad = await loadedInterstitial();
    const callback = { onAdDismissed: vi.fn(), onAdFailedToShow: vi.fn() };
    ad.setFullScreenContentCallback(callback);
    // `show()` resolves as soon as the ad is drawn, not when it is dismissed, so the open dialog
    // can be inspected next.
    await ad.show();

    const shown = dialog()!;
    expect(shown.getBoundingClientRect()).toMatchObject({
      x: 0,
      y: 0,
      width: innerWidth,
      height: innerHeight,
    });
    expect(shown.textContent).toContain('Test ad');
    const close = [...shown.querySelectorAll('button')].find((b) => b.textContent === 'Close ad')!;
    const size = close.getBoundingClientRect();
    expect(size.width).toBeGreaterThanOrEqual(64);
    expect(size.height).toBeGreaterThanOrEqual(64);
    // Focus moves into the ad while the game behind it is inert, so neither keys nor taps reach
    // the game.
    expect(document.activeElement).toBe(close);
    expect(game.inert).toBe(true);

    close.click();
    expect(callback.onAdDismissed).toHaveBeenCalledOnce();
    expect(dialog()).toBeNull();
    expect(game.inert).toBe(false);
    expect(document.activeElement).toBe(game);
    // An interstitial is good for one showing: a second `show()` rejects even after the ad was
    // closed.
    await expect(ad.show()).rejects.toThrow();
  });

  it('reports a failure to show when told to, showing nothing', async () => {
    const ad = await loadedInterstitial('show');
    const callback = { onAdDismissed: vi.fn(), onAdFailedToShow: vi.fn() };
    ad.setFullScreenContentCallback(callback);
    await ad.show();
    // `show()` itself resolves in this case; the failure comes through the callback from a later
    // timer.
    await vi.waitFor(() => expect(callback.onAdFailedToShow).toHaveBeenCalledOnce());
    expect(dialog()).toBeNull();
    expect(callback.onAdDismissed).not.toHaveBeenCalled();
  });

  it('takes a shown ad away when it is disposed of', async () => {
    const ad = await loadedInterstitial();
    await ad.show();
    expect(dialog()).not.toBeNull();
    // No callback is set here, so disposing must work without one.
    ad.dispose();
    expect(dialog()).toBeNull();
  });
});
