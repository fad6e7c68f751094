import { useEffect, useRef, useState } from 'react';
import type { TarroMood } from '../models/TarroMood';
import { useIsShown, useLoopingMotion } from '../widgets/motion';
import { PainterCanvas } from '../widgets/PainterCanvas';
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
  // Each face is painted once and then only shown or hidden: a mood the fox has worn before
  // comes back without a repaint, and a blink lays the closed-eyes face over the open one (it
  // takes up a new mood only when it is next shown).
  const openFaces = useRef<TarroMood[]>([]);
  if (!openFaces.current.includes(mood)) openFaces.current = [...openFaces.current, mood];
  const closedFace = useRef<TarroMood | null>(null);
  if (blink) closedFace.current = mood;
  useLoopingMotion(bob, bobMotion, shown);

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
        {openFaces.current.map((face) => (
          <PainterCanvas
            key={face}
            painter={new TarroPainter(face, false, showBody)}
            width={size}
            height={height}
            bleed={bleed}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              visibility: face === mood ? 'visible' : 'hidden',
            }}
          />
        ))}
        {closedFace.current && (
          <PainterCanvas
            painter={new TarroPainter(closedFace.current, true, showBody)}
            width={size}
            height={height}
            bleed={bleed}
            style={{ position: 'absolute', left: 0, top: 0, visibility: blink ? 'visible' : 'hidden' }}
          />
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
