import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { fitScale } from './fitScale';

interface Fit {
  readonly scale: number;
  /** The line's height once scaled, which the box takes so no gap is left below it. */
  readonly height: number;
}

/** A line that fits keeps its own height. */
const unscaled: Fit = { scale: 1, height: Number.NaN };

/**
 * Keeps its content on one line; when the line is wider than the box it is scaled down as a
 * whole. Measured from the box's resize notices, which come in the frame's own layout (the first
 * as the box is laid out at all), so showing the line never forces a layout of its screen; the
 * fit is applied before that frame is painted. Measured again when the web fonts have loaded.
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
    const fitNow = (): Fit | undefined => {
      // A line on a page hidden from rendering measures as nothing: it keeps its fit.
      const room = ruler.clientWidth;
      if (room === 0) return undefined;
      // The line as drawn, divided by the scale it is drawn at: its natural size, to the sub-pixel.
      const drawn = line.getBoundingClientRect();
      const natural = {
        width: drawn.width / applied.current.scale,
        height: drawn.height / applied.current.scale,
      };
      const scale = fitScale(room, natural.width);
      const next = scale === 1 ? unscaled : { scale, height: natural.height * scale };
      const current = applied.current;
      const same = next.scale === current.scale && Object.is(next.height, current.height);
      return same ? undefined : next;
    };
    const measure = () => {
      const next = fitNow();
      if (next) setFit(next);
    };
    // Inside a resize notice the layout is fresh; rendering the fit at once lets the browser lay
    // the line out again before it paints, so a line too wide never shows for a frame. The room is
    // read from a ruler across the box rather than from the box, whose height the fit sets: a
    // notice that changes what it observes would have to wait for the next frame.
    const resizes = new ResizeObserver(() => {
      const next = fitNow();
      if (next) flushSync(() => setFit(next));
    });
    resizes.observe(ruler);
    resizes.observe(line);
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    // Fonts already loaded have nothing to add to the first resize notice.
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(measure);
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
