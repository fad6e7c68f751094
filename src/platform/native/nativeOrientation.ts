import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationPort } from '../orientation';

/** Below this shorter side (in CSS pixels) the device is a phone; tablets turn freely. */
export const phoneShortSideLimit = 600;

export function isPhoneScreen(screen: { width: number; height: number } = globalThis.screen): boolean {
  return Math.min(screen.width, screen.height) < phoneShortSideLimit;
}

/**
 * The store apps hold every screen to portrait either way up from launch: Android's manifest asks
 * for the sensor's portrait and the iPhone's Info.plist lists both portraits (the iPad's lists all
 * four). The orientation plugin can only narrow that (its `portrait` is upright alone on both
 * platforms), so a phone is left as it is, and a tablet is unlocked, which frees an Android tablet
 * from the manifest's portrait.
 */
export function nativeOrientation(
  plugin: Pick<ScreenOrientationPlugin, 'unlock'>,
  isPhone: () => boolean = isPhoneScreen,
): OrientationPort {
  return {
    async lockPortrait() {
      if (isPhone()) return;
      try {
        await plugin.unlock();
      } catch {
        // Refused: the tablet stays in portrait, either way up, which the game is made for.
      }
    },
  };
}
