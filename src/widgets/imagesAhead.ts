import { whenIdle } from '../platform/idle';
import { imageOfCanvas, keptImage } from './keptImages';
import { drawingOf, keyOf, type PaintBox } from './paintedBitmaps';
import type { Painter } from './painter';

interface Wanted {
  readonly painter: Painter;
  readonly box: PaintBox;
  /** Settles with whether the image was made and kept. */
  readonly made: Promise<boolean>;
  readonly settle: (made: boolean) => void;
}

/** Drawings waiting for their image, oldest first, by what they draw. */
const waiting = new Map<string, Wanted>();

/**
 * Makes the image of `painter` in `box` in a moment to spare and keeps it (see `keptImage`), for a
 * drawing on a page built ahead: opened, that page shows the kept image in the commit that opens
 * it, so nothing is painted in the frames after the tap and no canvas is swapped for its image
 * while the page is in use. One image per idle moment; asking again for one waiting is waiting
 * for the same image. Settles true once the image is kept; false for a painter that names no kind,
 * an empty box, or a drawing that could not be made into an image.
 */
export function makeImageAhead(painter: Painter, box: PaintBox): Promise<boolean> {
  const key = keyOf(painter, box);
  if (key === null || box.width <= 0 || box.height <= 0) return Promise.resolve(false);
  const asked = waiting.get(key);
  if (asked) return asked.made;
  let settle: (made: boolean) => void = () => {};
  const made = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  waiting.set(key, { painter, box, made, settle });
  if (waiting.size === 1) whenIdle(makeNext);
  return made;
}

function makeNext(): void {
  const next = waiting.entries().next();
  if (next.done) return;
  const [key, { painter, box, settle }] = next.value;
  const done = (made: boolean) => {
    waiting.delete(key);
    settle(made);
    if (waiting.size > 0) whenIdle(makeNext);
  };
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
