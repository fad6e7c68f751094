import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { fitScale } from './fitScale';

interface Fit {
  readonly scale: number;
  /** The line's height once scaled, which the box takes so no gap is left below it. */
  readonly height: number;
}

const unscaled: Fit = { scale: 1, height: Number.NaN };

/**
 * Keeps its content on one line; when the line is wider than the box it is scaled down as a
 * whole. Measured again when the box resizes and when the web fonts have loaded.
 */
export function OneLineFit({ children }: { children: ReactNode }) {
  const rulerRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>(unscaled);
  const applied = useRef(fit);
  applied.current = fit;

  useLayoutEffect(() => {
    const ruler = rulerRef.current;
    const line = lineRef.current;
    if (!ruler || !line) return;
    const measure = () => {
      // A line on a page hidden from rendering measures as nothing: it keeps its fit.
      const room = ruler.clientWidth;
      if (room === 0) return;
      // The line as drawn, divided by the scale it is drawn at: its natural size, to the sub-pixel.
      const drawn = line.getBoundingClientRect();
      const natural = {
        width: drawn.width / applied.current.scale,
        height: drawn.height / applied.current.scale,
      };
      const scale = fitScale(room, natural.width);
      const height = natural.height * scale;
      // Rendered at once, so the frame being drawn already shows the line at its fitted scale.
      if (scale !== applied.current.scale || height !== applied.current.height)
        flushSync(() => setFit({ scale, height }));
    };
    // The first resize notice comes once the line is laid out, before that frame is painted: the
    // first measure is taken there, so mounting forces no layout of its own. The box's width is
    // read from a ruler of no height across it, because the box's own height changes with the fit.
    const resizes = new ResizeObserver(measure);
    resizes.observe(ruler);
    resizes.observe(line);
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    void fonts?.ready.then(measure);
    return () => {
      resizes.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, []);

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: Number.isNaN(fit.height) ? undefined : fit.height,
        display: 'flex',
        justifyContent: 'center',
        // The line keeps its own height: stretched to the box, it would shrink with every measure.
        alignItems: 'flex-start',
      }}
    >
      <div ref={rulerRef} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 0 }} />
      <span
        ref={lineRef}
        style={{
          display: 'inline-block',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: fit.scale === 1 ? undefined : `scale(${fit.scale})`,
          transformOrigin: 'center top',
        }}
      >
        {children}
      </span>
    </div>
  );
}
