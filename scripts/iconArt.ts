import { TarroPainter } from '../src/mascot/tarroPainter';
import { css } from '../src/theme/colours';
import { ZindleTheme } from '../src/theme/ZindleTheme';

/**
 * One app icon: Tarro's head on the sky. Runs in a browser page (make-icons.mjs drives it), so the
 * icons are drawn by the very painter the game uses.
 */
export interface IconSpec {
  /** Where the image goes, from the repository's root. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /**
   * `rounded`: a rounded tile with clear corners, shown as it is. `round`: a circle. `fullBleed`:
   * sky to every edge, for launchers that cut their own shape (maskable icons, Apple touch icons,
   * splash screens). `foxOnly`: the head on a clear ground, the front layer of an Android
   * adaptive icon whose sky is its background colour.
   */
  readonly tile: 'rounded' | 'round' | 'fullBleed' | 'foxOnly';
  /** The head's box as a fraction of the image's shorter side. */
  readonly foxScale: number;
  /** No alpha channel at all: the App Store refuses an app icon that has one. */
  readonly opaque?: boolean;
}

const square = (file: string, size: number, tile: IconSpec['tile'], foxScale: number): IconSpec => ({
  file,
  width: size,
  height: size,
  tile,
  foxScale,
});

const web = 'public/icons';
const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';

/** Android's launcher densities, with the side of the legacy icon at each. */
const densities = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
] as const;

/** Android's splash images: portrait at each density, landscape the same turned. */
const splashes = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
] as const;

const splashFox = 0.34;

export const iconSpecs: readonly IconSpec[] = [
  // The browser tab's icon: 16 px at up to three device pixels a pixel, a small fetch at first load.
  square(`${web}/icon-48.png`, 48, 'rounded', 0.86),
  square(`${web}/icon-192.png`, 192, 'rounded', 0.86),
  square(`${web}/icon-512.png`, 512, 'rounded', 0.86),
  // A maskable icon may be cut to a circle of 80 % of its side: the whole head stays inside it.
  square(`${web}/icon-maskable-512.png`, 512, 'fullBleed', 0.72),
  square(`${web}/apple-touch-icon-180.png`, 180, 'fullBleed', 0.86),
  ...densities.flatMap(([density, size]) => [
    square(`${androidRes}/mipmap-${density}/ic_launcher.png`, size, 'rounded', 0.86),
    square(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, size, 'round', 0.8),
    // The adaptive icon's layers are 108 dp with a 66 dp circle always shown: the head keeps inside it.
    square(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, (size * 108) / 48, 'foxOnly', 0.56),
  ]),
  { ...square(`${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 'fullBleed', 0.86), opaque: true },
  {
    file: `${androidRes}/drawable/splash.png`,
    width: 480,
    height: 320,
    tile: 'fullBleed',
    foxScale: splashFox,
  },
  ...splashes.flatMap(([density, width, height]): IconSpec[] => [
    {
      file: `${androidRes}/drawable-port-${density}/splash.png`,
      width,
      height,
      tile: 'fullBleed',
      foxScale: splashFox,
    },
    {
      file: `${androidRes}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      tile: 'fullBleed',
      foxScale: splashFox,
    },
  ]),
  ...['', '-1', '-2'].map((suffix) =>
    square(`${iosAssets}/Splash.imageset/splash-2732x2732${suffix}.png`, 2732, 'fullBleed', 0.2),
  ),
];

/** The sky's middle, behind the front layer of the Android adaptive icon. */
export const adaptiveIconBackground = `#${(ZindleTheme.skyGradient.stops[1]!.colour & 0xffffff)
  .toString(16)
  .padStart(6, '0')
  .toUpperCase()}`;

/**
 * Where the head-only drawing reaches inside its square box: the ear tips at the top, the chin at
 * the bottom. Used to centre the drawing, not its box, in the icon.
 */
const headTop = 0.085;
const headBottom = 0.86;

const cornerRadius = 0.22;

export function paintIcon(ctx: CanvasRenderingContext2D, spec: IconSpec): void {
  const { width, height } = spec;
  const side = Math.min(width, height);
  if (spec.tile !== 'foxOnly') {
    ctx.save();
    if (spec.tile === 'rounded') {
      ctx.beginPath();
      ctx.roundRect(0, 0, width, height, cornerRadius * side);
      ctx.clip();
    } else if (spec.tile === 'round') {
      ctx.beginPath();
      ctx.arc(width / 2, height / 2, side / 2, 0, 2 * Math.PI);
      ctx.clip();
    }
    const sky = ctx.createLinearGradient(0, 0, 0, height);
    for (const stop of ZindleTheme.skyGradient.stops) sky.addColorStop(stop.at, css(stop.colour));
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    ctx.restore();
  }

  const box = spec.foxScale * side;
  const drawingMiddle = ((headTop + headBottom) / 2) * box;
  ctx.save();
  ctx.translate((width - box) / 2, height / 2 - drawingMiddle);
  new TarroPainter('happy', false, false).paint(ctx, { width: box, height: box });
  ctx.restore();
}

/** One drawn image: a PNG data URL, or for an opaque one its raw RGB rows for Node to encode. */
export type RenderedIcon =
  | { readonly file: string; readonly png: string }
  | { readonly file: string; readonly width: number; readonly height: number; readonly rgb: string };

function rgbOf(ctx: CanvasRenderingContext2D, width: number, height: number): string {
  const rgba = ctx.getImageData(0, 0, width, height).data;
  const rgb = new Uint8Array(width * height * 3);
  for (let pixel = 0; pixel < width * height; pixel++)
    rgb.set(rgba.subarray(pixel * 4, pixel * 4 + 3), pixel * 3);
  let text = '';
  for (let start = 0; start < rgb.length; start += 0x8000)
    text += String.fromCharCode(...rgb.subarray(start, start + 0x8000));
  return btoa(text);
}

/** The icons and splash images whose file starts with one of `folders` (all when empty). */
export function renderIcons(folders: readonly string[] = []): RenderedIcon[] {
  const wanted = iconSpecs.filter(
    (spec) => folders.length === 0 || folders.some((f) => spec.file.startsWith(f)),
  );
  return wanted.map((spec) => {
    const canvas = document.createElement('canvas');
    canvas.width = spec.width;
    canvas.height = spec.height;
    const ctx = canvas.getContext('2d')!;
    paintIcon(ctx, spec);
    return spec.opaque
      ? { file: spec.file, width: spec.width, height: spec.height, rgb: rgbOf(ctx, spec.width, spec.height) }
      : { file: spec.file, png: canvas.toDataURL('image/png') };
  });
}
