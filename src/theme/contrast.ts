import { type Argb, blueOf, css, greenOf, redOf } from './colours';
import { darken } from './lightness';
import { palette } from './palette';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(colour: Argb): number {
  return 0.2126 * linear(redOf(colour)) + 0.7152 * linear(greenOf(colour)) + 0.0722 * linear(blueOf(colour));
}

/** The contrast ratio of two opaque colours, 1 to 21, as accessibility guidelines reckon it. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** What large text and marks need to stand out from what lies behind them. */
const enough = 3;

/**
 * The dark edge that lets white read on a light fill (yellow, orange, the locked grey): the fill's
 * own hue, much darker. None on a fill that white already reads on.
 */
export function edgeForWhiteOn(fill: Argb): Argb | null {
  return contrastRatio(palette.white, fill) >= enough ? null : darken(fill, 0.6);
}

/** A text shadow that draws a crisp ring `width` px wide around the glyphs. */
export function textOutline(colour: Argb, width: number): string {
  const steps = 12;
  return Array.from({ length: steps }, (_, i) => {
    const angle = (i / steps) * 2 * Math.PI;
    const dx = Number((width * Math.cos(angle)).toFixed(2)) || 0;
    const dy = Number((width * Math.sin(angle)).toFixed(2)) || 0;
    return `${dx}px ${dy}px 0 ${css(colour)}`;
  }).join(', ');
}

/** A filter that rings a drawing (an icon) with `colour`, as `textOutline` rings text. */
export function drawingOutline(colour: Argb, width: number): string {
  const offsets = [
    [width, 0],
    [-width, 0],
    [0, width],
    [0, -width],
  ];
  return offsets.map(([dx, dy]) => `drop-shadow(${dx}px ${dy}px 0 ${css(colour)})`).join(' ');
}
