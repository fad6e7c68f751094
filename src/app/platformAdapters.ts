import type { AdsSdk } from '../platform/adsSdk';
import { buildCarriesAdsSdk, loadBuildAdsSdk } from '../platform/buildAdsSdk';
import { browserHistory, type HistoryPort } from '../platform/history';
import { HowlerAudioPlayer, preloadSounds } from '../platform/howlerAudioPlayer';
import { openWebPreferences } from '../platform/localStoragePreferences';
import { keepSoundsForOffline } from '../platform/offlineSounds';
import { type OrientationPort, webOrientation } from '../platform/orientation';
import { documentVisibility } from '../platform/pageVisibility';
import type { OpenPreferences } from '../platform/preferences';
import type { AudioPorts } from '../services/AudioService';

/** Everything of the platform the game stands on, chosen once at start-up. */
export interface PlatformAdapters {
  readonly openPreferences: OpenPreferences;
  readonly audio: AudioPorts;
  /** The ads SDK, fetched only once the configuration switches ads on. */
  readonly loadAdsSdk: () => Promise<AdsSdk>;
  /** Whether that SDK can show ads at all (the default web build carries none). */
  readonly carriesAds: boolean;
  readonly history: HistoryPort;
  readonly orientation: OrientationPort;
  /** Whether the offline worker is registered: a store app carries its files inside itself. */
  readonly offlineWorker: boolean;
  /** Called once the first screen has been drawn (a store app takes its splash screen away). */
  readonly firstScreenShown: () => void;
}

/** The browser's pieces: localStorage, Howler, the build's ads SDK, session history. */
export function webAdapters(): PlatformAdapters {
  return {
    openPreferences: () => openWebPreferences(),
    audio: {
      createPlayer: () => new HowlerAudioPlayer(),
      preload: preloadSounds,
      keepForOffline: keepSoundsForOffline,
      visibility: documentVisibility,
      random: Math.random,
    },
    loadAdsSdk: loadBuildAdsSdk,
    carriesAds: buildCarriesAdsSdk(),
    history: browserHistory(),
    orientation: webOrientation,
    offlineWorker: true,
    firstScreenShown: () => {},
  };
}
