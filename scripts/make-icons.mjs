// Draws the app icons and the store apps' splash images (public/icons/, android/, ios/) with the
// game's own fox painter, in headless Chromium: a Vite dev server serves the painter's modules,
// the page paints them and hands back PNGs. Run with `npm run icons`; commit the files it writes.
// `npm run icons -- public/icons` redraws only the files under the folders named.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright';
import { createServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
const folders = process.argv.slice(2);
const blankPage = '/__icon-sheet.html';

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  plugins: [
    {
      name: 'icon-sheet',
      configureServer(dev) {
        dev.middlewares.use(blankPage, (_request, response) => {
          response.setHeader('Content-Type', 'text/html');
          response.end('<!doctype html><meta charset="utf-8"><title>icons</title>');
        });
      },
    },
  ],
});

let browser;
try {
  await server.listen();
  const { chromiumPath } = await server.ssrLoadModule('/scripts/chromiumPath.ts');
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-first-run'] });
  const page = await browser.newPage();
  await page.goto(new URL(blankPage, server.resolvedUrls.local[0]).href);
  const { images, background } = await page.evaluate(async (wanted) => {
    const art = await import('/scripts/iconArt.ts');
    return { images: art.renderIcons(wanted), background: art.adaptiveIconBackground };
  }, folders);
  for (const image of images) {
    const bytes =
      'png' in image
        ? Buffer.from(image.png.split(',')[1], 'base64')
        : rgbPng(image.width, image.height, Buffer.from(image.rgb, 'base64'));
    await mkdir(dirname(resolve(root, image.file)), { recursive: true });
    await writeFile(resolve(root, image.file), bytes);
    process.stdout.write(`${image.file}\n`);
  }
  if (folders.length === 0 || folders.some((folder) => folder.startsWith('android')))
    await writeAdaptiveBackground(background);
} finally {
  await browser?.close();
  await server.close();
}

/** An RGB PNG with no alpha channel, from raw rows of 3 bytes a pixel. */
function rgbPng(width, height, rgb) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    rgb.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The sky colour behind the Android adaptive icon's fox. */
async function writeAdaptiveBackground(colour) {
  const file = 'android/app/src/main/res/values/ic_launcher_background.xml';
  const text = await readFile(resolve(root, file), 'utf8');
  await writeFile(
    resolve(root, file),
    text.replace(/(<color name="ic_launcher_background">)[^<]*/, `$1${colour}`),
  );
  process.stdout.write(`${file}\n`);
}
