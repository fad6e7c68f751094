/*
 * Walks the running game from its first page to the Shape Match map, then saves a screenshot of
 * the map, or of one level, whose tray and basket labels it also logs. The arguments are level (or
 * `map`), width, height and output path, in that order.
 */
import { chromium } from '@playwright/test';


const [level = '1', w = '390', h = '844', out = '/tmp/x/peek.png'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) }, deviceScaleFactor: 2 });
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
// Init scripts run before the page's own, so this must be registered before `goto` for the first
// load to find these values.
await page.addInitScript(() => {
  localStorage.setItem('zindle_gate_done', 'true');
  localStorage.setItem('zindle_shapes_unlocked', '20');
});
await page.goto('http://127.0.0.1:4340/');
await page.getByRole('button', { name: 'PLAY' }).click();
await page.getByRole('group', { name: 'Shape Match' }).getByRole('button', { name: 'PLAY' }).click();
await page.getByRole('heading', { name: 'Shape Match' }).waitFor();
if (level === 'map') {
  await page.waitForTimeout(800);
  await page.screenshot({ path: out });
} else {
  // The comma ends the number, so level 1 does not also match `Level 10, `.
  const node = page.getByRole('button', { name: new RegExp(`^Level ${level}, `) });
  await node.scrollIntoViewIfNeeded();
  await node.click();
  await page.getByRole('heading', { name: `Level ${level}`, exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: out });
  console.log(await page.locator('.page:not([hidden]) .tray-object').evaluateAll((e) => e.map((x) => x.getAttribute('aria-label'))));
  console.log(await page.locator('.page:not([hidden]) .basket-target').evaluateAll((e) => e.map((x) => x.getAttribute('aria-label'))));
}
await browser.close();
