import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitScale } from './fitScale';

interface Fit {
  readonly scale: number;
  /** The line's height once scaled, which the box takes so no gap is left below it. */
  readonly height: number;
}

/** A line that fits: drawn at its own size, in a box of its own height. */
const unscaled: Fit = { scale: 1, height: Number.NaN };

/**
 * Keeps its content on one line; when the line is wider than the box it is scaled down as a
 * whole. Measured again when the box resizes and when the web fonts have loaded.
 */
export function OneLineFit({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit>(unscaled);
  const applied = useRef(fit);
  applied.current = fit;

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    const measure = () => {
      // A line on a page hidden from rendering measures as nothing: it keeps its fit.
      const room = box.clientWidth;
      if (room === 0) return;
      // The line as drawn, divided by the scale it is drawn at: its natural size, to the sub-pixel.
      const drawn = line.getBoundingClientRect();
      const natural = {
        width: drawn.width / applied.current.scale,
        height: drawn.height / applied.current.scale,
      };
      const scale = fitScale(room, natural.width);
      // A line that fits keeps its own height, so measuring it changes nothing and renders nothing.
      const next = scale === 1 ? unscaled : { scale, height: natural.height * scale };
      const current = applied.current;
      if (next.scale !== current.scale || !Object.is(next.height, current.height)) setFit(next);
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(box);
    resizes.observe(line);
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    // Fonts already loaded have nothing to add to the measure above.
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(measure);
    return () => {
      resizes.disconnect();
      fonts?.removeEventListener('loadingdone', measure);
    };
  }, []);

  return (
    <div
      ref={boxRef}
      style={{
        width: '100%',
        height: Number.isNaN(fit.height) ? undefined : fit.height,
        display: 'flex',
        justifyContent: 'center',
        // The line keeps its own height: stretched to the box, it would shrink with every measure.
        alignItems: 'flex-start',
      }}
    >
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
