/** Colours are written 0xAARRGGBB, as the art is specified; these turn them into CSS colours. */

export type Argb = number;

export function alphaOf(argb: Argb): number {
  return ((argb >>> 24) & 0xff) / 255;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** The same red, green and blue at opacity `alpha` (0 to 1). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** `#rrggbb`, for the places that take no other form (the web app manifest, HTML meta tags). */
export function hex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function css(argb: Argb): string {
  const a = alphaOf(argb);
  if (a === 1) return `rgb(${redOf(argb)} ${greenOf(argb)} ${blueOf(argb)})`;
  return `rgb(${redOf(argb)} ${greenOf(argb)} ${blueOf(argb)} / ${Number(a.toFixed(4))})`;
}
