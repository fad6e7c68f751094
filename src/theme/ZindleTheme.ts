/*
 * Builds the inline styles that screens share for text, cards, large buttons and the sky
 * background. Colours go in as ARGB numbers and come out as CSS text, and font sizes, paddings,
 * radii and the card's border pass through the interface scale, while shadow offsets stay in fixed
 * pixels.
 */
import type { CSSProperties } from 'react';
import { type Argb, css } from './colours';
import { scaled } from './interfaceScale';
import { palette } from './palette';

export const fontFamily = 'Baloo2';
/**
 * Black at alpha 0x42, which is 66 of 255, so it is written as rgb(0 0 0 / 0.2588).
 */
export const softShadow: Argb = 0x42000000;

export interface SkyGradient {
  readonly stops: readonly { readonly colour: Argb; readonly at: number }[];
  /** The gradient as a CSS background, top centre to bottom centre. */
  readonly css: string;
}

/**
 * Listed from top to bottom with positions as fractions of the height. The CSS text rounds them to
 * whole percents, since 0.55 * 100 is not exactly 55 in floating point.
 */
const skyStops = [
  { colour: palette.skyTop, at: 0 },
  { colour: palette.sky, at: 0.55 },
  { colour: palette.skyHorizon, at: 1 },
] as const;

/**
 * The looks every screen shares, their sizes those of a phone grown by the interface's scale
 * (see `scaled`). Each call builds a fresh style value.
 */
export const ZindleTheme = {
  title(size: number, { color = palette.ink }: { color?: Argb } = {}): CSSProperties {
    return { fontFamily, fontWeight: 800, fontSize: scaled(size), color: css(color), lineHeight: 1.1 };
  },

  body({ color = palette.ink, size = 19 }: { color?: Argb; size?: number } = {}): CSSProperties {
    return { fontFamily, fontWeight: 700, fontSize: scaled(size), color: css(color), lineHeight: 1.25 };
  },

  small(size: number, { color = palette.ink }: { color?: Argb } = {}): CSSProperties {
    return { fontFamily, fontWeight: 700, fontSize: scaled(size), color: css(color) };
  },

  // Unlike the other text styles this has no default colour, so the caller must choose one.
  display({ color, size }: { color: Argb; size: number }): CSSProperties {
    return { fontFamily, fontWeight: 800, fontSize: scaled(size), color: css(color), lineHeight: 1.05 };
  },

  // The border has the same white as the background, so it reads as extra card around the content.
  card({ radius = 24 }: { radius?: number } = {}): CSSProperties {
    return {
      background: css(palette.white),
      border: `${scaled(3)} solid ${css(palette.white)}`,
      borderRadius: scaled(radius),
      boxShadow: `0 5px 10px 0 ${css(softShadow)}`,
    };
  },

  bigButton(colour: Argb): CSSProperties {
    return {
      background: css(colour),
      color: css(palette.white),
      padding: `${scaled(16)} ${scaled(34)}`,
      borderRadius: scaled(32),
      border: 'none',
      boxShadow: `0 3px 6px ${css(softShadow)}, 0 6px 12px ${css(softShadow)}`,
      fontFamily,
      fontSize: scaled(22),
      fontWeight: 800,
    };
  },

  skyGradient: {
    stops: skyStops,
    css: `linear-gradient(to bottom, ${skyStops.map((s) => `${css(s.colour)} ${Math.round(s.at * 100)}%`).join(', ')})`,
  } satisfies SkyGradient as SkyGradient,
};
