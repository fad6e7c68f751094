import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import type { SortColour } from '../models/SortColour';
import { type Argb, css } from '../theme/colours';
import { edgeForWhiteOn, textOutline } from '../theme/contrast';
import { palette } from '../theme/palette';
import { fontFamily } from '../theme/ZindleTheme';
import { PainterCanvas } from '../widgets/PainterCanvas';
import type { Painter } from '../widgets/painter';
import { useMessages } from '../widgets/useMessages';
import { BasketPainter, basketBleed, basketSilhouette } from './BasketPainter';
import {
  basketLook,
  glowShadow,
  labelShadow,
  restingShadow,
  type ShadowLayerStyles,
  shadowLayerStyles,
  textShadowCss,
} from './basketLook';
import { basketHeight, basketWidth } from './basketSize';
import { useColourHelpers } from './useColourHelpers';

interface BasketViewProps {
  readonly colour: SortColour;
  readonly hovered?: boolean;
  readonly justFilled?: boolean;
  /** Whether it carries its colour's helper mark; by default as the colour helpers are set. */
  readonly marked?: boolean;
  /** The size against a phone's 104 × 112 box. */
  readonly scale?: number;
  /** Shown as an image once drawn (see `PainterCanvas`): in a level, where drags move over it. */
  readonly asImage?: boolean;
}

const transition = 'transform 180ms linear';
// The glow and the resting shadow are two layers that fade into each other: a fade is the
// compositor's alone, where a change of colour or blur would repaint the shadow every frame.
const shadowTransition = 'opacity 180ms linear';
const shadowBox: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** One of the basket's two shadows, faded in or out. */
function ShadowLayer({ part, styles, shown }: { part: string; styles: ShadowLayerStyles; shown: boolean }) {
  return (
    <div
      data-part={part}
      style={{ ...shadowBox, ...styles.layer, opacity: shown ? 1 : 0, transition: shadowTransition }}
    >
      <div style={{ ...shadowBox, ...styles.fill }} />
    </div>
  );
}

/** The colour's word sits on the basket's front, centred 76 px down a phone's basket. */
const colourLabelAt = 76 / basketHeight;

const labelStyle: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily,
  fontWeight: 800,
  color: css(palette.white),
  whiteSpace: 'nowrap',
  userSelect: 'none',
};

interface BasketFrameProps {
  readonly painter: Painter;
  /** The colour it glows in, and whose shade rings a white label on a light basket. */
  readonly colour: Argb;
  readonly label: string;
  /** Where the label's middle sits, as a share of the basket's height. */
  readonly labelAt: number;
  /** The label's size on a phone's basket. */
  readonly labelSize: number;
  readonly hovered: boolean;
  readonly justFilled: boolean;
  readonly scale: number;
  readonly asImage?: boolean;
  /** What else the basket's front shows, swelling with it. */
  readonly children?: ReactNode;
}

/** A basket's drawing with its two shadows and its label, swelling and glowing as the flags say. */
export function BasketFrame({
  painter,
  colour,
  label,
  labelAt,
  labelSize,
  hovered,
  justFilled,
  scale: size,
  asImage,
  children,
}: BasketFrameProps) {
  const width = basketWidth * size;
  const height = basketHeight * size;
  const { scale, glowing } = basketLook({ hovered, justFilled });
  const box = { width, height, shape: basketSilhouette(width, height) };
  // On a light basket (yellow, orange) the white label is ringed in a dark shade of its colour.
  const edge = edgeForWhiteOn(colour);
  const textShadow = textShadowCss(labelShadow);
  // The label's line box, centred on its place, reaching down to the basket's foot.
  const top = (2 * labelAt - 1) * height;
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        transform: `scale(${scale})`,
        transition,
      }}
    >
      <ShadowLayer part="shadow" styles={shadowLayerStyles(restingShadow, box)} shown={!glowing} />
      <ShadowLayer part="glow" styles={shadowLayerStyles(glowShadow(colour), box)} shown={glowing} />
      <PainterCanvas
        painter={painter}
        width={width}
        height={height}
        bleed={basketBleed(height)}
        style={{ position: 'absolute', inset: 0 }}
        asImage={asImage}
      />
      <div
        className="basket-label"
        style={{
          ...labelStyle,
          inset: `${top}px 0 0 0`,
          fontSize: labelSize * size,
          textShadow: edge === null ? textShadow : `${textOutline(edge, 1.5 * size)}, ${textShadow}`,
        }}
      >
        {label}
      </div>
      {children}
    </div>
  );
}

function Basket({
  colour,
  hovered = false,
  justFilled = false,
  marked,
  scale = 1,
  asImage,
}: BasketViewProps) {
  const helpers = useColourHelpers();
  const { colours } = useMessages();
  const withMark = marked ?? helpers;
  const painter = useMemo(() => new BasketPainter(colour, withMark), [colour, withMark]);
  return (
    <BasketFrame
      painter={painter}
      colour={colour.main}
      label={colours[colour.key]}
      labelAt={colourLabelAt}
      labelSize={20}
      hovered={hovered}
      justFilled={justFilled}
      scale={scale}
      asImage={asImage}
    />
  );
}

/**
 * One labelled basket. It swells and glows as the flags change, animating from wherever it is;
 * the drawing itself is only repainted for another colour.
 */
export const BasketView = memo(
  Basket,
  (before, after) =>
    before.colour.key === after.colour.key &&
    before.marked === after.marked &&
    Boolean(before.hovered) === Boolean(after.hovered) &&
    Boolean(before.justFilled) === Boolean(after.justFilled) &&
    before.scale === after.scale,
);
