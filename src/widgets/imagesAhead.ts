import { whenIdle } from '../platform/idle';
import { imageOfCanvas, keptImage } from './keptImages';
import { drawingOf, keyOf, type PaintBox } from './paintedBitmaps';
import type { Painter } from './painter';

interface Wanted {
  readonly painter: Painter;
  readonly box: PaintBox;
}

/** Drawings waiting for their image, oldest first, by what they draw. */
const waiting = new Map<string, Wanted>();

/**
 * Makes the image of `painter` in `box` in a moment to spare and keeps it (see `keptImage`), for a
 * drawing on a page built ahead: opened, that page shows the kept image in the commit that opens
 * it, so nothing is painted in the frames after the tap and no canvas is swapped for its image
 * while the page is in use. One image per idle moment; asking again for one waiting, or for a
 * painter that names no kind, does nothing.
 */
export function makeImageAhead(painter: Painter, box: PaintBox): void {
  const key = keyOf(painter, box);
  if (key === null || waiting.has(key) || box.width <= 0 || box.height <= 0) return;
  waiting.set(key, { painter, box });
  if (waiting.size === 1) whenIdle(makeNext);
}

function makeNext(): void {
  const next = waiting.entries().next();
  if (next.done) return;
  const [key, { painter, box }] = next.value;
  const done = () => {
    waiting.delete(key);
    if (waiting.size > 0) whenIdle(makeNext);
  };
  const drawing = keptImage(painter, box) ? null : drawingOf(painter, box);
  if (!drawing) {
    done();
    return;
  }
  // Decoded now, so the page that opens later shows it in its first frame. Only held until
  // then: an image made ahead goes like any other kept image once it is the oldest unused.
  void imageOfCanvas(drawing, painter, box).then((held) => {
    held?.release();
    done();
  });
}
