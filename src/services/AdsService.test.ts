/*
 * Drives AdsService through start-up, banner and interstitial against a fake SDK whose ads the
 * test itself loads, fails or dismisses. The service is a shared instance, so each test replaces
 * it through resetInstance, usually by way of startedService, and afterEach replaces it again.
 * Time is faked throughout: advancing it by 0 ms lets pending promise steps run, so a test can
 * look at an ad after it is shown and before the answer is given. maybeShowInterstitial takes the
 * completed count, the level and a check that the level is still on screen, and answers whether an
 * ad was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../test/fakeAdsSdk';
import { noAdsSdk } from '../platform/noAdsSdk';
import { AdConfig } from './AdConfig';
import { AdsService } from './AdsService';

/**
 * With 3n as the last value, completed counts of 3 and 6 are due an interstitial, while 2 and 5
 * are not.
 */
const adsOn = new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n);
/** The finished level is still on screen, its dialog to come. */
const onLevel = () => true;

/**
 * A service with ads switched on over a fake SDK, started, that asks `untilFingersRest` (where
 * given) whether the hands have rested.
 */
async function startedService(config = adsOn, untilFingersRest?: () => Promise<boolean>) {
  const sdk = new FakeAdsSdk();
  // A spy, so that tests can tell a new start-up, which fetches the configuration again, from a
  // call that does nothing.
  const loadConfig = vi.fn(async () => config);
  // untilFingersRest is spread in only when given; otherwise the key is absent rather than present
  // and undefined.
  const service = AdsService.resetInstance({
    loadSdk: async () => sdk,
    loadConfig,
    ...(untilFingersRest && { untilFingersRest }),
  });
  // After this the banner and the interstitial have been asked for, but neither has arrived: the
  // test delivers or fails them.
  await service.init();
  return { sdk, service, loadConfig };
}

/** An answer to "have the hands rested?" that the test gives when it chooses. */
function handsAnswer() {
  let resolve!: (rested: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Faked before a service exists, so any timer it sets is on the test clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Without arguments, so the next test inherits neither this one's fake SDK nor its
  // configuration.
  AdsService.resetInstance();
});

describe('AdsService start-up', () => {
  it('starts the SDK for a child audience and asks for non-personalised ads of the configured units', async () => {
    const { sdk } = await startedService();
    // The order matters: the child-audience settings go in before the first ad is requested, so no
    // request leaves without them.
    expect(sdk.calls).toEqual([
      'initialize',
      'updateRequestConfiguration',
      'createBanner',
      'loadInterstitial',
    ]);
    expect(sdk.requestConfiguration).toEqual({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: 1,
      tagForUnderAgeOfConsent: 1,
      testDeviceIds: [],
    });
    const banner = sdk.banners[0]!;
    // toMatchObject checks only the fields named here and lets the options hold others.
    expect(banner.options).toMatchObject({
      adUnitId: 'banner/1',
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAds: true },
    });
    expect(banner.loads).toBe(1);
    expect(sdk.interstitialLoads[0]).toMatchObject({
      adUnitId: 'interstitial/1',
      request: { nonPersonalizedAds: true },
    });
  });

  it('with ads off fetches again on every call and never touches the SDK', async () => {
    const { sdk, service, loadConfig } = await startedService(AdConfig.defaults);
    await service.init();
    await service.init();
    // startedService has already called init once, so the two calls above make three fetches.
    expect(loadConfig).toHaveBeenCalledTimes(3);
    expect(sdk.calls).toEqual([]);
    // Count 3 on level 2 would be due an ad if ads were on, so the refusal comes from the
    // configuration.
    expect(await service.maybeShowInterstitial(3, 2, onLevel)).toBe(false);
  });

  it('stays off in a build without an ads SDK, and tries again next time', async () => {
    const loadConfig = vi.fn(async () => adsOn);
    const service = AdsService.resetInstance({ loadSdk: async () => noAdsSdk, loadConfig });
    await service.init();
    await service.init();
    // A start-up that finds no SDK does not count as started, so the second call asks for the
    // configuration again.
    expect(loadConfig).toHaveBeenCalledTimes(2);
    expect(service.bannerReady.snapshot()).toBe(false);
    expect(await service.maybeShowInterstitial(3, 2, onLevel)).toBe(false);
  });

  it('swallows an SDK that fails to start and starts afresh on the next call', async () => {
    const sdk = new FakeAdsSdk();
    sdk.failInitialize = true;
    const service = AdsService.resetInstance({
      loadSdk: async () => sdk,
      loadConfig: async () => adsOn,
    });
    // init resolves even though the SDK failed, so a caller needs no error handling of its own.
    await expect(service.init()).resolves.toBeUndefined();
    expect(await service.maybeShowInterstitial(3, 2, onLevel)).toBe(false);
    sdk.failInitialize = false;
    await service.init();
    // One failed attempt and one good one. The single banner shows that the failed attempt stopped
    // before creating any.
    expect(sdk.calls.filter((call) => call === 'initialize')).toHaveLength(2);
    expect(sdk.banners).toHaveLength(1);
  });

  it('joins a start-up already under way and does nothing once started', async () => {
    const sdk = new FakeAdsSdk();
    let answer!: (config: AdConfig) => void;
    // Stays pending until the test answers, which holds the first start-up open while the second
    // call comes in. answer is assigned only when loadConfig runs, so init has to reach it without
    // waiting for anything first.
    const loadConfig = vi.fn(() => new Promise<AdConfig>((resolve) => (answer = resolve)));
    const service = AdsService.resetInstance({ loadSdk: async () => sdk, loadConfig });
    const first = service.init();
    const second = service.init();
    answer(adsOn);
    await Promise.all([first, second]);
    await service.init();
    // Neither the overlapping call nor the one made after start-up had finished fetched again.
    expect(loadConfig).toHaveBeenCalledTimes(1);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });
});

