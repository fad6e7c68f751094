import { TarroPainter } from '../src/mascot/tarroPainter';
import { css } from '../src/theme/colours';
import { ZindleTheme } from '../src/theme/ZindleTheme';

/**
 * One app icon: Tarro's head on the sky. Runs in a browser page (make-icons.mjs drives it), so the
 * icons are drawn by the very painter the game uses.
 */
export interface IconSpec {
  readonly file: string;
  readonly size: number;
  /**
   * `rounded`: a rounded tile with clear corners, shown as it is. `fullBleed`: sky to every edge,
   * for launchers that cut their own shape (maskable icons, Apple touch icons).
   */
  readonly tile: 'rounded' | 'fullBleed';
  /** The head's box as a fraction of the icon's side. */
  readonly foxScale: number;
}

export const iconSpecs: readonly IconSpec[] = [
  { file: 'icon-192.png', size: 192, tile: 'rounded', foxScale: 0.86 },
  { file: 'icon-512.png', size: 512, tile: 'rounded', foxScale: 0.86 },
  // A maskable icon may be cut to a circle of 80 % of its side: the whole head stays inside it.
  { file: 'icon-maskable-512.png', size: 512, tile: 'fullBleed', foxScale: 0.72 },
  { file: 'apple-touch-icon-180.png', size: 180, tile: 'fullBleed', foxScale: 0.86 },
];

/**
 * Where the head-only drawing reaches inside its square box: the ear tips at the top, the chin at
 * the bottom. Used to centre the drawing, not its box, in the icon.
 */
const headTop = 0.085;
const headBottom = 0.86;

const cornerRadius = 0.22;

export function paintIcon(ctx: CanvasRenderingContext2D, spec: IconSpec): void {
  const { size } = spec;
  ctx.save();
  if (spec.tile === 'rounded') {
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, cornerRadius * size);
    ctx.clip();
  }
  const sky = ctx.createLinearGradient(0, 0, 0, size);
  for (const stop of ZindleTheme.skyGradient.stops) sky.addColorStop(stop.at, css(stop.colour));
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, size, size);
  ctx.restore();

  const box = spec.foxScale * size;
  const drawingMiddle = ((headTop + headBottom) / 2) * box;
  ctx.save();
  ctx.translate((size - box) / 2, size / 2 - drawingMiddle);
  new TarroPainter('happy', false, false).paint(ctx, { width: box, height: box });
  ctx.restore();
}

/** Every icon as a PNG data URL, keyed by its file name. */
export function renderIcons(): Record<string, string> {
  const images: Record<string, string> = {};
  for (const spec of iconSpecs) {
    const canvas = document.createElement('canvas');
    canvas.width = spec.size;
    canvas.height = spec.size;
    paintIcon(canvas.getContext('2d')!, spec);
    images[spec.file] = canvas.toDataURL('image/png');
  }
  return images;
}
