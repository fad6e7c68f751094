import { useEffect, useRef, useState } from 'react';
import { runsInWebKit } from '../platform/engine';
import { whenIdle } from '../platform/idle';
import { ConfettiBurst, confettiFallMs, confettiRestingProgress, makeParticles } from './confetti';
import { type ConfettiWorkerMessage, paintConfettiFrame } from './confettiFrames';
import { usePrefersReducedMotion } from './motion';
import type { Size } from './size';

/**
 * A rain of 90 confetti pieces over its positioned parent, which it fills without ever taking a
 * touch. Each turn from off to on plays the same pieces from the top; while on after the fall the
 * last frame stays; off shows nothing at once. One canvas is painted per frame, only while
 * falling: by a worker where the browser can hand a canvas over and survives it, so the fall
 * costs the page's main thread nothing, and on the main thread elsewhere.
 */
export function ConfettiOverlay({ active }: { active: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [particles] = useState(makeParticles);
  const [burst] = useState(() => new ConfettiBurst());
  const reduced = usePrefersReducedMotion();

  // The worker starts in a moment the page has to spare, not in the frame that ends a level.
  useEffect(() => {
    if (reduced) return;
    return whenIdle(() => confettiWorker());
  }, [reduced]);

  useEffect(() => {
    burst.setActive(active, performance.now());
    const canvas = canvasRef.current;
    if (!active || !canvas) return;
    // Read once and then kept up by the observer, so a frame never waits on layout.
    let size: Size = { width: canvas.clientWidth, height: canvas.clientHeight };
    const sizeOf = (entry: ResizeObserverEntry): Size => ({
      width: entry.contentRect.width,
      height: entry.contentRect.height,
    });

    const worker = reduced ? null : confettiWorker();
    if (worker) {
      const tell = (message: ConfettiWorkerMessage, transfer: Transferable[] = []) =>
        worker.postMessage(message, transfer);
      const offscreen = canvas.transferControlToOffscreen();
      const elapsedMs = (burst.progressAt(performance.now()) ?? 0) * confettiFallMs;
      tell(
        {
          type: 'fall',
          canvas: offscreen,
          particles,
          elapsedMs,
          size,
          devicePixelRatio: window.devicePixelRatio,
        },
        [offscreen],
      );
      const observer = new ResizeObserver(([entry]) => tell({ type: 'resize', size: sizeOf(entry!) }));
      observer.observe(canvas);
      return () => {
        observer.disconnect();
        tell({ type: 'stop' });
      };
    }

    let frame = 0;
    const draw = () => {
      const progress = reduced ? confettiRestingProgress : (burst.progressAt(performance.now()) ?? 0);
      paintConfettiFrame(canvas, size, window.devicePixelRatio, particles, progress);
      return progress;
    };
    const tick = () => {
      const progress = draw();
      frame = progress < 1 && !reduced ? requestAnimationFrame(tick) : 0;
    };
    // A resize clears the canvas: draw the current frame again at the new size.
    const observer = new ResizeObserver(([entry]) => {
      size = sizeOf(entry!);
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

let sharedWorker: Worker | null | undefined;

/**
 * Picked by engine, as no feature test can tell: WebKit's web process crashed now and then as a
 * level ended while a worker painted the confetti on a canvas handed over to it, never the first
 * level of a visit (with a canvas per level about one level end in twenty; with one canvas moved
 * from level to level, far more often), and never with the page painting it, at about 0.3 ms of
 * main-thread time a frame.
 */
const workerCanvasesCrashTheEngine = runsInWebKit();

/** The page's one confetti worker, started at the first burst; null where the page paints the confetti. */
function confettiWorker(): Worker | null {
  const canHandOver =
    typeof Worker === 'function' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';
  if (!canHandOver || workerCanvasesCrashTheEngine) return null;
  if (sharedWorker === undefined) {
    try {
      sharedWorker = new Worker(new URL('./confettiWorker.ts', import.meta.url), { type: 'module' });
    } catch {
      sharedWorker = null;
    }
  }
  return sharedWorker;
}
