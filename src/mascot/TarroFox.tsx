import { useCallback, useRef, useState } from 'react';
import type { TarroMood } from '../models/TarroMood';
import { useIsShown, useLoopingMotion } from '../widgets/motion';
import { PainterCanvas } from '../widgets/PainterCanvas';
import { useFirstMessages } from '../widgets/useMessages';
import { blinkMotion, bobMotion } from './tarroMotion';
import { TarroPainter } from './tarroPainter';

interface TarroFoxProps {
  readonly mood: TarroMood;
  /** Width of the mascot's box in pixels. */
  readonly size: number;
  /** The whole fox in a box 1.15 times as tall as wide, or only the head in a square. */
  readonly showBody?: boolean;
  /** Its faces shown as images once drawn (see `PainterCanvas`): in a level, where drags pass by. */
  readonly asImage?: boolean;
  /** Eyes closed for good, no blink: the fox gone to sleep. */
  readonly sleepy?: boolean;
}

/**
 * Tarro the fox: bobs gently and blinks now and then for as long as it is shown, on its own, both
 * on the compositor. A new mood or body flag only repaints; neither motion starts over.
 */
export function TarroFox({ mood, size, showBody = true, asImage = false, sleepy = false }: TarroFoxProps) {
  const height = showBody ? size * 1.15 : size;
  const box = useRef<HTMLDivElement>(null);
  const bob = useRef<HTMLDivElement>(null);
  const shown = useIsShown(box);
  const eyes = useRef<HTMLDivElement>(null);
  // Each face is painted once, open and closed, and then only shown or hidden: a mood the fox
  // has worn before comes back without a repaint. The closed faces lie over the open ones in a
  // layer whose opacity blinks, so a blink needs neither a render nor a paint.
  const faces = useRef<TarroMood[]>([]);
  if (!faces.current.includes(mood)) faces.current = [...faces.current, mood];
  // A face worn for the first time is painted in one of the next frames; until then the fox keeps
  // the face it had, rather than vanishing for a frame.
  const { common } = useFirstMessages();
  const [painted, setPainted] = useState<readonly TarroMood[]>([]);
  const lastShown = useRef(mood);
  if (painted.includes(mood)) lastShown.current = mood;
  const showing = lastShown.current;
  const facePainted = useCallback(
    (face: TarroMood) => setPainted((done) => (done.includes(face) ? done : [...done, face])),
    [],
  );
  useLoopingMotion(bob, bobMotion, shown);
  useLoopingMotion(eyes, blinkMotion, shown && !sleepy);

  // The feet reach 1 % past the bottom and a leaning ear tip about 4 % past the top.
  const bleed = Math.ceil(size * 0.08);
  const facesOf = (closed: boolean) =>
    faces.current.map((face) => (
      <PainterCanvas
        key={face}
        painter={new TarroPainter(face, closed, showBody)}
        width={size}
        height={height}
        bleed={bleed}
        asImage={asImage}
        style={{ position: 'absolute', left: 0, top: 0, visibility: face === showing ? 'visible' : 'hidden' }}
        onPainted={closed ? undefined : () => facePainted(face)}
      />
    ));
  return (
    <div
      ref={box}
      role="img"
      aria-label={common.mascot}
      data-mood={mood}
      data-sleepy={sleepy || undefined}
      style={{ position: 'relative', width: size, height, flex: 'none' }}
    >
      <div ref={bob} style={{ position: 'relative', width: size, height, willChange: 'transform' }}>
        {facesOf(false)}
        <div ref={eyes} data-part="blink" style={{ position: 'absolute', inset: 0, opacity: sleepy ? 1 : 0 }}>
          {facesOf(true)}
        </div>
      </div>
    </div>
  );
}
