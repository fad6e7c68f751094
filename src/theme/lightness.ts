import { type Argb, alphaOf, blueOf, greenOf, redOf } from './colours';

/**
 * Shades of one colour: its HSL lightness moved while hue, saturation and alpha stay. Every
 * shade of an object or a basket comes from these two, so all colours shade alike, and so does
 * the dark edge that lets white read on a light fill.
 */

/** The colour with its lightness moved the fraction `amount` of the way towards white. */
export function lighten(colour: Argb, amount: number): Argb {
  return withLightness(colour, (lightness) => lightness + (1 - lightness) * amount);
}

/** The colour with its lightness scaled by (1 − `amount`). */
export function darken(colour: Argb, amount: number): Argb {
  return withLightness(colour, (lightness) => lightness * (1 - amount));
}

interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function withLightness(colour: Argb, shift: (lightness: number) => number): Argb {
  const alpha = alphaOf(colour);
  const hsl = toHsl(colour);
  const lightness = clamp01(shift(hsl.lightness));
  return fromHsl({ ...hsl, lightness }, alpha);
}

function toHsl(colour: Argb): Hsl {
  const r = redOf(colour) / 255;
  const g = greenOf(colour) / 255;
  const b = blueOf(colour) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const lightness = (max + min) / 2;
  const saturation = d === 0 || lightness === 1 ? 0 : clamp01(d / (1 - Math.abs(2 * lightness - 1)));
  return { hue: hueOf(r, g, b, max, d), saturation, lightness };
}

function hueOf(r: number, g: number, b: number, max: number, d: number): number {
  if (d === 0) return 0;
  if (max === r) return 60 * positiveModulo((g - b) / d, 6);
  if (max === g) return 60 * ((b - r) / d + 2);
  return 60 * ((r - g) / d + 4);
}

function fromHsl({ hue, saturation, lightness }: Hsl, alpha: number): Argb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const q = c * (1 - Math.abs(positiveModulo(hue / 60, 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] = hueSector(hue, c, q);
  const channel = (v: number) => roundHalfAwayFromZero((v + m) * 255);
  return (
    ((roundHalfAwayFromZero(alpha * 255) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0
  );
}

function hueSector(hue: number, c: number, q: number): readonly [number, number, number] {
  if (hue < 60) return [c, q, 0];
  if (hue < 120) return [q, c, 0];
  if (hue < 180) return [0, c, q];
  if (hue < 240) return [0, q, c];
  if (hue < 300) return [q, 0, c];
  return [c, 0, q];
}

function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
