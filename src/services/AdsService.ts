import type { AdRequest, AdsSdk, BannerAd, InterstitialAd, RequestConfiguration } from '../platform/adsSdk';
import { loadBuildAdsSdk } from '../platform/buildAdsSdk';
import { AdConfig } from './AdConfig';
import { isInterstitialDue } from './adPacing';
import { type Observable, ObservableValue } from './ObservableValue';

/** What the service is built from; tests hand in fakes. */
export interface AdsServiceDeps {
  /** The build's ads SDK, fetched only once the configuration switches ads on. */
  readonly loadSdk: () => Promise<AdsSdk>;
  readonly loadConfig: () => Promise<AdConfig>;
  /** Under the automated test harness the service stays off: no request, no SDK. */
  readonly isTest: boolean;
}

/** Every request is for a child audience. */
const childAudience: RequestConfiguration = {
  maxAdContentRating: 'G',
  tagForChildDirectedTreatment: 1,
  tagForUnderAgeOfConsent: 1,
  testDeviceIds: [],
};

const nonPersonalised: AdRequest = { nonPersonalizedAds: true };

const bannerSize = { width: 320, height: 50 } as const;

/** The longest a level's end waits for an interstitial before its dialog shows anyway. */
const showLimitMs = 60_000;

/** True under Vitest, which sets VITEST in the environment; false where there is no environment (a browser). */
export function runsUnderTestHarness(
  readEnvironment: () => Readonly<Record<string, string | undefined>> | undefined = () => process.env,
): boolean {
  try {
    return Boolean(readEnvironment()?.VITEST);
  } catch {
    return false;
  }
}

function buildDeps(): AdsServiceDeps {
  return {
    loadSdk: loadBuildAdsSdk,
    loadConfig: () => AdConfig.loadRemote(),
    isTest: runsUnderTestHarness(),
  };
}

/**
 * The one place that talks to the ads SDK. Off unless the remote configuration switches ads on;
 * then it keeps one banner and one interstitial loaded, and offers the interstitial after some
 * finished levels. It owns both ads and is the only one that disposes of them. Every failure is
 * swallowed: the worst case is no ads.
 */
export class AdsService {
  static #instance: AdsService | undefined;

  static get instance(): AdsService {
    AdsService.#instance ??= new AdsService(buildDeps());
    return AdsService.#instance;
  }

  /** Starts afresh with the given pieces (the rest as the build has them); for tests. */
  static resetInstance(deps: Partial<AdsServiceDeps> = {}): AdsService {
    AdsService.#instance = new AdsService({ ...buildDeps(), ...deps });
    return AdsService.#instance;
  }

  private _config: AdConfig = AdConfig.defaults;
  private _initialized = false;
  private _sdk: AdsSdk | undefined;
  private _banner: BannerAd | undefined;
  private _interstitial: InterstitialAd | undefined;
  private _initRun: Promise<void> | undefined;
  private readonly _bannerReady = new ObservableValue(false);

  private constructor(private readonly _deps: AdsServiceDeps) {}

  /** True while the current banner has loaded; the banner slot listens to it. */
  get bannerReady(): Observable<boolean> {
    return this._bannerReady;
  }

  /** The current banner while it is ready, else undefined. */
  get bannerAd(): BannerAd | undefined {
    return this._bannerReady.value ? this._banner : undefined;
  }

  private get _isTest(): boolean {
    return this._deps.isTest;
  }

  /**
   * Fetches the configuration and, when it switches ads on, starts the SDK for a child audience
   * and loads the ads. Never fails. With ads off every call fetches again; once started it does
   * nothing. A call made while one is under way joins it.
   */
  init(): Promise<void> {
    if (this._isTest || this._initialized) return Promise.resolve();
    this._initRun ??= this._start().finally(() => {
      this._initRun = undefined;
    });
    return this._initRun;
  }

  private async _start(): Promise<void> {
    try {
      this._config = await this._deps.loadConfig();
      if (!this._config.adsEnabled) return;
      const sdk = await this._deps.loadSdk();
      await sdk.initialize();
      await sdk.updateRequestConfiguration(childAudience);
      this._sdk = sdk;
      this._initialized = true;
      this._loadBanner();
      this._loadInterstitial();
    } catch {
      this._initialized = false;
    }
  }

  /**
   * Shows the interstitial when this finished level is due one and an ad is loaded. Yields true
   * only when one was shown and dismissed; never waits longer than 60 s and never fails.
   */
  async maybeShowInterstitial(completedCount: number, levelNumber: number): Promise<boolean> {
    if (!this._initialized) return false;
    if (!this._config.adsEnabled) return false;
    if (!isInterstitialDue(completedCount, levelNumber, this._config.interstitialEveryN)) return false;
    const ad = this._interstitial;
    if (ad === undefined) return false;
    // Out of the slot while it is on screen, so it is never offered twice.
    this._interstitial = undefined;
    return this._show(ad);
  }

  private async _show(ad: InterstitialAd): Promise<boolean> {
    const answer = oneShotAnswer<boolean>();
    const limit = setTimeout(() => answer.give(false), showLimitMs);
    let retired = false;
    const retire = () => {
      if (retired) return;
      retired = true;
      if (this._interstitial === ad) this._interstitial = undefined;
      this._dispose(ad);
      this._loadInterstitial();
    };
    const request = async () => {
      try {
        ad.setFullScreenContentCallback({
          onAdDismissed: () => {
            retire();
            answer.give(true);
          },
          onAdFailedToShow: () => {
            retire();
            answer.give(false);
          },
        });
        await ad.show();
      } catch {
        // Never shown: the ad stays loaded for a later offer, and nothing new is requested.
        if (!retired) this._interstitial ??= ad;
        answer.give(false);
      }
    };
    // The limit runs from the request on, so not even a show that never hands over holds up the level's end.
    void request();
    const shown = await answer.promise;
    clearTimeout(limit);
    return shown;
  }

  private _loadBanner(): void {
    if (this._banner !== undefined) this._retireBanner();
    try {
      const banner = this._sdk!.createBanner({
        adUnitId: this._config.bannerId,
        size: bannerSize,
        request: nonPersonalised,
        listener: {
          // A replaced banner's late events are not this slot's news.
          onAdLoaded: () => {
            if (this._banner === banner) this._bannerReady.value = true;
          },
          onAdFailedToLoad: () => {
            if (this._banner === banner) this._bannerReady.value = false;
          },
        },
      });
      this._banner = banner;
      banner.load();
    } catch {
      this._bannerReady.value = false;
    }
  }

  private _retireBanner(): void {
    const old = this._banner!;
    this._bannerReady.value = false;
    this._banner = undefined;
    this._dispose(old);
  }

  private _loadInterstitial(): void {
    try {
      this._sdk!.loadInterstitial({
        adUnitId: this._config.interstitialId,
        request: nonPersonalised,
        callback: {
          onAdLoaded: (ad) => {
            this._interstitial = ad;
          },
          onAdFailedToLoad: () => {
            this._interstitial = undefined;
          },
        },
      });
    } catch {
      this._interstitial = undefined;
    }
  }

  private _dispose(ad: BannerAd | InterstitialAd): void {
    try {
      ad.dispose();
    } catch {
      // Released or not, the ad is never used again.
    }
  }
}

/** An answer that can be given once; later attempts are dropped. */
function oneShotAnswer<T>(): { promise: Promise<T>; give(value: T): void } {
  let resolve!: (value: T) => void;
  let given = false;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return {
    promise,
    give(value) {
      if (given) return;
      given = true;
      resolve(value);
    },
  };
}
