/**
 * What the game needs of a mobile ads SDK. Every load reports its outcome later through the
 * listener it was given; a call that fails at once throws.
 */
export interface AdsSdk {
  /** Completes once the SDK is ready to serve ads. */
  initialize(): Promise<void>;
  /** Completes once the settings apply to every later request. */
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Creates a banner; nothing is requested until its `load`. */
  createBanner(options: BannerOptions): BannerAd;
  /** Starts loading an interstitial and returns without waiting for it. */
  loadInterstitial(options: InterstitialOptions): void;
}

/** Settings for every request: content rating and the child-audience tags. */
export interface RequestConfiguration {
  readonly maxAdContentRating: 'G';
  /** 1: treat every request as directed at children. */
  readonly tagForChildDirectedTreatment: 1;
  /** 1: treat every request as from a user under the age of consent. */
  readonly tagForUnderAgeOfConsent: 1;
  readonly testDeviceIds: readonly string[];
}

/** One ad request; this game only ever asks for non-personalised ads. */
export interface AdRequest {
  readonly nonPersonalizedAds: true;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly message: string;
}

export interface BannerOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerListener;
}

export interface BannerListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAd {
  /** Starts the load; the listener hears how it went. */
  load(): void;
  /** Shows the loaded banner inside `box`; the returned function takes it out again. */
  mount(box: HTMLElement): () => void;
  /** Releases the banner; it is not used again. */
  dispose(): void;
}

export interface InterstitialOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly callback: InterstitialLoadCallback;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdDismissed(): void;
  onAdFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Completes once the show request has been handed over; the content callback hears the rest. */
  show(): Promise<void>;
  /** Releases the ad; it is not shown again. */
  dispose(): void;
}
