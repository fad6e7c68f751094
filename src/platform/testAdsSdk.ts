/*
 * Serves the `AdsSdk` contract with ads drawn as plain page elements. Loads report through a
 * shared delayed timer, and the chosen failures decide which callback fires. A banner draws itself
 * into a box the caller supplies, while an interstitial covers the page, holds focus and makes the
 * rest inert until it is closed or disposed of. Both hand out or keep a function that takes their
 * elements away again.
 */
import type {
  AdsSdk,
  BannerAd,
  BannerOptions,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialOptions,
} from './adsSdk';
import type { TestAdFailure } from './adsSdkSettings';
import './testAds.css';

export interface TestAdsOptions {
  /** The loads and shows that fail, to try the game's way round a missing ad. */
  readonly failures: ReadonlySet<TestAdFailure>;
  /** How long a load takes before it reports, as a network would. */
  readonly loadDelayMs?: number;
  readonly document?: Document;
}

/**
 * A web ads SDK that serves clearly labelled test ads from the page itself, so the whole ads
 * flow can be tried in a browser without an ad network.
 */
export function createTestAdsSdk(options: TestAdsOptions): AdsSdk {
  const { failures, loadDelayMs = 300, document = globalThis.document } = options;
  // Reporting from a timer means no callback runs before the load call has returned, even with a
  // delay of 0.
  const later = (report: () => void) => setTimeout(report, loadDelayMs);
  return {
    initialize: async () => {},
    updateRequestConfiguration: async () => {},
    createBanner: (banner) => new TestBanner(banner, failures.has('banner'), document, later),
    loadInterstitial: ({ callback }: InterstitialOptions) => {
      later(() => {
        // The failure set is read when the timer fires, so a change made during the delay still
        // counts; a banner's failure is fixed when it is created.
        if (failures.has('interstitial'))
          callback.onAdFailedToLoad({ message: 'Test interstitial set to fail' });
        else callback.onAdLoaded(new TestInterstitial(failures.has('show'), document));
      });
    },
  };
}

class TestBanner implements BannerAd {
  /**
   * Silences a load still under way; it does not take down a mounted view, which is the job of the
   * function `mount` returns.
   */
  private disposed = false;

  constructor(
    private readonly options: BannerOptions,
    private readonly fails: boolean,
    private readonly document: Document,
    private readonly later: (report: () => void) => void,
  ) {}

  load(): void {
    this.later(() => {
      if (this.disposed) return;
      if (this.fails) this.options.listener.onAdFailedToLoad({ message: 'Test banner set to fail' });
      else this.options.listener.onAdLoaded();
    });
  }

  /**
   * Appends without clearing the box, so each call adds another view and its returned function
   * removes just that one.
   */
  mount(box: HTMLElement): () => void {
    const view = this.document.createElement('div');
    view.className = 'test-ad-banner';
    view.style.width = `${this.options.size.width}px`;
    view.style.height = `${this.options.size.height}px`;
    view.append(textElement(this.document, 'span', 'test-ad-badge', 'Test ad'), 'Sample banner');
    box.append(view);
    return () => view.remove();
  }

  dispose(): void {
    this.disposed = true;
  }
}

class TestInterstitial implements InterstitialAd {
  #callback: FullScreenContentCallback | undefined;
  private disposed = false;
  /**
   * Set by the first successful `show()` and never cleared, so it both takes the ad away and marks
   * it as used.
   */
  #close: (() => void) | undefined;

  constructor(
    private readonly failsToShow: boolean,
    private readonly document: Document,
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.#callback = callback;
  }

  async show(): Promise<void> {
    if (this.disposed || this.#close) throw new Error('This test interstitial cannot be shown again');
    if (this.failsToShow) {
      // Reported after `show()` has resolved. `#close` stays unset on this path, so a further
      // `show()` reports the failure again instead of throwing.
      setTimeout(
        () => this.#callback?.onAdFailedToShow({ message: 'Test interstitial set to fail to show' }),
        0,
      );
      return;
    }
    this.#close = this.render();
  }

  /**
   * Takes an open ad away without calling `onAdDismissed`, which is kept for the player's own
   * press. After a normal close the stored function runs again and does nothing.
   */
  dispose(): void {
    this.disposed = true;
    this.#close?.();
  }

  /** Covers the whole page with the ad until "Close ad"; returns what takes it away. */
  private render(): () => void {
    const doc = this.document;
    const overlay = doc.createElement('div');
    overlay.className = 'test-ad-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    const close = textElement(doc, 'button', 'test-ad-close', 'Close ad');
    close.setAttribute('type', 'button');
    overlay.append(
      textElement(doc, 'div', 'test-ad-badge', 'Test ad'),
      textElement(doc, 'p', '', 'A sample full-screen ad.'),
      close,
    );

    // Read before the page goes inert, because an element that becomes inert loses focus and could
    // no longer be found here.
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
    const released = inertAllBut(doc, overlay);
    doc.body.append(overlay);
    // Only an element already in the document can take focus, so this has to follow the append.
    close.focus();

    // Both the button and `dispose()` can end the ad. Without this flag a later `dispose()` would
    // lift `inert` and move focus a second time, in the middle of play.
    let removed = false;
    const takeAway = () => {
      if (removed) return;
      removed = true;
      overlay.remove();
      // Has to come before the focus call, since an inert element refuses focus.
      released();
      before?.focus({ preventScroll: true });
    };
    close.addEventListener('click', () => {
      // The page is usable again before the callback runs, so a listener can resume the game or
      // move focus itself.
      takeAway();
      this.#callback?.onAdDismissed();
    });
    return takeAway;
  }
}

function textElement(doc: Document, tag: string, className: string, text: string): HTMLElement {
  const element = doc.createElement(tag);
  if (className) element.className = className;
  element.textContent = text;
  return element;
}

/** Makes everything else on the page inert, as a full-screen ad is; returns the undo. */
function inertAllBut(doc: Document, keep: HTMLElement): () => void {
  // Elements that are inert already are left out, so the undo does not wake something another part
  // of the page had switched off. With children A and B, and B inert beforehand, only A is changed
  // and restored.
  const others = [...doc.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element !== keep && !element.inert,
  );
  for (const element of others) element.inert = true;
  return () => {
    for (const element of others) element.inert = false;
  };
}
