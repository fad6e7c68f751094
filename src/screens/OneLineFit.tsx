import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { fitScale } from './fitScale';

interface Fit {
  readonly scale: number;
  readonly height: number;
}

/**
 * Keeps its content on one line; when the line is wider than the box it is scaled down as a
 * whole. Measured again when the box resizes and when the web fonts have loaded.
 */
export function OneLineFit({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    const measure = () => {
      // offsetWidth ignores transforms: the line's natural size.
      const scale = fitScale(box.clientWidth, line.offsetWidth);
      const height = line.offsetHeight * scale;
      setFit((old) => (old && old.scale === scale && old.height === height ? old : { scale, height }));
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(box);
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
      ref={boxRef}
      style={{ width: '100%', height: fit?.height, display: 'flex', justifyContent: 'center' }}
    >
      <span
        ref={lineRef}
        style={{
          display: 'inline-block',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: fit && fit.scale !== 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: 'center top',
        }}
      >
        {children}
      </span>
    </div>
  );
}
