import { type CSSProperties, useEffect, useRef } from 'react';
import { useIsTopPage } from '../navigation/pageContext';
import type { BannerAd } from '../platform/adsSdk';
import { services } from '../services/services';
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { useFirstMessages } from './useMessages';
import { useObserved, whole } from './useObserved';

const emptySlot: CSSProperties = { width: 0, height: 0, flex: 'none' };

/** The clear space between the banner and anything a finger may be reaching for above it. */
export const bannerGapPx = 16;

const bannerBox: CSSProperties = {
  width: 320,
  height: 50,
  flex: 'none',
  // Centred under the screen, and far enough from the last thing to tap that a miss lands on neither.
  alignSelf: 'center',
  marginTop: bannerGapPx,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  background: css(palette.white),
};

/**
 * The banner's place at the bottom of a screen: a white 320 × 50 box, centred, with the banner in
 * it while one is ready, and no room at all otherwise. The banner is mounted only while its screen
 * is the one shown: a store app draws it natively over the page, where a screen laid on top
 * (the game) would not hide it.
 */
export function AdBannerSlot() {
  const ready = useObserved(services.ads.bannerReady, whole);
  const shown = useIsTopPage();
  const { common } = useFirstMessages();
  const banner = ready && shown ? services.ads.bannerAd : undefined;
  if (banner === undefined) return <div style={emptySlot} />;
  return (
    <section aria-label={common.advertisement} style={bannerBox}>
      <BannerView banner={banner} />
    </section>
  );
}

/** Hands the SDK a box to draw the banner in, and takes the banner out when it leaves. */
function BannerView({ banner }: { banner: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A banner that cannot be drawn, or taken out, leaves its white box empty and nothing else.
    let unmount: (() => void) | undefined;
    try {
      unmount = banner.mount(box.current!);
    } catch {
      unmount = undefined;
    }
    return () => {
      try {
        unmount?.();
      } catch {
        // already gone
      }
    };
  }, [banner]);
  return <div ref={box} style={{ display: 'flex' }} />;
}
