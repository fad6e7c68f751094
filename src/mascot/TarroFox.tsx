import { useEffect, useRef, useState } from 'react';
import { type TarroMood, tarroMoods } from '../models/TarroMood';
import { useIsShown, useLoopingMotion } from '../widgets/motion';
import { PainterCanvas, paintAhead } from '../widgets/PainterCanvas';
import { bobMotion, startBlinkCycle } from './tarroMotion';
import { TarroPainter } from './tarroPainter';

interface TarroFoxProps {
  readonly mood: TarroMood;
  /** Width of the mascot's box in pixels. */
  readonly size: number;
  /** The whole fox in a box 1.15 times as tall as wide, or only the head in a square. */
  readonly showBody?: boolean;
}

/**
 * Tarro the fox: bobs gently and blinks now and then for as long as it is shown, on its own.
 * A new mood or body flag only repaints; neither motion starts over.
 */
export function TarroFox({ mood, size, showBody = true }: TarroFoxProps) {
  const height = showBody ? size * 1.15 : size;
  const box = useRef<HTMLDivElement>(null);
  const bob = useRef<HTMLDivElement>(null);
  const shown = useIsShown(box);
  const blink = useBlink(shown);
  // Each face is painted once, open and closed, and then only shown or hidden: a mood the fox
  // has worn before comes back without a repaint, and a blink only swaps which layer shows, so it
  // never waits for a paint in the frame that shows it.
  const faces = useRef<TarroMood[]>([]);
  if (!faces.current.includes(mood)) faces.current = [...faces.current, mood];
  useLoopingMotion(bob, bobMotion, shown);
  // The other moods, drawn in idle moments, so a change of mood shows at once.
  useEffect(
    () =>
      paintAhead(
        tarroMoods.flatMap((face) => [false, true].map((closed) => new TarroPainter(face, closed, showBody))),
        size,
        height,
        Math.ceil(size * 0.08),
      ),
    [size, height, showBody],
  );

  // The feet reach 1 % past the bottom and a leaning ear tip about 4 % past the top.
  const bleed = Math.ceil(size * 0.08);
  return (
    <div
      ref={box}
      role="img"
      aria-label="Tarro the Fox"
      data-mood={mood}
      style={{ position: 'relative', width: size, height, flex: 'none' }}
    >
      <div ref={bob} style={{ position: 'relative', width: size, height, willChange: 'transform' }}>
        {faces.current.flatMap((face) =>
          [false, true].map((closed) => (
            <PainterCanvas
              key={`${face}${closed ? ' closed' : ''}`}
              painter={new TarroPainter(face, closed, showBody)}
              width={size}
              height={height}
              bleed={bleed}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                visibility: face === mood && blink === closed ? 'visible' : 'hidden',
              }}
            />
          )),
        )}
      </div>
    </div>
  );
}

/** True while the eyes are closed; blinking runs only while the mascot can be seen. */
function useBlink(shown: boolean): boolean {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const stop = startBlinkCycle(setClosed);
    return () => {
      stop();
      setClosed(false);
    };
  }, [shown]);
  return closed;
}