describe('AdsService banner', () => {
  it('is offered to the slot once loaded, telling listeners of the change', async () => {
    const { sdk, service } = await startedService();
    const listener = vi.fn();
    // Subscribed after start-up, so the single call counted below is the change made by loading.
    service.bannerReady.subscribe(listener);
    expect(service.bannerAd).toBeUndefined();
    sdk.banners[0]!.loaded();
    expect(service.bannerReady.snapshot()).toBe(true);
    expect(service.bannerAd).toBe(sdk.banners[0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('leaves the slot empty for the rest of the run once it has failed', async () => {
    const { sdk, service, loadConfig } = await startedService();
    sdk.banners[0]!.failed();
    // The service still counts as started after a banner failure, so this call neither fetches the
    // configuration nor creates another banner.
    await service.init();
    expect(service.bannerReady.snapshot()).toBe(false);
    expect(service.bannerAd).toBeUndefined();
    expect(loadConfig).toHaveBeenCalledTimes(1);
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]!.loads).toBe(1);
    expect(sdk.banners[0]!.disposed).toBe(false);
  });
});

describe('AdsService interstitial', () => {
  it('paces by level and completed count, reloading after each dismissal', async () => {
    const { sdk, service } = await startedService();
    // Completes the load requested at start-up and returns the ad it delivered.
    const first = sdk.deliverInterstitial();

    // Count 2 is no multiple of 3. The next call has a due count but level 1, which is too early;
    // level 2 is enough further down.
    expect(await service.maybeShowInterstitial(2, 2, onLevel)).toBe(false);
    expect(await service.maybeShowInterstitial(3, 1, onLevel)).toBe(false);
    expect(first.shows).toBe(0);

    // Not awaited yet: the answer comes only after the dismissal, which the test has still to
    // send.
    const shown = service.maybeShowInterstitial(3, 2, onLevel);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.shows).toBe(1);
    first.dismiss();
    expect(await shown).toBe(true);
    expect(first.disposals).toBe(1);
    // One load from start-up and one made after the dismissal.
    expect(sdk.interstitialLoads).toHaveLength(2);

    // Until the next ad arrives the slot is empty: the disposed one is never shown again.
    expect(await service.maybeShowInterstitial(6, 4, onLevel)).toBe(false);
    const second = sdk.deliverInterstitial();
    // An ad is ready now and the level is high enough, so only the count of 5 stands in the way.
    expect(await service.maybeShowInterstitial(5, 4, onLevel)).toBe(false);
    const next = service.maybeShowInterstitial(6, 4, onLevel);
    await vi.advanceTimersByTimeAsync(0);
    second.dismiss();
    expect(await next).toBe(true);
    expect(first.shows).toBe(1);
  });

  it.each([
    ['0', 0n],
    ['a negative count', -3n],
  ])('never shows with interstitialEveryN of %s', async (_case, everyN) => {
    // Both values trip a bare remainder test: a BigInt remainder by 0n throws, and 3n % -3n is 0n,
    // which would look like a due count.
    const { sdk, service } = await startedService(new AdConfig(true, 'a', 'b', 'i', everyN));
    const ad = sdk.deliverInterstitial();
    // Level 5 is high enough and an ad is waiting, so nothing but interstitialEveryN can hold it
    // back.
    for (const count of [1, 3, 6, 9])
      expect(await service.maybeShowInterstitial(count, 5, onLevel)).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it('answers false after 60 s when the ad never reports, taking the ad away, and ignores a late event', async () => {
    const { sdk, service } = await startedService();
    const ad = sdk.deliverInterstitial();
    const shown = service.maybeShowInterstitial(3, 2, onLevel);
    // One millisecond short of the limit: the ad must still be up and the answer open.
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void shown.then(() => (settled = true));
    // Gives the callback above a chance to run, so an answer given too early would be noticed.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    expect(ad.disposals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toBe(false);
    // Closed at the limit, so the level's dialog is not left underneath it.
    expect(ad.disposals).toBe(1);

    // The ad is already disposed of and its replacement requested; the late event must do neither
    // a second time.
    ad.dismiss();
    expect(ad.disposals).toBe(1);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('answers false after 60 s even when the show request never hands over', async () => {
    const { sdk, service } = await startedService();
    // Here the show request itself never finishes, so the 60 s limit has to cover the request as
    // well as the ad's time on screen.
    sdk.deliverInterstitial('hang');
    const shown = service.maybeShowInterstitial(3, 2, onLevel);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await shown).toBe(false);
  });

  it('gives its answer once: a failure to show, then a stray dismissal', async () => {
    const { sdk, service } = await startedService();
    const ad = sdk.deliverInterstitial();
    const shown = service.maybeShowInterstitial(3, 2, onLevel);
    await vi.advanceTimersByTimeAsync(0);
    // This settles the answer as false; the dismissal after it must not change that, dispose of
    // the ad again or load a third.
    ad.failToShow();
    ad.dismiss();
    expect(await shown).toBe(false);
    expect(ad.disposals).toBe(1);
    expect(sdk.interstitialLoads).toHaveLength(2);
    // The 60 s limit is cleared with the answer and does not linger to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an ad whose show request fails at once, without loading another', async () => {
    const { sdk, service } = await startedService();
    // A refused request differs from an ad that reports a failure to show: this ad was never used
    // up, so it is neither disposed of nor replaced.
    const ad = sdk.deliverInterstitial('refuse');
    expect(await service.maybeShowInterstitial(3, 2, onLevel)).toBe(false);
    expect(ad.disposals).toBe(0);
    expect(sdk.interstitialLoads).toHaveLength(1);
    expect(await service.maybeShowInterstitial(6, 2, onLevel)).toBe(false);
    // The second request went to the same ad, which shows that it was kept.
    expect(ad.shows).toBe(2);
  });

  it('waits for the hands to rest before showing; hands that never rest get no ad, which stays for later', async () => {
    let rest = handsAnswer();
    // Reads rest at the time of asking, so putting a new promise in the variable gives the next
    // request its own answer.
    const { sdk, service } = await startedService(adsOn, () => rest.promise);
    const ad = sdk.deliverInterstitial();

    const busy = service.maybeShowInterstitial(3, 2, onLevel);
    // Five seconds without an answer from the hands bring up no ad.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ad.shows).toBe(0);
    rest.resolve(false);
    expect(await busy).toBe(false);
    expect(ad.shows).toBe(0);

    // Replaced before the next request, which would otherwise receive the earlier promise, already
    // settled as false.
    rest = handsAnswer();
    const calm = service.maybeShowInterstitial(6, 2, onLevel);
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(0);
    rest.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    // The ad held back the first time is the one shown now; no second delivery was needed.
    expect(await calm).toBe(true);
  });

  it('shows nothing once the child has left the level while the hands were awaited, and keeps the ad for the next level due one', async () => {
    let rest = handsAnswer();
    const { sdk, service } = await startedService(adsOn, () => rest.promise);
    const ad = sdk.deliverInterstitial();

    let levelShown = true;
    // Passed as a function and not a value, so the service can learn of a change that happens
    // while it waits.
    const left = service.maybeShowInterstitial(3, 2, () => levelShown);
    await vi.advanceTimersByTimeAsync(50);
    // "Back" within the resting second: the map is on screen when the hands have rested.
    levelShown = false;
    await vi.advanceTimersByTimeAsync(1000);
    // The hands did rest, so the refusal can come only from the level having gone.
    rest.resolve(true);
    // Time enough for a delayed show to give itself away.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ad.shows).toBe(0);
    expect(await left).toBe(false);
    expect(ad.disposals).toBe(0);
    // The unused ad still fills the slot, so no replacement was requested.
    expect(sdk.interstitialLoads).toHaveLength(1);

    rest = handsAnswer();
    const next = service.maybeShowInterstitial(6, 3, onLevel);
    rest.resolve(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ad.shows).toBe(1);
    ad.dismiss();
    expect(await next).toBe(true);
  });

  it('answers false for the rest of the run once a load has failed', async () => {
    const { sdk, service } = await startedService();
    // Fails the load requested at start-up. Unlike a dismissal, this leads to no further load, so
    // the slot stays empty.
    sdk.failInterstitialLoad();
    expect(await service.maybeShowInterstitial(3, 2, onLevel)).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });
});
