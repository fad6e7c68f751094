import type { Painter } from '../painter';
import { keyOf, type PaintBox } from './paintedBitmaps';
import { takeRecent } from './recentlyUsed';

/**
 * Finished drawings as images (object URLs, each a compressed copy of the pixels), kept for the
 * life of the page so a later screen or level shows them again at once. Past the limit the least
 * recently shown image goes, though never one still on show: taking its address away would
 * break an image still loading from it.
 */

/** Enough for the scenery, the fox's faces and a couple of levels' objects and baskets. */
export const keptImageLimit = 96;

interface KeptImage {
  readonly url: string;
  /** How many drawings on show hold it. */
  holders: number;
}

const images = new Map<string, KeptImage>();
/** The same images by their address, for the drawings that hold them while shown. */
const imagesByUrl = new Map<string, KeptImage>();

/** The object URL of the image kept for `painter` in `box`, if any; using it makes it the newest. */
export function keptImage(painter: Painter, box: PaintBox): string | null {
  return takeRecent(images, keyOf(painter, box))?.url ?? null;
}

/** An image on show, and how to say it is no longer shown. */
export interface HeldImage {
  readonly url: string;
  readonly release: () => void;
}

/**
 * Keeps `url` as the image of `painter` in `box` for later screens, held for the caller until it
 * releases it; when two screens drew it at once, `url` is let go and the one already kept is
 * held instead. Null when the painter names no kind: the URL stays the caller's own.
 */
export function keepImage(painter: Painter, box: PaintBox, url: string): HeldImage | null {
  const key = keyOf(painter, box);
  if (key === null) return null;
  const old = images.get(key);
  if (old) {
    if (old.url !== url) URL.revokeObjectURL(url);
    return { url: old.url, release: hold(old) };
  }
  const kept: KeptImage = { url, holders: 0 };
  images.set(key, kept);
  imagesByUrl.set(url, kept);
  const release = hold(kept);
  trim();
  return { url, release };
}

/**
 * Encodes `canvas` as the image of `painter` in `box` and decodes it, so it can take the canvas's
 * place within one frame. Settles with it held for the caller: kept for later screens (see
 * `keepImage`), or the caller's own when the painter names no kind, let go on release. Null when
 * the canvas could not be encoded or its image not decoded.
 */
export function imageOfCanvas(
  canvas: HTMLCanvasElement,
  painter: Painter,
  box: PaintBox,
): Promise<HeldImage | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        resolve(null);
        return;
      }
      const url = URL.createObjectURL(blob);
      const held = keepImage(painter, box, url) ?? { url, release: () => URL.revokeObjectURL(url) };
      const decoding = new Image();
      decoding.src = held.url;
      decoding.decode().then(
        () => resolve(held),
        () => {
          held.release();
          resolve(null);
        },
      );
    });
  });
}

/**
 * Marks a kept image as on show until the returned release is called, so it is not let go
 * meanwhile. An address that is not kept (a drawing that names no kind) is the caller's own.
 */
export function holdImage(url: string): () => void {
  const kept = imagesByUrl.get(url);
  return kept ? hold(kept) : () => {};
}

function hold(image: KeptImage): () => void {
  image.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    image.holders -= 1;
    trim();
  };
}

function trim(): void {
  for (const [key, image] of images) {
    if (images.size <= keptImageLimit) return;
    if (image.holders > 0) continue;
    images.delete(key);
    imagesByUrl.delete(image.url);
    URL.revokeObjectURL(image.url);
  }
}
