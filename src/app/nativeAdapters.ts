import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { AdMob } from '@capacitor-community/admob';
import { createAdMobAdsSdk } from '../platform/native/admobAdsSdk';
import { appVisibility, nativeHistory } from '../platform/native/nativeApp';
import { nativeOrientation } from '../platform/native/nativeOrientation';
import { openNativePreferences } from '../platform/native/nativePreferences';
import type { PlatformAdapters } from './platformAdapters';

/**
 * The store app's pieces over the Capacitor plugins, or undefined when this build runs in a
 * browser after all (the shell's web build opened from a web server), which keeps the web's.
 * Sound stays Howler in the web view; its hidden-and-shown signal comes from the app.
 */
export function nativeAdapters(web: PlatformAdapters): PlatformAdapters | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  const testing = import.meta.env.VITE_NATIVE_TEST_ADS === 'true';
  return {
    openPreferences: () => openNativePreferences(Preferences),
    // The sounds ship inside the app, so there is nothing to keep for offline play.
    audio: { ...web.audio, keepForOffline: undefined, visibility: appVisibility(App) },
    loadAdsSdk: async () => createAdMobAdsSdk(AdMob, { testing }),
    carriesAds: true,
    history: nativeHistory(App, web.history),
    orientation: nativeOrientation(ScreenOrientation),
    offlineWorker: false,
    firstScreenShown: () => void SplashScreen.hide().catch(() => {}),
  };
}
