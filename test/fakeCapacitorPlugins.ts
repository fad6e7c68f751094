import type { AppPlugin, AppState, BackButtonListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { GetResult, KeysResult, PreferencesPlugin, SetOptions } from '@capacitor/preferences';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { AdLoadInfo, AdOptions, BannerAdOptions } from '@capacitor-community/admob';
import type { AdMobCalls } from '../src/platform/native/admobAdsSdk';

/** Any of a plugin's listeners: each event's own listener type fits it. */
type Listener = (event: never) => void;

/** Listeners by event name, as a Capacitor plugin keeps them. */
class PluginEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  add(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  emit(eventName: string, event?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])])
      (listener as (event: unknown) => void)(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

/** Settles a pending plugin call from the test. */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

function pending<T>(list: Pending<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ resolve, reject }));
}

/** The AdMob plugin for tests: it records every call with its options and lets the test answer. */
export class FakeAdMob implements AdMobCalls {
  /** Every call in order, with the options it was given. */
  readonly calls: Array<{ method: string; options?: unknown }> = [];
  readonly events = new PluginEvents();
  readonly interstitialLoads: Pending<AdLoadInfo>[] = [];
  readonly interstitialShows: Pending<void>[] = [];
  /** Whether the native banner view can be seen right now. */
  bannerVisible = false;
  failShowBanner = false;

  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  async initialize(options?: unknown): Promise<void> {
    this.calls.push({ method: 'initialize', options });
  }

  async showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push({ method: 'showBanner', options });
    if (this.failShowBanner) throw new Error('no banner view');
    this.bannerVisible = true;
  }

  async hideBanner(): Promise<void> {
    this.calls.push({ method: 'hideBanner' });
    this.bannerVisible = false;
  }

  async resumeBanner(): Promise<void> {
    this.calls.push({ method: 'resumeBanner' });
    this.bannerVisible = true;
  }

  async removeBanner(): Promise<void> {
    this.calls.push({ method: 'removeBanner' });
    this.bannerVisible = false;
  }

  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push({ method: 'prepareInterstitial', options });
    return pending(this.interstitialLoads);
  }

  showInterstitial(): Promise<void> {
    this.calls.push({ method: 'showInterstitial' });
    return pending(this.interstitialShows);
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }

  /** The options of every ad request made so far. */
  requests(): AdOptions[] {
    return this.calls
      .filter((call) => call.method === 'showBanner' || call.method === 'prepareInterstitial')
      .map((call) => call.options as AdOptions);
  }
}

/** The device's preferences store as the plugin shows it: text values under text keys. */
export class FakePreferencesPlugin implements PreferencesPlugin {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  /** Keys whose writes fail from now on. */
  readonly failingKeys = new Set<string>();
  /** Whether the set call with this number fails, whatever its key (the fake's first set is 1). */
  failsSet: (setNumber: number) => boolean = () => false;
  #sets = 0;
  failReads = false;

  async configure(): Promise<void> {}

  async get({ key }: { key: string }): Promise<GetResult> {
    this.calls.push(`get ${key}`);
    if (this.failReads) throw new Error('store unavailable');
    return { value: this.values.get(key) ?? null };
  }

  async set({ key, value }: SetOptions): Promise<void> {
    this.calls.push(`set ${key} ${value}`);
    if (this.failsSet(++this.#sets) || this.failingKeys.has(key)) throw new Error('disk full');
    this.values.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  async keys(): Promise<KeysResult> {
    this.calls.push('keys');
    if (this.failReads) throw new Error('store unavailable');
    return { keys: [...this.values.keys()] };
  }

  async migrate() {
    return { migrated: [], existing: [] };
  }

  async removeOld(): Promise<void> {}
}

/** The app plugin for tests: the test presses the back button and moves the app to and from the background. */
export class FakeAppPlugin implements Pick<AppPlugin, 'addListener' | 'exitApp'> {
  readonly events = new PluginEvents();
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits++;
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.events.add(eventName, listener);
  }

  pressBack(canGoBack: boolean): void {
    this.events.emit('backButton', { canGoBack } satisfies BackButtonListenerEvent);
  }

  goToBackground(active: boolean): void {
    this.events.emit('appStateChange', { isActive: active } satisfies AppState);
  }
}

/** The orientation plugin for tests: it counts the unlocks asked of it. */
export class FakeScreenOrientation implements Pick<ScreenOrientationPlugin, 'unlock'> {
  unlocks = 0;
  refuse = false;

  async unlock(): Promise<void> {
    this.unlocks++;
    if (this.refuse) throw new Error('not supported');
  }
}
