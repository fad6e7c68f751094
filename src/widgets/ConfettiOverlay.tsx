import { useEffect, useRef, useState } from 'react';
import {
  _ConfettiPainter,
  type _Particle,
  ConfettiBurst,
  confettiRestingProgress,
  makeParticles,
} from './confetti';
import { usePrefersReducedMotion } from './motion';
import type { Size } from './painter';

/**
 * A rain of 90 confetti pieces over its positioned parent, which it fills without ever taking a
 * touch. Each turn from off to on plays the same pieces from the top; while on after the fall the
 * last frame stays; off shows nothing at once. One canvas is painted per frame, only while falling.
 */
export function ConfettiOverlay({ active }: { active: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [particles] = useState(makeParticles);
  const [burst] = useState(() => new ConfettiBurst());
  const reduced = usePrefersReducedMotion();

  useEffect(() => {
    burst.setActive(active, performance.now());
    const canvas = canvasRef.current;
    if (!active || !canvas) return;
    let frame = 0;
    // Read once and then kept up by the observer, so a frame never waits on layout.
    let size: Size = { width: canvas.clientWidth, height: canvas.clientHeight };
    const progressNow = () =>
      reduced ? confettiRestingProgress : (burst.progressAt(performance.now()) ?? 0);
    const draw = () => {
      const progress = progressNow();
      paintFrame(canvas, size, particles, progress);
      return progress;
    };
    const tick = () => {
      const progress = draw();
      frame = progress < 1 && !reduced ? requestAnimationFrame(tick) : 0;
    };
    // A resize clears the canvas: draw the current frame again at the new size.
    const observer = new ResizeObserver(([entry]) => {
      size = { width: entry!.contentRect.width, height: entry!.contentRect.height };
      draw();
    });
    observer.observe(canvas);
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [active, burst, particles, reduced]);

  if (!active) return null;
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas ref={canvasRef} style={{ display: 'block', width: '100%', height: '100%' }} />
    </div>
  );
}

/**
 * The canvas covers the whole play area and is cleared and filled every frame, so its cost grows
 * with its pixel count; small, fast-moving pieces look just as crisp at this density.
 */
const maxPixelRatio = 1.5;

function paintFrame(
  canvas: HTMLCanvasElement,
  { width, height }: Size,
  particles: readonly _Particle[],
  progress: number,
): void {
  const ratio = Math.min(maxPixelRatio, window.devicePixelRatio || 1);
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  new _ConfettiPainter(particles, progress).paint(ctx, { width, height });
}
