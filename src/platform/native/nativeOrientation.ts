import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationPort } from '../orientation';

/** Below this shorter side (in CSS pixels) the device is a phone; tablets turn freely. */
export const phoneShortSideLimit = 600;

export function isPhoneScreen(screen: { width: number; height: number } = globalThis.screen): boolean {
  return Math.min(screen.width, screen.height) < phoneShortSideLimit;
}

/** Locks a phone to portrait through the orientation plugin; a tablet keeps every way up. */
export function nativeOrientation(
  plugin: Pick<ScreenOrientationPlugin, 'lock'>,
  isPhone: () => boolean = isPhoneScreen,
): OrientationPort {
  return {
    async lockPortrait() {
      if (!isPhone()) return;
      try {
        await plugin.lock({ orientation: 'portrait' });
      } catch {
        // Refused: the layout still keeps to portrait by itself.
      }
    },
  };
}
