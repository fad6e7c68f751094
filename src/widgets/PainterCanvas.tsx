import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../platform/idle';
import { pixelRatio, useDevicePixelRatio } from './devicePixelRatio';
import { useIsBuiltAhead } from './frameBudget/builtAhead';
import { holdImage, imageOfCanvas, keptImage } from './frameBudget/keptImages';
import { copyInto, keepDrawing, keptDrawing, type PaintBox, paintInto } from './frameBudget/paintedBitmaps';
import { paintSoon } from './frameBudget/paintQueue';
import type { Painter } from './painter';

interface PainterCanvasProps {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  /**
   * Room the canvas leaves around the box on every side, in logical pixels, because painters
   * never clip (the duck's beak, the fox's feet). Defaults to a quarter of the larger side.
   */
  readonly bleed?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /**
   * Show the finished drawing as an image in the canvas's place. A browser hands every visible
   * canvas to the compositor again at each frame that changes anything on the page (each move of
   * a drag, each step of a screen change), where an image is handed over once. Making the image
   * costs the main thread once (encoding, loading, the swap), so it is meant for drawings that
   * stay on show while the page makes frames: the scenery, and what a level's drags move over.
   * A drawing first rendered on a page built ahead is shown as an image in any case.
   */
  readonly asImage?: boolean;
  /**
   * Show the drawing's kept image in the canvas's place if there is one (made ahead, see
   * `makeImagesAhead`), without making one: for a drawing on show only for a moment, whose own
   * image would be made in the very moment it was meant to lighten.
   */
  readonly showKeptImage?: boolean;
  /**
   * Told once the drawing is on show: in the commit for a kept image or drawing, else once painted,
   * which may be a few frames after the commit.
   */
  readonly onPainted?: () => void;
}

/**
 * Shows one painter in a `width` × `height` box, drawn at the device pixel ratio. It repaints
 * only when the new painter's `shouldRepaint` says so, or the size or pixel ratio changes.
 *
 * Drawing stays out of React's commit: a drawing kept from an earlier screen is copied at once,
 * and a new one is painted onto its canvas in one of the next frames (see `paintQueue`), so a
 * screen with many drawings appears without a long task and its drawings follow within a few frames.
 *
 * Shown `asImage`, a drawing already shown as an image at this size (see `keptImage`) comes back
 * as that image at once, without a canvas; on a page built ahead, its image is made before the
 * page opens (see `makeImageAhead`). A drawing first rendered on a page built ahead is shown as an
 * image whether asked or not: opening the page then paints and copies no canvas, in the tap or in
 * the page's first frame.
 */
