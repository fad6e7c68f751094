import { type ReactNode, useLayoutEffect, useRef } from 'react';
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
 * whole. Measured at the start of the first frame that draws it, so mounting (in the tap that
 * opens its page, say) forces no layout of the page, and the fit is in place before that frame is
 * laid out; measured again at the start of the frame after the box resizes or the web fonts load.
 * The fit is written to the elements' style there and then, so it renders nothing, and never
 * changes a size in the middle of a frame's resize notices, which would leave the notices of the
 * boxes around it undelivered.
 */
export function OneLineFit({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  // Asked for from a layout effect, so the first measure comes in the first frame that draws the
  // line, whenever React runs this page's other effects.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    let applied = unscaled;
    const measure = () => {
      // A line on a page hidden from rendering measures as nothing: it keeps its fit.
      const available = box.clientWidth;
      if (available === 0) return;
      // The line as drawn, divided by the scale it is drawn at: its natural size, to the sub-pixel.
      const drawn = line.getBoundingClientRect();
      const natural = { width: drawn.width / applied.scale, height: drawn.height / applied.scale };
      const scale = fitScale(available, natural.width);
      // A line that fits keeps its own height, so measuring it changes nothing.
      const next = scale === 1 ? unscaled : { scale, height: natural.height * scale };
      if (next.scale === applied.scale && Object.is(next.height, applied.height)) return;
      applied = next;
      box.style.height = Number.isNaN(next.height) ? '' : `${next.height}px`;
      line.style.transform = next.scale === 1 ? '' : `scale(${next.scale})`;
    };
    let frame = 0;
    const measureNextFrame = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          measure();
        });
    };
    measureNextFrame();
    const resizes = new ResizeObserver(measureNextFrame);
    resizes.observe(box);
    resizes.observe(line);
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', measureNextFrame);
    // Fonts already loaded have nothing to add to the first measure.
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(measureNextFrame);
    return () => {
      cancelAnimationFrame(frame);
      resizes.disconnect();
      fonts?.removeEventListener('loadingdone', measureNextFrame);
    };
  }, []);

  return (
    <div
      ref={boxRef}
      style={{
        width: '100%',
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
          transformOrigin: 'center top',
        }}
      >
        {children}
      </span>
    </div>
  );
}
