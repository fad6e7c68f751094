// Draws the app icons (public/icons/) with the game's own fox painter, in headless Chromium:
// a Vite dev server serves the painter's modules, the page paints them and hands back PNGs.
// Run with `npm run icons`; commit the files it writes.
import { mkdir, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { createServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'public/icons');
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
  const images = await page.evaluate(async () => {
    const art = await import('/scripts/iconArt.ts');
    return art.renderIcons();
  });
  await mkdir(outDir, { recursive: true });
  for (const [file, dataUrl] of Object.entries(images)) {
    await writeFile(resolve(outDir, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    process.stdout.write(`public/icons/${file}\n`);
  }
} finally {
  await browser?.close();
  await server.close();
}
