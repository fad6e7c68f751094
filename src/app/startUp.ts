import { loadMessages } from '../language/loadMessages';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { LanguageService } from '../services/LanguageService';
import { ProgressService } from '../services/ProgressService';
import { type PlatformAdapters, webAdapters } from './platformAdapters';

/**
 * The platform's adapters. Only the store apps' web build (`npm run build:native`, build mode
 * "native") carries the Capacitor ones, in a chunk of their own: the mode is fixed when the code
 * is built, so the web build drops this branch and holds none of their code.
 */
export async function platformAdapters(): Promise<PlatformAdapters> {
  const web = webAdapters();
  if (import.meta.env.MODE === 'native') {
    const { nativeAdapters } = await import('./nativeAdapters');
    return nativeAdapters(web) ?? web;
  }
  return web;
}

/**
 * Hands each service the adapters it stands on, before any of them is first used, and the
 * language service the game's catalogues.
 */
export function wireServices(adapters: PlatformAdapters): void {
  ProgressService.configure(adapters.openPreferences);
  LanguageService.configure(loadMessages);
  AudioService.configure(adapters.audio);
  AdsService.configure({ loadSdk: adapters.loadAdsSdk, carriesAds: adapters.carriesAds });
}
