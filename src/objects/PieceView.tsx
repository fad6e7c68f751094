import { memo } from 'react';
import { makeImagesAhead, PainterCanvas } from '../widgets/PainterCanvas';
import type { Painter } from '../widgets/painter';

interface PieceViewProps {
  /** The piece's drawing: an object of the colour game, a flat shape of the shape game. */
  readonly painter: Painter;
  readonly size: number;
  /** Shown as an image once drawn (see `PainterCanvas`): in a level, where drags move over it. */
  readonly asImage?: boolean;
  /** Shown as its image if one was made ahead (see `makePieceImagesAhead`), else as a canvas. */
  readonly showKeptImage?: boolean;
  /** Told once the drawing is on show (see `PainterCanvas`); a new one alone renders nothing again. */
  readonly onPainted?: () => void;
}

/**
 * Room past the box: the duck's beak reaches 0.08 of the size beyond it, and the ground
 * shadow's blur (sigma 5) about 15 pixels, whatever the size.
 */
function bleedFor(size: number): number {
  return Math.ceil(0.1 * size) + 16;
}

/** Makes the images of these drawings ahead in idle moments, as pieces of `size` shown as images show them. */
export function makePieceImagesAhead(painters: readonly Painter[], size: number): void {
  makeImagesAhead(painters, size, size, bleedFor(size));
}

/** One piece drawn in a `size` × `size` box; nothing is clipped to the box. */
export const PieceView = memo(
  function PieceView({ painter, size, asImage, showKeptImage, onPainted }: PieceViewProps) {
    return (
      <PainterCanvas
        painter={painter}
        width={size}
        height={size}
        bleed={bleedFor(size)}
        asImage={asImage}
        showKeptImage={showKeptImage}
        onPainted={onPainted}
      />
    );
  },
  (before, after) =>
    before.size === after.size &&
    before.asImage === after.asImage &&
    before.showKeptImage === after.showKeptImage &&
    !after.painter.shouldRepaint(before.painter),
);
