import { onFirstTouch } from '../../platform/firstTouch';
import { afterNextFrame, whenIdle } from '../../platform/idle';
import type { Painter } from '../painter';
import { imageOfCanvas, keptImage } from './keptImages';
import { drawingOf, keyOf, type PaintBox } from './paintedBitmaps';

interface Wanted {
  readonly painter: Painter;
  readonly box: PaintBox;
  /** Settles with whether the image was made and kept. */
  readonly made: Promise<boolean>;
  readonly settle: (made: boolean) => void;
}

/** Drawings waiting for their paint, oldest first, by what they draw. */
const waiting = new Map<string, Wanted>();
/** Drawings painted and on their way to an image (encoding, decoding), by what they draw. */
const making = new Map<string, Wanted>();
let paintAsked = false;
/** Whether the first touch has had its answer drawn (or the first screen stood untouched a while). */
let firstTouchAnswered = false;

/**
 * Makes the image of `painter` in `box` in a moment to spare and keeps it (see `keptImage`), for a
 * drawing on a page built ahead: opened, that page shows the kept image in the commit that opens
 * it, so nothing is painted in the frames after the tap and no canvas is swapped for its image
 * while the page is in use. One drawing is painted per idle moment, and the next is painted while
 * the last is still being encoded and decoded, so a page's images are all made in about as many
 * idle moments as it has drawings. Asking again for one on its way is waiting for the same image.
 * Settles true once the image is kept; false for a painter that names no kind, an empty box, or a
 * drawing that could not be made into an image.
 */
export function makeImageAhead(painter: Painter, box: PaintBox): Promise<boolean> {
  const key = keyOf(painter, box);
  if (key === null || box.width <= 0 || box.height <= 0) return Promise.resolve(false);
  const asked = waiting.get(key) ?? making.get(key);
  if (asked) return asked.made;
  let settle: (made: boolean) => void = () => {};
  const made = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  waiting.set(key, { painter, box, made, settle });
  askForPaint();
  return made;
}

/**
 * How long the first screen may stand untouched before its pages ahead are painted all the same:
 * a child who looks a while before the first tap then finds the next screen ready.
 */
export const untouchedPaintAheadMs = 3000;

function askForPaint(): void {
  if (paintAsked || waiting.size === 0) return;
  paintAsked = true;
  if (firstTouchAnswered) {
    whenIdle(paintNext);
    return;
  }
  let begun = false;
  const begin = () => {
    if (begun) return;
    begun = true;
    firstTouchAnswered = true;
    whenIdle(paintNext);
  };
  onFirstTouch(() => afterNextFrame(begin));
  setTimeout(begin, untouchedPaintAheadMs);
}

function paintNext(): void {
  paintAsked = false;
  const next = waiting.entries().next();
  if (next.done) return;
  const [key, wanted] = next.value;
  const { painter, box, settle } = wanted;
  waiting.delete(key);
  making.set(key, wanted);
  const done = (made: boolean) => {
    making.delete(key);
    settle(made);
  };
  askForPaint();
  if (keptImage(painter, box)) {
    done(true);
    return;
  }
  const drawing = drawingOf(painter, box);
  if (!drawing) {
    done(false);
    return;
  }
  // Decoded now, so the page that opens later shows it in its first frame. Only held until
  // then: an image made ahead goes like any other kept image once it is the oldest unused.
  void imageOfCanvas(drawing, painter, box).then((held) => {
    held?.release();
    done(held !== null);
  });
}
