import type { Browser as PlaywrightBrowser, Page as PlaywrightPage } from '@playwright/test';
import type { Browser as PuppeteerBrowser, Page as PuppeteerPage } from 'puppeteer-core';
import { remote } from 'webdriverio';
import { setFirefoxViewport, type WebKitDriver } from '../../scripts/browsers.ts';
import { TouchScreen } from '../fingers.ts';
import { recordPageProblems } from '../support/pageProblems.ts';
import { type Engine, type PageSize, type Point, pageSize } from './engine.ts';

/** The phone every engine's journeys are played on, in CSS pixels. */
export const phone = { width: 412, height: 915 };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Chromium through Playwright, pressed by a finger on its emulated touch screen. */
export async function chromiumEngine(browser: PlaywrightBrowser): Promise<Engine> {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page: PlaywrightPage = await context.newPage();
  // The page's own record (site.ts) holds its console's errors and warnings.
  const problems = recordPageProblems(page, ['page error', 'request failed']);
  const touch = await TouchScreen.of(page);
  let asked = phone;
  return {
    name: 'chromium',
    pointer: 'touch',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    async resize(size) {
      asked = size;
      await page.setViewportSize(size);
    },
    size: () => asked,
    evaluate: (script, argument) => page.evaluate(script as never, argument) as never,
    tap: (at) => page.touchscreen.tap(at.x, at.y),
    async hold(at, ms) {
      await touch.down(1, at);
      await page.waitForTimeout(ms);
      await touch.up(1);
    },
    async drag([from, ...path]) {
      await touch.down(1, from!);
      for (const point of path) await touch.move(1, point, 1);
      await touch.up(1);
    },
    screenshot: () => page.screenshot(),
    takeDriverProblems: () => problems.splice(0),
    close: () => context.close(),
  };
}

/**
 * Firefox over WebDriver BiDi, in a user context of its own (storage and service workers
 * included). Its driver has no touch screen to emulate, so a mouse presses.
 */
export async function firefoxEngine(browser: PuppeteerBrowser): Promise<Engine> {
  const context = await browser.createBrowserContext();
  const page: PuppeteerPage = await context.newPage();
  let asked = phone;
  const resize = async (size: PageSize) => {
    asked = size;
    await setFirefoxViewport(page, { ...size, deviceScaleFactor: 2 });
  };
  await resize(phone);
  // Puppeteer's page, whose events the journeys' recorder (Playwright's) does not take: the same kinds, by hand.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${(error as Error).message ?? error}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`),
  );
  return {
    name: 'firefox',
    pointer: 'mouse',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    resize,
    size: () => asked,
    evaluate: (script, argument) => page.evaluate(script as never, argument) as never,
    tap: (at) => page.mouse.click(at.x, at.y),
    async hold(at, ms) {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await new Promise((resolve) => setTimeout(resolve, ms));
      await page.mouse.up();
    },
    async drag([from, ...path]) {
      await page.mouse.move(from!.x, from!.y);
      await page.mouse.down();
      for (const point of path) {
        await page.mouse.move(point.x, point.y);
        await page.evaluate(nextFrame);
      }
      await page.mouse.up();
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    takeDriverProblems: () => problems.splice(0),
    close: () => context.close(),
  };
}

/**
 * The session's capabilities with MiniBrowser full-screen. While its toolbar shows, WebKitGTK's
 * MiniBrowser will not go narrower than 447 px, so a phone's page would silently be wider;
 * full-screen it has no toolbar, and its window takes whatever size it is given.
 */
function fullScreen(capabilities: Record<string, unknown>): WebdriverIO.Capabilities {
  const options = capabilities['webkitgtk:browserOptions'] as { binary: string; args: string[] };
  return {
    ...capabilities,
    'webkitgtk:browserOptions': { ...options, args: [...options.args, '--full-screen'] },
  } as WebdriverIO.Capabilities;
}

/**
 * WebKitGTK through its classic WebDriver server, one fresh session (and so a fresh profile) per
 * journey. Classic WebDriver reports no console or page errors: the page's own record covers them.
 */
export async function webkitEngine(driver: WebKitDriver): Promise<Engine> {
  const browser = await remote({
    hostname: '127.0.0.1',
    port: driver.port,
    logLevel: 'silent',
    capabilities: fullScreen(driver.capabilities),
  });
  let asked = phone;
  const resize = async (size: PageSize) => {
    asked = size;
    await browser.setWindowSize(size.width, size.height);
    // Whatever frame the window still has is not the page: the window grows by it, once.
    const inner = await browser.execute(pageSize);
    if (inner.width !== size.width || inner.height !== size.height)
      await browser.setWindowSize(size.width * 2 - inner.width, size.height * 2 - inner.height);
  };
  await resize(phone);
  const pointer = () => browser.action('pointer', { parameters: { pointerType: 'mouse' } });
  const at = ({ x, y }: Point) => ({ x: Math.round(x), y: Math.round(y), origin: 'viewport' as const });
  return {
    name: 'webkit',
    pointer: 'mouse',
    goto: (url) => browser.url(url).then(() => undefined),
    reload: () => browser.refresh(),
    resize,
    size: () => asked,
    evaluate: (script, argument) => browser.execute(script as never, argument) as never,
    tap: (point) => pointer().move(at(point)).down().up().perform(),
    hold: (point, ms) => pointer().move(at(point)).down().pause(ms).up().perform(),
    async drag([from, ...path]) {
      let steps = pointer().move(at(from!)).down();
      for (const point of path) steps = steps.move({ ...at(point), duration: 16 });
      await steps.up().perform();
    },
    screenshot: async () => Buffer.from(await browser.takeScreenshot(), 'base64'),
    // A crash of the engine's web process ends the session: said in so many words, beside the
    // driver's own "invalid session id".
    takeDriverProblems: () =>
      driver.takeCrashes().map((report) => `WebKitGTK's web process crashed: ${report}`),
    close: () => browser.deleteSession(),
  };
}
