/*
 * Checks that the wiring passes each adapter on to the service that needs it, with fakes standing
 * in for storage, sound players and the ads SDK. The services keep their configuration in static
 * state that outlives a test, so the cleanup after each test puts back a neutral set-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../test/fakeAdsSdk';
import { FakeAudioPlayers } from '../../test/fakeAudioPlayer';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdConfig } from '../services/AdConfig';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import type { PlatformAdapters } from './platformAdapters';
import { platformAdapters, wireServices } from './startUp';

// Without an argument, configure leaves progress with no store to open, which the last test relies
// on.
afterEach(() => {
  ProgressService.configure();
  AudioService.configure({ createPlayer: new FakeAudioPlayers().create, random: Math.random });
  AdsService.resetInstance();
});

describe('start-up wiring', () => {
  // The test run's build mode is not "native", so the import of the native adapters is skipped.
  it('keeps the web adapters outside the store apps’ build', async () => {
    const adapters = await platformAdapters();
    expect(adapters.offlineWorker).toBe(true);
  });

  it('hands each service the adapters it stands on', async () => {
    // A stored 7 that comes back from unlockedLevel shows that progress read this very store.
    const prefs = new MemoryPreferences([['zindle_unlocked', 7]]);
    const players = new FakeAudioPlayers();
    const sdk = new FakeAdsSdk();
    const adapters = {
      openPreferences: async () => prefs,
      audio: { createPlayer: players.create, random: () => 0 },
      loadAdsSdk: vi.fn(async () => sdk),
    } as Partial<PlatformAdapters> as PlatformAdapters;
    wireServices(adapters);

    await ProgressService.instance.init();
    expect(ProgressService.instance.unlockedLevel()).toBe(7);
    await AudioService.instance.init(false);
    expect(players.created).toHaveLength(2);

    // Only loadConfig is replaced here; the SDK loader must still come from what wireServices
    // configured.
    const ads = AdsService.resetInstance({
      loadConfig: async () => new AdConfig(true, 'app', 'banner/1', 'interstitial/1', 3n),
    });
    await ads.init();
    expect(adapters.loadAdsSdk).toHaveBeenCalledOnce();
    expect(sdk.calls).toContain('createBanner');
  });

  it('opens no store for progress that nobody wired', async () => {
    ProgressService.configure();
    await expect(ProgressService.instance.init()).rejects.toThrow('No preferences store');
  });
});
