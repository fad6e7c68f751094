import type { CSSProperties } from 'react';
import { type Argb, css, withAlpha } from '../theme/colours';

/** A box shadow as designed: the blur is a radius, turned into a Gaussian sigma when shown. */
export interface BoxShadow {
  readonly colour: Argb;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
  readonly spread: number;
}

export interface BasketLook {
  readonly scale: number;
  readonly shadow: BoxShadow;
}

const restingShadow: BoxShadow = { colour: 0x42000000, dx: 0, dy: 4, blurRadius: 8, spread: 0 };
export const labelShadow: BoxShadow = { colour: 0x73000000, dx: 0, dy: 1, blurRadius: 3, spread: 0 };

/**
 * A basket swells while an object hovers over it and a little more once a right one lands;
 * it glows in its own colour only while hovered.
 */
export function basketLook(
  colour: Argb,
  { hovered, justFilled }: { hovered: boolean; justFilled: boolean },
): BasketLook {
  const scale = justFilled ? 1.12 : hovered ? 1.08 : 1;
  const shadow: BoxShadow = hovered
    ? { colour: withAlpha(colour, 0.55), dx: 0, dy: 0, blurRadius: 18, spread: 4 }
    : restingShadow;
  return { scale, shadow };
}

/** The Gaussian a blur radius stands for. */
export function blurSigma(blurRadius: number): number {
  return 0.57735 * blurRadius + 0.5;
}

/**
 * The shadow as a layer of its own behind the drawing: the box grown by the spread, moved by the
 * offset, filled and blurred. Unlike a CSS box-shadow, which is cut away under its box, the whole
 * blurred rectangle shows through the basket's open corners. Each property animates on its own.
 */
export function shadowLayerStyle({ colour, dx, dy, blurRadius, spread }: BoxShadow): CSSProperties {
  return {
    inset: `${-spread}px`,
    transform: `translate(${dx}px, ${dy}px)`,
    backgroundColor: css(colour),
    filter: `blur(${cssLength(blurSigma(blurRadius))})`,
  };
}

/** CSS blurs a text shadow by a Gaussian of half its blur length, so the length is twice the sigma. */
export function textShadowCss({ colour, dx, dy, blurRadius }: BoxShadow): string {
  return `${dx}px ${dy}px ${cssLength(2 * blurSigma(blurRadius))} ${css(colour)}`;
}

function cssLength(px: number): string {
  return `${Number(px.toFixed(3))}px`;
}
