import type { CSSProperties } from 'react';
import { type Argb, css, withAlpha } from '../theme/colours';
import { cssNumber } from '../widgets/motion';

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
  /** Whether the glow in the basket's own colour shows in place of its resting shadow. */
  readonly glowing: boolean;
}

export const restingShadow: BoxShadow = { colour: 0x42000000, dx: 0, dy: 4, blurRadius: 8, spread: 0 };
export const labelShadow: BoxShadow = { colour: 0x73000000, dx: 0, dy: 1, blurRadius: 3, spread: 0 };

/** The glow of a basket an object hovers over, in the basket's own colour. */
export function glowShadow(colour: Argb): BoxShadow {
  return { colour: withAlpha(colour, 0.55), dx: 0, dy: 0, blurRadius: 18, spread: 4 };
}

/**
 * A basket swells while an object hovers over it and a little more once a right one lands;
 * it glows in its own colour only while hovered.
 */
export function basketLook({ hovered, justFilled }: { hovered: boolean; justFilled: boolean }): BasketLook {
  return { scale: justFilled ? 1.12 : hovered ? 1.08 : 1, glowing: hovered };
}

/** The Gaussian a blur radius stands for. */
export function blurSigma(blurRadius: number): number {
  return 0.57735 * blurRadius + 0.5;
}

export interface ShadowLayerStyles {
  /** The layer over the basket's box, blurring what it holds. */
  readonly layer: CSSProperties;
  /** The filled box inside it, grown by the spread and moved by the offset. */
  readonly fill: CSSProperties;
}

/**
 * The shadow as a layer of its own behind the drawing: the basket's silhouette (`shape`, SVG path
 * data in the box) grown by the spread, moved by the offset, filled and blurred, so the shadow
 * and the glow follow the basket rather than its box. The spread is a scale about the centre
 * rather than a larger box, so a shadow never lays the page out, and the blur sits on the layer
 * outside that scale so it is not scaled.
 */
export function shadowLayerStyles(
  { colour, dx, dy, blurRadius, spread }: BoxShadow,
  box: { readonly width: number; readonly height: number; readonly shape: string },
): ShadowLayerStyles {
  const grow = (side: number) => cssNumber((side + 2 * spread) / side, 5);
  return {
    layer: { filter: `blur(${cssLength(blurSigma(blurRadius))})` },
    fill: {
      transform: `translate(${dx}px, ${dy}px) scale(${grow(box.width)}, ${grow(box.height)})`,
      backgroundColor: css(colour),
      clipPath: `path('${box.shape}')`,
    },
  };
}

/** CSS blurs a text shadow by a Gaussian of half its blur length, so the length is twice the sigma. */
export function textShadowCss({ colour, dx, dy, blurRadius }: BoxShadow): string {
  return `${dx}px ${dy}px ${cssLength(2 * blurSigma(blurRadius))} ${css(colour)}`;
}

function cssLength(px: number): string {
  return `${Number(px.toFixed(3))}px`;
}
