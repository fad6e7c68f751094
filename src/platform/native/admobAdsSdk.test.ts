/*
 * Runs the AdMob adapter against a fake plugin that records calls and leaves the tests to settle
 * interstitial loads and shows and to emit events by hand. The adapter needs `initialize`, which
 * registers its event listeners, and then `updateRequestConfiguration`, which starts the plugin;
 * `configuredSdk` does both. Banner and interstitial tests build on that helper and follow one ad
 * from request to end. The last suite puts the real `AdsService` on top to check that it keeps the
 * same order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdMob } from '../../../test/fakeCapacitorPlugins';
import { AdConfig } from '../../services/AdConfig';
import { AdsService } from '../../services/AdsService';
import type { InterstitialAd, RequestConfiguration } from '../adsSdk';
import { createAdMobAdsSdk } from './admobAdsSdk';

/**
 * The adapter turns each tag of 1 into `true` and the rating 'G' into the plugin's 'General'.
 */
const childAudience: RequestConfiguration = {
  maxAdContentRating: 'G',
  tagForChildDirectedTreatment: 1,
  tagForUnderAgeOfConsent: 1,
  testDeviceIds: [],
};
const request = { nonPersonalizedAds: true } as const;
const size = { width: 320, height: 50 };
/**
 * A zero timer fires after the pending promise callbacks, so handlers chained to an already
 * settled plugin call have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function configuredSdk(testing = false) {
  const admob = new FakeAdMob();
  const sdk = createAdMobAdsSdk(admob, { testing });
  await sdk.initialize();
  await sdk.updateRequestConfiguration(childAudience);
  return { admob, sdk };
}

function bannerOf(sdk: Awaited<ReturnType<typeof configuredSdk>>['sdk']) {
  const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
  const banner = sdk.createBanner({ adUnitId: 'banner/1', size, request, listener });
  return { banner, listener };
}

async function loadedInterstitial() {
  const { admob, sdk } = await configuredSdk();
  let ad: InterstitialAd | undefined;
  sdk.loadInterstitial({
    adUnitId: 'interstitial/1',
    request,
    callback: { onAdLoaded: (loaded) => (ad = loaded), onAdFailedToLoad: vi.fn() },
  });
  // The ad is handed over in a callback of this promise, so `ad` stays undefined until the load is
  // resolved and `settle` has let that callback run.
  admob.interstitialLoads[0]!.resolve({ adUnitId: 'interstitial/1' });
  await settle();
  const callback = { onAdDismissed: vi.fn(), onAdFailedToShow: vi.fn() };
  ad!.setFullScreenContentCallback(callback);
  return { admob, ad: ad!, callback };
}

describe('the AdMob ads SDK', () => {
  it('starts the plugin with the child-audience settings, and refuses any ad request before them', async () => {
    const admob = new FakeAdMob();
    const sdk = createAdMobAdsSdk(admob, { testing: false });
    await sdk.initialize();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    // The refusal is thrown synchronously, before the plugin is reached, which is why the list of
    // calls below is still empty.
    expect(() => sdk.createBanner({ adUnitId: 'b', size, request, listener })).toThrow();
    expect(() =>
      sdk.loadInterstitial({
        adUnitId: 'i',
        request,
        callback: { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() },
      }),
    ).toThrow();
    expect(admob.calls).toEqual([]);

    await sdk.updateRequestConfiguration(childAudience);
    expect(admob.calls).toEqual([
      {
        method: 'initialize',
        options: {
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: true,
          maxAdContentRating: 'General',
          initializeForTesting: false,
          testingDevices: [],
        },
      },
    ]);
  });

  // Both kinds of request take `npa` and `isTesting` from `adOptions`; the two builds may differ
  // in `isTesting` alone.
  it.each([
    ['a store build', false],
    ['a development build', true],
  ])('asks for non-personalised ads on every request in %s', async (_case, testing) => {
    const { admob, sdk } = await configuredSdk(testing);
    bannerOf(sdk).banner.load();
    sdk.loadInterstitial({
      adUnitId: 'interstitial/1',
      request,
      callback: { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() },
    });
    await settle();
    expect(admob.requests()).toEqual([
      {
        adId: 'banner/1',
        npa: true,
        isTesting: testing,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
      },
      { adId: 'interstitial/1', npa: true, isTesting: testing },
    ]);
  });

  it('shows the banner only while a screen holds it mounted', async () => {
    const { admob, sdk } = await configuredSdk();
    const { banner, listener } = bannerOf(sdk);
    banner.load();
    await settle();
    // When `showBanner` resolves with no screen holding the banner, the adapter answers with
    // `hideBanner`.
    expect(admob.bannerVisible).toBe(false);
    // The loaded event makes the adapter hide an unmounted banner once more before it tells the
    // listener.
    admob.events.emit('bannerAdLoaded');
    await settle();
    expect(listener.onAdLoaded).toHaveBeenCalledOnce();
    expect(admob.bannerVisible).toBe(false);

    // Mounting resumes the native view and the returned function hides it again. `document()` is
    // this module's own function, which shadows the browser global.
    const unmount = banner.mount(document());
    await settle();
    expect(admob.bannerVisible).toBe(true);
    unmount();
    await settle();
    expect(admob.bannerVisible).toBe(false);

    banner.dispose();
    await settle();
    // Once disposed, the banner sends no more `hideBanner` calls, so the removal stays the last
    // one.
    expect(admob.methods.at(-1)).toBe('removeBanner');
  });

  it('reports a banner that could not load, and hands a replaced banner no news', async () => {
    const { admob, sdk } = await configuredSdk();
    const first = bannerOf(sdk);
    first.banner.load();
    // Creating a second banner disposes the first and takes its place as the target of plugin
    // events, so the failure below reaches one listener.
    const second = bannerOf(sdk);
    second.banner.load();
    admob.events.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    expect(first.listener.onAdFailedToLoad).not.toHaveBeenCalled();
    // The plugin's error code is dropped; listeners get the message alone.
    expect(second.listener.onAdFailedToLoad).toHaveBeenCalledWith({ message: 'no fill' });

    // Here the call itself rejects and no event is emitted; both ways of failing end in the same
    // listener method.
    admob.failShowBanner = true;
    const third = bannerOf(sdk);
    third.banner.load();
    await settle();
    expect(third.listener.onAdFailedToLoad).toHaveBeenCalledOnce();
  });

  it('hands over a loaded interstitial and passes on its dismissal', async () => {
    const { admob, ad, callback } = await loadedInterstitial();
    // `show` calls the plugin before its first wait, so `interstitialShows[0]` already exists on
    // the next line.
    const shown = ad.show();
    admob.interstitialShows[0]!.resolve();
    await shown;
    admob.events.emit('interstitialAdDismissed');
    expect(callback.onAdDismissed).toHaveBeenCalledOnce();
    // An ad that was shown stays used, so a second `show` is refused without asking the plugin.
    await expect(ad.show()).rejects.toThrow();
  });

  it('passes on a failure to show, and keeps an ad the plugin refused for a later offer', async () => {
    const { admob, ad, callback } = await loadedInterstitial();
    const refused = ad.show();
    // A rejected call means the ad never reached the screen, so the adapter marks it unused and
    // puts it back as the prepared one.
    admob.interstitialShows[0]!.reject(new Error('not ready'));
    await expect(refused).rejects.toThrow('not ready');

    const again = ad.show();
    admob.interstitialShows[1]!.resolve();
    await again;
    // This failure arrives as an event after `show` has resolved, so the callback is the one way
    // to hear of it.
    admob.events.emit('interstitialAdFailedToShow', { code: 1, message: 'failed' });
    expect(callback.onAdFailedToShow).toHaveBeenCalledWith({ message: 'failed' });
    expect(callback.onAdDismissed).not.toHaveBeenCalled();
  });
});

describe('the ads service over the AdMob SDK', () => {
  it('sends the child-audience settings before its first request, and keeps the banner out of sight unmounted', async () => {
    const admob = new FakeAdMob();
    const service = AdsService.resetInstance({
      loadSdk: async () => createAdMobAdsSdk(admob, { testing: false }),
      loadConfig: async () => new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n),
    });
    await service.init();
    // The settings must come first. Just three calls are compared, since hiding the unmounted
    // banner adds more after them.
    expect(admob.methods.slice(0, 3)).toEqual(['initialize', 'showBanner', 'prepareInterstitial']);
    admob.events.emit('bannerAdLoaded');
    await settle();
    expect(service.bannerAd).toBeDefined();
    expect(admob.bannerVisible).toBe(false);
    // The instance is static and would otherwise carry this fake plugin into later tests.
    AdsService.resetInstance();
  });
});

/** The banner's box is never read: the native view is placed by the plugin. */
function document(): HTMLElement {
  return {} as HTMLElement;
}
