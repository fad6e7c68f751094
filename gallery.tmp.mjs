/*
 * Loads the gallery page, samples the pixel at the centre of each canvas's parent box in one
 * section, and logs the label, alpha and box width wherever that pixel is not fully opaque.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
await page.goto('http://127.0.0.1:4340/gallery.html');
await page.waitForTimeout(4000);
const r = await page.evaluate(() => {
  const scope = document.querySelector('section[aria-label="Shapes and shape baskets"]');
  const out = [];
  for (const canvas of scope.querySelectorAll('canvas')) {
    const image = canvas.parentElement.querySelector('img');
    const shown = image ?? canvas;
    const pixelWidth = image ? image.naturalWidth : canvas.width;
    const margin = -Number.parseFloat(shown.style.left);
    const box = canvas.parentElement.getBoundingClientRect();
    // Bitmap pixels per CSS pixel: a 200-pixel bitmap styled 100px wide gives 2, so with a margin
    // of 10 and a box 80 wide, x is (10 + 40) * 2 = 100.
    const ratio = pixelWidth / Number.parseFloat(shown.style.width);
    const x = Math.floor((margin + box.width / 2) * ratio);
    const y = Math.floor((margin + box.height / 2) * ratio);
    const c = document.createElement('canvas'); c.width = 1; c.height = 1;
    const p = c.getContext('2d'); p.drawImage(shown, x, y, 1, 1, 0, 0, 1, 1);
    const a = p.getImageData(0, 0, 1, 1).data[3];
    if (a !== 255) out.push(canvas.closest('[aria-label]')?.getAttribute('aria-label') + ' ' + a + ' ' + box.width);
  }
  return out;
});
console.log(r);
await browser.close();
