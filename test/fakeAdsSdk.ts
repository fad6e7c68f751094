/*
 * Stands in for the ads SDK without fetching a real ad. Load requests are kept with their options,
 * and none is answered until the test calls a method such as `deliverInterstitial` or `loaded`,
 * which runs the callback held in those options. An interstitial takes two steps: the load
 * callback hands the ad over, then the code under test sets the callback that `dismiss` and
 * `failToShow` need.
 */
import type {
  AdsSdk,
  BannerAd,
  BannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialOptions,
  RequestConfiguration,
} from '../src/platform/adsSdk';

/** An ads SDK for tests: it records every call and lets the test decide every outcome. */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  readonly banners: FakeBanner[] = [];
  readonly interstitialLoads: InterstitialOptions[] = [];
  requestConfiguration: RequestConfiguration | undefined;
  failInitialize = false;

  async initialize(): Promise<void> {
    // Recorded before the failure, so a failed attempt still shows in `calls`; the method is
    // async, so the throw becomes a rejected promise.
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('initialize failed');
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.calls.push('updateRequestConfiguration');
    this.requestConfiguration = configuration;
  }

  createBanner(options: BannerOptions): BannerAd {
    this.calls.push('createBanner');
    const banner = new FakeBanner(options);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(options: InterstitialOptions): void {
    this.calls.push('loadInterstitial');
    this.interstitialLoads.push(options);
  }

  /** Answers the latest interstitial load with a fresh ad. */
  deliverInterstitial(show: FakeInterstitial['showBehaviour'] = 'hand over'): FakeInterstitial {
    const ad = new FakeInterstitial(show);
    // Needs a load asked for first. Answered loads stay in the list, so a second answer without a
    // new load reaches the same callback again.
    this.interstitialLoads.at(-1)!.callback.onAdLoaded(ad);
    return ad;
  }

  failInterstitialLoad(): void {
    this.interstitialLoads.at(-1)!.callback.onAdFailedToLoad({ message: 'no fill' });
  }
}

export class FakeBanner implements BannerAd {
  loads = 0;
  disposed = false;

  constructor(readonly options: BannerOptions) {}

  load(): void {
    this.loads++;
  }

  loaded(): void {
    this.options.listener.onAdLoaded();
  }

  failed(): void {
    this.options.listener.onAdFailedToLoad({ message: 'no fill' });
  }

  mount(box: HTMLElement): () => void {
    const view = box.ownerDocument.createElement('div');
    view.dataset.testid = 'fake-banner';
    view.style.width = `${this.options.size.width}px`;
    view.style.height = `${this.options.size.height}px`;
    box.append(view);
    // Takes away just the view this mount added; `dispose` leaves it in place.
    return () => view.remove();
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeInterstitial implements InterstitialAd {
  callback: FullScreenContentCallback | undefined;
  shows = 0;
  /**
   * A count rather than a flag, so a test can tell one disposal from two.
   */
  disposals = 0;

  /** How `show` behaves: completes, fails at once, or never completes. */
  constructor(readonly showBehaviour: 'hand over' | 'refuse' | 'hang') {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
  }

  show(): Promise<void> {
    this.shows++;
    if (this.showBehaviour === 'refuse') return Promise.reject(new Error('cannot show'));
    if (this.showBehaviour === 'hang') return new Promise(() => {});
    // Resolving reports no dismissal: that comes when the test calls `dismiss`.
    return Promise.resolve();
  }

  dismiss(): void {
    this.callback!.onAdDismissed();
  }

  failToShow(): void {
    this.callback!.onAdFailedToShow({ message: 'failed to show' });
  }

  dispose(): void {
    this.disposals++;
  }
}
