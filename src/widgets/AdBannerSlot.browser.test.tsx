/*
 * Renders the banner slot in a real browser against a fake ads SDK and measures what the page lays
 * out. Each test first starts the ads service on the fake, then renders, then fires the fake
 * banner's load or failure by hand, so the moment a banner becomes ready is under the test's
 * control. The root and host are shared module state that the clean-up after each test takes down.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAdsSdk } from '../../test/fakeAdsSdk';
import { FakeHistory } from '../../test/fakeHistory';
import { PageStack } from '../app/navigator';
import { type Navigator, useNavigator } from '../navigation/pageContext';
import type { BannerAd } from '../platform/adsSdk';
import { AdConfig } from '../services/AdConfig';
import { AdsService } from '../services/AdsService';
import { AdBannerSlot } from './AdBannerSlot';

let root: Root | undefined;
let host: HTMLElement | undefined;

async function showSlot(): Promise<HTMLElement> {
  host = document.createElement('div');
  // The banner box's `flex` and `alignSelf` styles need a flex parent to act on.
  host.style.display = 'flex';
  host.style.flexDirection = 'column';
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<AdBannerSlot />));
  return host;
}

/**
 * Replaces the shared service, so it has to run before the slot renders and starts observing it.
 * The SDK is handed back because its `banners` are the handle for firing load events.
 */
async function startedAds(config = new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n)) {
  const sdk = new FakeAdsSdk();
  const service = AdsService.resetInstance({
    loadSdk: async () => sdk,
    loadConfig: async () => config,
  });
  await service.init();
  return sdk;
}

afterEach(async () => {
  // Unmounted before the service is reset, so no mounted slot is left observing a service that has
  // been replaced.
  await act(async () => root?.unmount());
  host?.remove();
  AdsService.resetInstance();
});

/** The navigators of the screens rendered, the latest last. */
const navigators: Navigator[] = [];

/**
 * Adds an entry on every render, not once per screen, so only the last entry is meaningful: it
 * belongs to the screen rendered most recently.
 */
function Screen({ banner }: { banner: boolean }) {
  navigators.push(useNavigator());
  return banner ? <AdBannerSlot /> : <p>game</p>;
}

describe('AdBannerSlot', () => {
  it.each([
    ['ads are off', () => startedAds(AdConfig.defaults)],
    ['the banner has not loaded yet', () => startedAds()],
    [
      'the banner failed to load',
      async () => {
        const sdk = await startedAds();
        // Fails before the slot is rendered, so the slot's very first render already has to cope
        // with it.
        sdk.banners[0]!.failed();
      },
    ],
  ])('takes no room while %s', async (_case, arrange) => {
    await arrange();
    const slot = (await showSlot()).firstElementChild as HTMLElement;
    const box = slot.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([0, 0]);
    expect(document.querySelector('[aria-label="Advertisement"]')).toBeNull();
  });

  it('shows a loaded banner centred in a white 320 × 50 region, and takes it out when it goes', async () => {
    const sdk = await startedAds();
    const container = await showSlot();
    // Fired inside act, so the re-render and the effect that mounts the banner's view have both
    // finished before anything is measured.
    await act(async () => sdk.banners[0]!.loaded());

    const region = container.querySelector<HTMLElement>('section[aria-label="Advertisement"]')!;
    const box = region.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([320, 50]);
    expect(getComputedStyle(region).backgroundColor).toBe('rgb(255, 255, 255)');
    const view = region.querySelector<HTMLElement>('[data-testid="fake-banner"]')!;
    expect(view.getBoundingClientRect()).toMatchObject({ x: box.x, y: box.y, width: 320, height: 50 });

    await act(async () => root!.unmount());
    // Cleared so the clean-up after the test does not unmount this root again.
    root = undefined;
    expect(document.querySelector('[data-testid="fake-banner"]')).toBeNull();
  });

  it('centres a banner smaller than its box', async () => {
    const sdk = await startedAds();
    const small: BannerAd = {
      load: () => {},
      dispose: () => {},
      mount: (box) => {
        const view = document.createElement('div');
        view.id = 'small-banner';
        view.style.width = '300px';
        view.style.height = '40px';
        box.append(view);
        return () => view.remove();
      },
    };
    // Only `mount` is swapped: the fake banner still reports its own loading. It must happen
    // before `loaded()`, since the slot calls `mount` as soon as the banner is ready.
    sdk.banners[0]!.mount = small.mount;
    const container = await showSlot();
    await act(async () => sdk.banners[0]!.loaded());
    const box = container.querySelector('section')!.getBoundingClientRect();
    const view = document.getElementById('small-banner')!.getBoundingClientRect();
    // Half the room left over on each axis: (320 − 300) / 2 = 10 across and (50 − 40) / 2 = 5
    // down.
    expect(view.x - box.x).toBe(10);
    expect(view.y - box.y).toBe(5);
  });

  it('takes the banner out while another screen is laid over its own, and puts it back after', async () => {
    const sdk = await startedAds();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () =>
      root!.render(<PageStack firstPage={<Screen banner />} history={new FakeHistory()} />),
    );
    await act(async () => sdk.banners[0]!.loaded());
    const banner = () => document.querySelector('[data-testid="fake-banner"]');
    expect(banner()).not.toBeNull();

    // `void` drops what `push` returns; if the callback returned a promise from it, act would wait
    // for that promise too.
    await act(async () => void navigators.at(-1)!.push(<Screen banner={false} />));
    expect(banner()).toBeNull();
    await act(async () => navigators.at(-1)!.pop());
    // No second `loaded()` is fired: the banner stayed ready throughout, and only its page being
    // on top again brings it back.
    expect(banner()).not.toBeNull();
  });
});
