import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
}

/**
 * Shows one painter in a `width` × `height` box, drawn at the device pixel ratio. It repaints
 * only when the new painter's `shouldRepaint` says so, or the size or pixel ratio changes.
 */
export function PainterCanvas({ painter, width, height, bleed, className, style }: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: Painter; width: number; height: number; ratio: number } | null>(null);
  const ratio = useDevicePixelRatio();
  const margin = bleed ?? Math.ceil(Math.max(width, height) / 4);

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
  }, [painter, width, height, ratio, margin]);

  return (
    <div
      className={className}
      style={{ position: 'relative', width, height, flex: 'none', pointerEvents: 'none', ...style }}
      aria-hidden="true"
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          left: -margin,
          top: -margin,
          width: width + 2 * margin,
          height: height + 2 * margin,
        }}
      />
    </div>
  );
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
