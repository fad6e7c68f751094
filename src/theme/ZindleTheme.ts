import type { CSSProperties } from 'react';
import { type Argb, css } from './colours';

export const fontFamily = 'Baloo2';
export const ink: Argb = 0xff33302e;
export const softShadow: Argb = 0x42000000;

export interface SkyGradient {
  readonly stops: readonly { readonly colour: Argb; readonly at: number }[];
  /** The gradient as a CSS background, top centre to bottom centre. */
  readonly css: string;
}

const skyStops = [
  { colour: 0xff6ec6f5, at: 0 },
  { colour: 0xffa8dcf9, at: 0.55 },
  { colour: 0xfffff3c4, at: 1 },
] as const;

/** The looks every screen shares. Each call builds a fresh style value. */
export const ZindleTheme = {
  title(size: number, { color = ink }: { color?: Argb } = {}): CSSProperties {
    return { fontFamily, fontWeight: 800, fontSize: size, color: css(color), lineHeight: 1.1 };
  },

  body({ color = ink, size = 19 }: { color?: Argb; size?: number } = {}): CSSProperties {
    return { fontFamily, fontWeight: 700, fontSize: size, color: css(color), lineHeight: 1.25 };
  },

  small(size: number, { color = ink }: { color?: Argb } = {}): CSSProperties {
    return { fontFamily, fontWeight: 700, fontSize: size, color: css(color) };
  },

  display({ color, size }: { color: Argb; size: number }): CSSProperties {
    return { fontFamily, fontWeight: 800, fontSize: size, color: css(color), lineHeight: 1.05 };
  },

  card({ radius = 24 }: { radius?: number } = {}): CSSProperties {
    return {
      background: '#ffffff',
      border: '3px solid #ffffff',
      borderRadius: radius,
      boxShadow: `0 5px 10px 0 ${css(softShadow)}`,
    };
  },

  bigButton(colour: Argb): CSSProperties {
    return {
      background: css(colour),
      color: '#ffffff',
      padding: '16px 34px',
      borderRadius: 32,
      border: 'none',
      boxShadow: `0 3px 6px ${css(softShadow)}, 0 6px 12px ${css(softShadow)}`,
      fontFamily,
      fontSize: 22,
      fontWeight: 800,
    };
  },

  skyGradient: {
    stops: skyStops,
    css: `linear-gradient(to bottom, ${skyStops.map((s) => `${css(s.colour)} ${Math.round(s.at * 100)}%`).join(', ')})`,
  } satisfies SkyGradient as SkyGradient,
};
