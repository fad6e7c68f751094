import type { AdRequest, AdsSdk, BannerAd, InterstitialAd, RequestConfiguration } from '../platform/adsSdk';
import { noAdsSdk } from '../platform/noAdsSdk';
import { AdConfig } from './AdConfig';
import { isInterstitialDue } from './adPacing';
import { type Observable, ObservableValue } from './ObservableValue';

/** What the service is built from; tests hand in fakes. */
export interface AdsServiceDeps {
  /** The build's ads SDK, fetched only once the configuration switches ads on. */
  readonly loadSdk: () => Promise<AdsSdk>;
  readonly loadConfig: () => Promise<AdConfig>;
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

/** Until start-up wires the platform's SDK there is none, so ads cannot start. */
let wiredSdk: AdsServiceDeps['loadSdk'] = async () => noAdsSdk;

function buildDeps(): AdsServiceDeps {
  return {
    loadSdk: wiredSdk,
    loadConfig: () => AdConfig.loadRemote(),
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

  /** The SDK that the next `instance` loads; start-up wires the platform's here. */
  static configure({ loadSdk }: Pick<AdsServiceDeps, 'loadSdk'>): void {
    wiredSdk = loadSdk;
    AdsService.#instance = undefined;
  }

  /** Starts afresh with the given pieces (the rest as the build has them); for tests. */
  static resetInstance(deps: Partial<AdsServiceDeps> = {}): AdsService {
    AdsService.#instance = new AdsService({ ...buildDeps(), ...deps });
    return AdsService.#instance;
  }

  private config: AdConfig = AdConfig.defaults;
  private initialized = false;
  #sdk: AdsSdk | undefined;
  #banner: BannerAd | undefined;
  #interstitial: InterstitialAd | undefined;
  private initRun: Promise<void> | undefined;
  readonly #bannerReady = new ObservableValue(false);

  private constructor(private readonly deps: AdsServiceDeps) {}

  /** True while the current banner has loaded; the banner slot listens to it. */
  get bannerReady(): Observable<boolean> {
    return this.#bannerReady;
  }

  /** The current banner while it is ready, else undefined. */
  get bannerAd(): BannerAd | undefined {
    return this.#bannerReady.value ? this.#banner : undefined;
  }

  /**
   * Fetches the configuration and, when it switches ads on, starts the SDK for a child audience
   * and loads the ads. Never fails. With ads off every call fetches again; once started it does
   * nothing. A call made while one is under way joins it.
   */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initRun ??= this.start().finally(() => {
      this.initRun = undefined;
    });
    return this.initRun;
  }

  private async start(): Promise<void> {
    try {
      this.config = await this.deps.loadConfig();
      if (!this.config.adsEnabled) return;
      const sdk = await this.deps.loadSdk();
      await sdk.initialize();
      await sdk.updateRequestConfiguration(childAudience);
      this.#sdk = sdk;
      this.initialized = true;
      this.loadBanner();
      this.#loadInterstitial();
    } catch {
      this.initialized = false;
    }
  }

  /**
   * Shows the interstitial when this finished level is due one and an ad is loaded. Yields true
   * only when one was shown and dismissed; never waits longer than 60 s and never fails.
   */
  async maybeShowInterstitial(completedCount: number, levelNumber: number): Promise<boolean> {
    if (!this.initialized) return false;
    if (!this.config.adsEnabled) return false;
    if (!isInterstitialDue(completedCount, levelNumber, this.config.interstitialEveryN)) return false;
    const ad = this.#interstitial;
    if (ad === undefined) return false;
    // Out of the slot while it is on screen, so it is never offered twice.
    this.#interstitial = undefined;
    return this.#show(ad);
  }

  async #show(ad: InterstitialAd): Promise<boolean> {
    const answer = oneShotAnswer<boolean>();
    const limit = setTimeout(() => answer.give(false), showLimitMs);
    let retired = false;
    const retire = () => {
      if (retired) return;
      retired = true;
      if (this.#interstitial === ad) this.#interstitial = undefined;
      this.#dispose(ad);
      this.#loadInterstitial();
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
        if (!retired) this.#interstitial ??= ad;
        answer.give(false);
      }
    };
    // The limit runs from the request on, so not even a show that never hands over holds up the level's end.
    void request();
    const shown = await answer.promise;
    clearTimeout(limit);
    return shown;
  }

  private loadBanner(): void {
    if (this.#banner !== undefined) this.retireBanner();
    try {
      const banner = this.#sdk!.createBanner({
        adUnitId: this.config.bannerId,
        size: bannerSize,
        request: nonPersonalised,
        listener: {
          // A replaced banner's late events are not this slot's news.
          onAdLoaded: () => {
            if (this.#banner === banner) this.#bannerReady.value = true;
          },
          onAdFailedToLoad: () => {
            if (this.#banner === banner) this.#bannerReady.value = false;
          },
        },
      });
      this.#banner = banner;
      banner.load();
    } catch {
      this.#bannerReady.value = false;
    }
  }

  private retireBanner(): void {
    const old = this.#banner!;
    this.#bannerReady.value = false;
    this.#banner = undefined;
    this.#dispose(old);
  }

  #loadInterstitial(): void {
    try {
      this.#sdk!.loadInterstitial({
        adUnitId: this.config.interstitialId,
        request: nonPersonalised,
        callback: {
          onAdLoaded: (ad) => {
            this.#interstitial = ad;
          },
          onAdFailedToLoad: () => {
            this.#interstitial = undefined;
          },
        },
      });
    } catch {
      this.#interstitial = undefined;
    }
  }

  #dispose(ad: BannerAd | InterstitialAd): void {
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
