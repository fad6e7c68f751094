import type { AdRequest, AdsSdk, BannerAd, InterstitialAd, RequestConfiguration } from '../platform/adsSdk';
import { noAdsSdk } from '../platform/noAdsSdk';
import { PointerActivity, whenFingersRest } from '../platform/pointerActivity';
import type { AdConfig } from './AdConfig';
import { isInterstitialDue } from './adPacing';
import { readConfigHost } from './configHost';
import { type Observable, ObservableValue } from './ObservableValue';
import { SharedService } from './SharedService';

/** What the service is built from; tests hand in fakes. */
export interface AdsServiceDeps {
  /** The build's ads SDK, fetched only once the configuration switches ads on. */
  readonly loadSdk: () => Promise<AdsSdk>;
  /** The configuration, or null in a build that names no configuration host: ads stay off. */
  readonly loadConfig: () => Promise<AdConfig | null>;
  /** Whether this build can show ads at all: it carries an ads SDK and names a configuration host. */
  readonly buildCarriesAds: boolean;
  /**
   * Settles once no finger has touched the screen for a moment: true then, false when the
   * child's hands never rest, and the interstitial is not shown this time.
   */
  readonly untilFingersRest: () => Promise<boolean>;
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
/** Whether the wired SDK can show anything: the default one cannot. */
let wiredCarriesAds = false;

/** An interstitial waits for the screen to be left alone this long, so no tap meant for the game lands on it. */
const restBeforeInterstitialMs = 1000;
/** Hands that never rest this long after the last drop get the dialog without an ad. */
const giveUpRestMs = 10_000;

let pageFingers: PointerActivity | undefined;

/** Watches the page's fingers from the service's start on, so a finger already down is known. */
function watchPageFingers(): () => Promise<boolean> {
  if (typeof window !== 'undefined') pageFingers ??= new PointerActivity(window);
  return () =>
    pageFingers
      ? whenFingersRest(pageFingers, restBeforeInterstitialMs, giveUpRestMs)
      : Promise.resolve(true);
}

/**
 * The configuration document's reader (and its JSON library) stays off the first screen: it is
 * fetched when the service starts.
 */
const loadRemoteConfig = () => import('./AdConfig').then(({ AdConfig }) => AdConfig.loadRemote());

function buildDeps(): AdsServiceDeps {
  return {
    loadSdk: wiredSdk,
    // The build replaces the setting by its value and drops the branch it rules out, so a build
    // that names no configuration host does not carry the reader at all; ads stay off there.
    loadConfig: import.meta.env.VITE_CONFIG_HOST ? loadRemoteConfig : async () => null,
    buildCarriesAds: wiredCarriesAds && readConfigHost(import.meta.env.VITE_CONFIG_HOST).kind === 'origin',
    untilFingersRest: watchPageFingers(),
  };
}

/**
 * The one place that talks to the ads SDK. Off unless the remote configuration switches ads on;
 * then it keeps one banner and one interstitial loaded, and offers the interstitial after some
 * finished levels. It owns both ads and is the only one that disposes of them. Every failure is
 * swallowed: the worst case is no ads.
 */
export class AdsService {
  /** The pieces given here stand in for the build's own. */
  static readonly #shared = new SharedService(
    (deps: Partial<AdsServiceDeps>) => new AdsService({ ...buildDeps(), ...deps }),
    {},
  );

  static get instance(): AdsService {
    return AdsService.#shared.instance;
  }

  /**
   * The SDK that the next `instance` loads, and whether it can show ads at all (a build without
   * one wires a stand-in that cannot); start-up wires the platform's here.
   */
  static configure({ loadSdk, carriesAds }: Pick<AdsServiceDeps, 'loadSdk'> & { carriesAds: boolean }): void {
    wiredSdk = loadSdk;
    wiredCarriesAds = carriesAds;
    AdsService.#shared.wire({});
  }

  /** Starts afresh with the given pieces (the rest as the build has them); for tests. */
  static resetInstance(deps: Partial<AdsServiceDeps> = {}): AdsService {
    AdsService.#shared.wire(deps);
    return AdsService.#shared.instance;
  }

  /** Null until the configuration has been read: ads are off until then. */
  private config: AdConfig | null = null;
  readonly #running = new ObservableValue(false);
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

  /** True once the configuration has switched ads on and the SDK has started: ads may show. */
  get adsRunning(): Observable<boolean> {
    return this.#running;
  }

  /** Whether this build could ever show an ad; false means none is shown whatever the configuration says. */
  get buildCarriesAds(): boolean {
    return this.deps.buildCarriesAds;
  }

  private get initialized(): boolean {
    return this.#running.value;
  }

  private set initialized(running: boolean) {
    this.#running.value = running;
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
      if (!this.config?.adsEnabled) return;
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
   * Shows the interstitial when this finished level is due one and an ad is loaded, once the
   * child's hands have left the screen alone for a moment (never, if they don't within 10 s), and
   * only if `stillDue` then says the finished level is still on screen with its dialog to come: a
   * child who has left it meanwhile gets no ad over the next screen, and the ad stays loaded for a
   * later level. Yields true only when one was shown and dismissed; takes the ad away after 60 s
   * on screen and never fails.
   */
  async maybeShowInterstitial(
    completedCount: number,
    levelNumber: number,
    stillDue: () => boolean,
  ): Promise<boolean> {
    if (!this.initialized) return false;
    if (!this.config?.adsEnabled) return false;
    if (!isInterstitialDue(completedCount, levelNumber, this.config.interstitialEveryN)) return false;
    const ad = this.#interstitial;
    if (ad === undefined) return false;
    // Out of the slot while it is waited for and on screen, so it is never offered twice.
    this.#interstitial = undefined;
    const rested = await this.deps.untilFingersRest();
    // Shown straight after this look, in the same task, so the screen cannot change in between.
    if (!rested || !stillDue()) {
      this.#interstitial ??= ad;
      return false;
    }
    return this.#show(ad);
  }

  async #show(ad: InterstitialAd): Promise<boolean> {
    const answer = oneShotAnswer<boolean>();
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
    // The limit runs from the request on, so not even a show that never hands over holds up the
    // level's end; at the limit the ad is taken away, so the dialog that follows is not under it.
    const limit = setTimeout(() => {
      retire();
      answer.give(false);
    }, showLimitMs);
    void request();
    const shown = await answer.promise;
    clearTimeout(limit);
    return shown;
  }

  private loadBanner(): void {
    if (this.#banner !== undefined) this.retireBanner();
    try {
      const banner = this.#sdk!.createBanner({
        adUnitId: this.config!.bannerId,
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
        adUnitId: this.config!.interstitialId,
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
