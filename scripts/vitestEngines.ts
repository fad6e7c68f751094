import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineBrowserProvider, resolveScreenshotPath } from '@vitest/browser';
import { WebdriverBrowserProvider } from '@vitest/browser-webdriverio';
import type { BoundingBox, Browser, Page } from 'puppeteer-core';
import type { BrowserCommandContext, BrowserProvider, BrowserProviderOption, TestProject } from 'vitest/node';
import { launchFirefox, setFirefoxViewport, startWebKitDriver, type WebKitDriver } from './browsers.ts';

// The browser tests in Firefox and WebKit, from Debian's packages. Vitest's own WebDriver provider
// drives WebKitGTK's driver as a remote server; Firefox needs no driver binary at all, since
// puppeteer-core speaks WebDriver BiDi to it directly.

/** Vitest's WebDriver provider aimed at a private WebKitWebDriver with its own X display. */
export function webkitProvider(): BrowserProviderOption {
  return defineBrowserProvider({
    name: 'webdriverio',
    supportedBrowser: ['webkit'],
    options: {},
    providerFactory(project: TestProject) {
      const options: { hostname?: string; port?: number; logLevel: 'silent' } = { logLevel: 'silent' };
      const provider = new WebdriverBrowserProvider(project, options);
      let starting: Promise<WebKitDriver> | undefined;
      let driver: WebKitDriver | undefined;
      const openBrowser = provider.openBrowser.bind(provider);
      const close = provider.close.bind(provider);
      Object.assign(provider, {
        async openBrowser() {
          starting ??= startWebKitDriver();
          driver = await starting;
          Object.assign(options, { hostname: '127.0.0.1', port: driver.port });
          return openBrowser();
        },
        // The session names the browser the driver starts, not the instance.
        buildCapabilities: () => driver!.capabilities,
        async close() {
          await close();
          await (await starting)?.stop();
        },
      });
      return provider as unknown as BrowserProvider;
    },
  });
}

interface FirefoxContext extends Pick<BrowserCommandContext, 'testPath' | 'project'> {
  readonly page: Page;
}

/**
 * Where the element `selector` lies on the runner's page, in CSS pixels, brought into view. The
 * test file runs in the one frame inside that page; the element is measured in there and offset by
 * its iframe's place, since puppeteer's own click and element screenshot inside a frame ask for
 * the frame's element with a locator that the WebDriver of Debian's Firefox 140 ESR lacks.
 */
async function boxOf(page: Page, selector: string): Promise<BoundingBox> {
  const iframe = await page.waitForSelector('iframe[data-vitest]');
  const frame = page.mainFrame().childFrames()[0];
  if (!iframe || !frame) throw new Error('The test frame is not open');
  if (!(await frame.waitForSelector(selector))) throw new Error(`Nothing matches ${selector}`);
  const inner = await frame.$eval(selector, (element) => {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  const outer = await iframe.evaluate((element) => {
    const { x, y } = element.getBoundingClientRect();
    return { x: x + element.clientLeft, y: y + element.clientTop };
  });
  return { ...inner, x: outer.x + inner.x, y: outer.y + inner.y };
}

// The browser tests use a real click and an element's screenshot; these are those two commands.
const firefoxCommands = {
  async __vitest_click(context: FirefoxContext, selector: string) {
    const box = await boxOf(context.page, selector);
    await context.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  },
  async __vitest_takeScreenshot(
    context: FirefoxContext,
    name: string,
    options: { element?: string; save?: boolean; path?: string },
  ) {
    if (!context.testPath) throw new Error('Cannot take a screenshot outside a test');
    const path = resolveScreenshotPath(context.testPath, name, context.project.config, options.path);
    const clip = await boxOf(context.page, options.element ?? 'body');
    const buffer = Buffer.from(await context.page.screenshot({ type: 'png', clip }));
    if (options.save) {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, buffer);
    }
    return { buffer, path };
  },
};

class FirefoxProvider implements BrowserProvider {
  readonly name = 'firefox-bidi';
  readonly supportsParallelism = false;
  // Locators that hand the commands plain CSS selectors, as the WebDriver provider's do.
  readonly initScripts = [
    join(dirname(fileURLToPath(import.meta.resolve('@vitest/browser-webdriverio'))), 'locators.js'),
  ];
  private browser: Promise<Browser> | undefined;
  private page: Page | undefined;

  constructor(project: TestProject) {
    for (const [name, command] of Object.entries(firefoxCommands)) {
      project.browser!.registerCommand(name as never, command as never);
    }
  }

  getCommandsContext() {
    return { page: this.page };
  }

  async openPage(_sessionId: string, url: string) {
    this.browser ??= launchFirefox();
    if (!this.page) {
      this.page = await (await this.browser).newPage();
      // Room for the whole test frame, so it is never scaled down and a click lands where it aims.
      await setFirefoxViewport(this.page, { width: 1280, height: 1024 });
    }
    await this.page.goto(url);
  }

  async close() {
    const browser = this.browser;
    this.browser = undefined;
    await (await browser)?.close();
  }
}

/** A Vitest browser provider for Debian's Firefox, with no driver binary and no download. */
export function firefoxProvider(): BrowserProviderOption {
  return defineBrowserProvider({
    name: 'firefox-bidi',
    supportedBrowser: ['firefox'],
    options: {},
    providerFactory: (project: TestProject) => new FirefoxProvider(project),
  });
}
