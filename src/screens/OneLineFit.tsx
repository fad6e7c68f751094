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
 * whole. Measured in the frame the line is first laid out in, after its layout and before its
 * paint (a resize observer's first call), so mounting forces no layout of the page it stands on;
 * measured again when the box resizes and when the web fonts have loaded. The fit is written to
 * the elements' style there and then, so a new fit renders nothing and is never a frame late.
 */
export function OneLineFit({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const roomRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);

  // Observed from a layout effect, so the first measure comes in the first frame that draws the
  // line, whenever React runs this page's other effects.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const room = roomRef.current;
    const line = lineRef.current;
    if (!box || !room || !line) return;
    let applied = unscaled;
    const measure = () => {
      // A line on a page hidden from rendering measures as nothing: it keeps its fit.
      const available = room.clientWidth;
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
    const resizes = new ResizeObserver(measure);
    // Not the box itself: its height is written here, and a size an observer's own call changes
    // is one it cannot be told of in that frame (the browser reports that as an error).
    resizes.observe(room);
    resizes.observe(line);
    const fonts = document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    // Fonts already loaded have nothing to add to the first measure.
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
        position: 'relative',
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        // The line keeps its own height: stretched to the box, it would shrink with every measure.
        alignItems: 'flex-start',
      }}
    >
      {/* As wide as the box and no height: the room the line has, whatever height the box takes. */}
      <div ref={roomRef} style={{ position: 'absolute', insetInline: 0, top: 0, height: 0 }} />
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