export function PainterCanvas({
  painter,
  width,
  height,
  bleed,
  className,
  style,
  asImage: askedAsImage = false,
  showKeptImage = false,
  onPainted,
}: PainterCanvasProps) {
  const onPaintedRef = useRef(onPainted);
  onPaintedRef.current = onPainted;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: Painter; width: number; height: number; ratio: number } | null>(null);
  const [paints, setPaints] = useState(0);
  const ratio = useDevicePixelRatio();
  const margin = marginFor(width, height, bleed);
  const box: PaintBox = { width, height, margin, ratio };
  const builtAhead = useIsBuiltAhead();
  const [firstRenderedAhead] = useState(builtAhead);
  const asImage = askedAsImage || firstRenderedAhead;
  const keptUrl = asImage || showKeptImage ? keptImage(painter, box) : null;
  // Asked for while rendering, as nothing runs on a page built ahead until it opens; the request
  // only queues work for a moment to spare, and asking twice is the same as asking once. Its code
  // is fetched with the first page built ahead, which comes after the first screen. Once the image
  // is made, the page renders again out of sight with it, so opening it creates no element.
  const [, setMadeAhead] = useState(false);
  if (asImage && builtAhead && !keptUrl)
    // Should it fail to load (offline before it was cached), the image is made once shown, as elsewhere.
    import('./frameBudget/imagesAhead').then(
      ({ makeImageAhead }) => makeImageAhead(painter, box).then((made) => made && setMadeAhead(true)),
      () => undefined,
    );
  const image = useCanvasAsImage(canvasRef, paints, painter, box);
  const shownUrl = keptUrl ?? image;
  // Held from the commit that shows it, so it is not let go while the image loads from it.
  useLayoutEffect(() => (shownUrl ? holdImage(shownUrl) : undefined), [shownUrl]);

  useLayoutEffect(() => {
    // A kept image is on show from this commit: nothing to paint.
    if (keptUrl) {
      onPaintedRef.current?.();
      return;
    }
    const canvas = canvasRef.current;
    if (!canvas) return;
    const last = painted.current;
    const sameBox = last && last.width === width && last.height === height && last.ratio === ratio;
    if (sameBox && last.painter !== painter && !painter.shouldRepaint(last.painter)) {
      painted.current = { ...last, painter };
      return;
    }
    if (sameBox && last.painter === painter) return;
    const paintBox = { width, height, margin, ratio };
    const shown = () => {
      painted.current = { painter, width, height, ratio };
      if (asImage) setPaints((n) => n + 1);
      onPaintedRef.current?.();
    };
    const kept = keptDrawing(painter, paintBox);
    if (kept) {
      copyInto(canvas, kept);
      shown();
      return;
    }
    // Painted straight onto the canvas on show, never onto one aside and copied across: a copy of
    // a whole drawing at three device pixels a pixel took longer than the paint. A drawing shown as
    // an image is kept as that image; another is kept as a copy in a moment to spare.
    let cancelKeep = () => {};
    const cancelPaint = paintSoon(() => {
      paintInto(canvas, painter, paintBox);
      shown();
      if (!asImage)
        cancelKeep = whenIdle(() => {
          if (painted.current?.painter === painter) keepDrawing(painter, paintBox, canvas);
        });
    });
    return () => {
      cancelPaint();
      cancelKeep();
    };
  }, [painter, width, height, ratio, margin, asImage, keptUrl]);

  const canvasBox: CSSProperties = {
    position: 'absolute',
    left: -margin,
    top: -margin,
    width: width + 2 * margin,
    height: height + 2 * margin,
  };

  return (
    <div
      className={className}
      style={{ position: 'relative', width, height, flex: 'none', pointerEvents: 'none', ...style }}
      aria-hidden="true"
    >
      <canvas ref={canvasRef} style={shownUrl ? { ...canvasBox, display: 'none' } : canvasBox} />
      {shownUrl && <img src={shownUrl} alt="" draggable={false} style={canvasBox} />}
    </div>
  );
}

function marginFor(width: number, height: number, bleed: number | undefined): number {
  return bleed ?? Math.ceil(Math.max(width, height) / 4);
}

/**
 * Makes the images of `painters` ahead, in moments to spare, as an `asImage` `PainterCanvas` of
 * this size shows them (see `makeImageAhead`), so that one shown later (the copy under a finger as
 * a drag starts) is a kept image at once: no canvas to size and fill in the frame that shows it.
 */
export function makeImagesAhead(
  painters: readonly Painter[],
  width: number,
  height: number,
  bleed?: number,
): void {
  const box: PaintBox = { width, height, margin: marginFor(width, height, bleed), ratio: pixelRatio() };
  // Should its code fail to load (offline before it was cached), nothing is made ahead, and each
  // drawing shows as it would without.
  import('./frameBudget/imagesAhead').then(
    ({ makeImageAhead }) => {
      for (const painter of painters) void makeImageAhead(painter, box);
    },
    () => undefined,
  );
}

/**
 * An object URL of the canvas's pixels once they are encoded and decoded again, so the image can
 * take the canvas's place within one frame; null while the canvas itself must be shown. Each new
 * `paint` (a count, 0 for none) starts again from the canvas. Once the image is shown the canvas
 * gives up its pixels; the next paint sizes it again. The image of a painter that names its kind
 * is kept for later screens (see `keepImage`) rather than let go with this one.
 */
function useCanvasAsImage(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  paint: number,
  painter: Painter,
  box: PaintBox,
): string | null {
  const latest = useRef({ painter, box });
  latest.current = { painter, box };
  const [image, setImage] = useState<{ paint: number; url: string } | null>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || paint === 0) return;
    let current = true;
    let release = () => {};
    const { painter: painted, box: paintedBox } = latest.current;
    void imageOfCanvas(canvas, painted, paintedBox).then((held) => {
      if (!held) return;
      if (!current) {
        held.release();
        return;
      }
      release = held.release;
      setImage({ paint, url: held.url });
    });
    return () => {
      current = false;
      release();
    };
  }, [canvasRef, paint]);
  const shown = image?.paint === paint ? image.url : null;
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!shown || !canvas) return;
    canvas.width = 0;
    canvas.height = 0;
  }, [canvasRef, shown]);
  return shown;
}
