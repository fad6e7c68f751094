import { type CSSProperties, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
   * Show the finished drawing as an image. A browser can keep a shown canvas's pixels on the
   * main thread and hand them to the compositor again on every frame; an image it decodes once
   * and keeps there. Meant for drawings that stay put for a long time, such as the scenery.
   */
  readonly asImage?: boolean;
}

/**
 * Shows one painter in a `width` × `height` box, drawn at the device pixel ratio. It repaints
 * only when the new painter's `shouldRepaint` says so, or the size or pixel ratio changes.
 */
export function PainterCanvas({
  painter,
  width,
  height,
  bleed,
  className,
  style,
  asImage = false,
}: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: Painter; width: number; height: number; ratio: number } | null>(null);
  const [paints, setPaints] = useState(0);
  const ratio = useDevicePixelRatio();
  const margin = bleed ?? Math.ceil(Math.max(width, height) / 4);
  const image = useCanvasAsImage(canvasRef, paints);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const last = painted.current;
    const sameBox = last && last.width === width && last.height === height && last.ratio === ratio;
    if (sameBox && last.painter !== painter && !painter.shouldRepaint(last.painter)) {
      painted.current = { ...last, painter };
      return;
    }
    if (sameBox && last.painter === painter) return;
    const pixelWidth = Math.round((width + 2 * margin) * ratio);
    const pixelHeight = Math.round((height + 2 * margin) * ratio);
    if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
    if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    ctx.setTransform(ratio, 0, 0, ratio, margin * ratio, margin * ratio);
    painter.paint(ctx, { width, height });
    painted.current = { painter, width, height, ratio };
    if (asImage) setPaints((n) => n + 1);
  }, [painter, width, height, ratio, margin, asImage]);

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
      <canvas ref={canvasRef} style={image ? { ...canvasBox, display: 'none' } : canvasBox} />
      {image && <img src={image} alt="" draggable={false} style={canvasBox} />}
    </div>
  );
}

/**
 * An object URL of the canvas's pixels once they are encoded and decoded again, so the image can
 * take the canvas's place within one frame; null while the canvas itself must be shown. Each new
 * `paint` (a count, 0 for none) starts again from the canvas. Once the image is shown the canvas
 * gives up its pixels; the next paint sizes it again.
 */
function useCanvasAsImage(canvasRef: RefObject<HTMLCanvasElement | null>, paint: number): string | null {
  const [image, setImage] = useState<{ paint: number; url: string } | null>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || paint === 0) return;
    let current = true;
    let url: string | undefined;
    canvas.toBlob((blob) => {
      if (!current || !blob) return;
      url = URL.createObjectURL(blob);
      const decoding = new Image();
      decoding.src = url;
      decoding.decode().then(
        () => current && setImage({ paint, url: url! }),
        () => {},
      );
    });
    return () => {
      current = false;
      if (url) URL.revokeObjectURL(url);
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

/** The current device pixel ratio, following changes (zoom, moving to another screen). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() =>
    typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  );
  useEffect(() => {
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [ratio]);
  return ratio;
}
