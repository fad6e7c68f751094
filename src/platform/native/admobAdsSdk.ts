import {
  type AdMobPlugin,
  type AdOptions,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialOptions,
  RequestConfiguration,
} from '../adsSdk';

/** The part of the plugin this game uses: no tracking prompt, no consent form, no other ad kinds. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

export interface AdMobSdkOptions {
  /**
   * Development builds (the network's test app ids): every request asks for the network's test
   * ads, whatever ad unit the configuration names.
   */
  readonly testing: boolean;
}

const errorText = (error: unknown): AdError => ({
  message: error instanceof Error ? error.message : String(error),
});

/**
 * The ads SDK of the store apps, over the AdMob plugin. The plugin takes the child-audience
 * settings only at its own initialisation, so that is started by `updateRequestConfiguration`;
 * until then every ad request is refused, so none can ever go out without them.
 *
 * The plugin draws one native banner over the web view and keeps one interstitial; their events
 * come from the plugin as a whole and are handed to the ad they belong to.
 */
export function createAdMobAdsSdk(admob: AdMobCalls, options: AdMobSdkOptions): AdsSdk {
  return new AdMobAdsSdk(admob, options.testing);
}

class AdMobAdsSdk implements AdsSdk {
  private configured = false;
  private listening: Promise<void> | undefined;
  /** The banner the plugin's banner events are about. */
  banner: AdMobBanner | undefined;
  /** The interstitial on screen, which hears the plugin's full-screen events. */
  showing: AdMobInterstitial | undefined;
  /** The latest prepared interstitial: the only one the plugin can still show. */
  prepared: AdMobInterstitial | undefined;

  constructor(
    readonly admob: AdMobCalls,
    private readonly testing: boolean,
  ) {}

  initialize(): Promise<void> {
    this.listening ??= this.listen();
    return this.listening;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    await this.admob.initialize({
      tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment === 1,
      tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent === 1,
      maxAdContentRating: ratings[configuration.maxAdContentRating],
      initializeForTesting: this.testing,
      testingDevices: [...configuration.testDeviceIds],
    });
    this.configured = true;
  }

  createBanner(options: BannerOptions): BannerAd {
    this.requireChildSettings();
    this.banner?.dispose();
    const banner = new AdMobBanner(this, options);
    this.banner = banner;
    return banner;
  }

  loadInterstitial({ adUnitId, request, callback }: InterstitialOptions): void {
    this.requireChildSettings();
    const ad = new AdMobInterstitial(this);
    this.prepared = ad;
    this.admob.prepareInterstitial(this.adOptions(adUnitId, request)).then(
      () => {
        if (this.prepared === ad) callback.onAdLoaded(ad);
      },
      (error: unknown) => {
        if (this.prepared === ad) this.prepared = undefined;
        callback.onAdFailedToLoad(errorText(error));
      },
    );
  }

  /** What every request carries: non-personalised, and test ads in a development build. */
  adOptions(adUnitId: string, request: AdRequest): AdOptions {
    return { adId: adUnitId, npa: request.nonPersonalizedAds, isTesting: this.testing };
  }

  private requireChildSettings(): void {
    if (!this.configured) throw new Error('No ad request before the child-audience settings apply');
  }

  private async listen(): Promise<void> {
    const { admob } = this;
    await Promise.all([
      admob.addListener(BannerAdPluginEvents.Loaded, () => this.banner?.loaded()),
      admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => this.banner?.failed(error)),
      admob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.showing?.ended(undefined)),
      admob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.showing?.ended(error)),
    ]);
  }
}

const ratings: Record<RequestConfiguration['maxAdContentRating'], MaxAdContentRating> = {
  G: MaxAdContentRating.General,
};

/**
 * The native banner sits over the web view at the foot of the screen, so it is seen only while a
 * screen has it mounted (its slot reserves the room); loaded or not, it is hidden otherwise.
 */
class AdMobBanner implements BannerAd {
  private mounted = false;
  private disposed = false;

  constructor(
    private readonly sdk: AdMobAdsSdk,
    private readonly options: BannerOptions,
  ) {}

  load(): void {
    if (this.disposed) return;
    const { admob } = this.sdk;
    const { adUnitId, request } = this.options;
    admob
      .showBanner({
        ...this.sdk.adOptions(adUnitId, request),
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      })
      .then(
        () => this.keepOutOfSight(),
        (error: unknown) => this.failed(errorText(error)),
      );
  }

  mount(_box: HTMLElement): () => void {
    this.mounted = true;
    void this.sdk.admob.resumeBanner().catch(() => {});
    return () => {
      this.mounted = false;
      this.keepOutOfSight();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.mounted = false;
    if (this.sdk.banner === this) this.sdk.banner = undefined;
    void this.sdk.admob.removeBanner().catch(() => {});
  }

  loaded(): void {
    this.keepOutOfSight();
    if (!this.disposed) this.options.listener.onAdLoaded();
  }

  failed(error: AdError): void {
    if (!this.disposed) this.options.listener.onAdFailedToLoad({ message: error.message });
  }

  /** The plugin shows a banner as soon as it has one: hide it again unless a screen holds it. */
  private keepOutOfSight(): void {
    if (this.mounted || this.disposed) return;
    void this.sdk.admob.hideBanner().catch(() => {});
  }
}

class AdMobInterstitial implements InterstitialAd {
  private callback: FullScreenContentCallback | undefined;
  private used = false;

  constructor(private readonly sdk: AdMobAdsSdk) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  async show(): Promise<void> {
    if (this.used || this.sdk.prepared !== this) throw new Error('This interstitial cannot be shown');
    this.used = true;
    this.sdk.prepared = undefined;
    this.sdk.showing = this;
    try {
      await this.sdk.admob.showInterstitial();
    } catch (error) {
      // Never on screen: it stays the loaded ad, to be offered again later.
      if (this.sdk.showing === this) this.sdk.showing = undefined;
      this.used = false;
      this.sdk.prepared ??= this;
      throw error;
    }
  }

  /** The plugin's word that the ad left the screen: dismissed, or (with an error) never shown. */
  ended(error: AdError | undefined): void {
    if (this.sdk.showing === this) this.sdk.showing = undefined;
    if (error) this.callback?.onAdFailedToShow({ message: error.message });
    else this.callback?.onAdDismissed();
  }

  dispose(): void {
    this.used = true;
    if (this.sdk.prepared === this) this.sdk.prepared = undefined;
    if (this.sdk.showing === this) this.sdk.showing = undefined;
  }
}
