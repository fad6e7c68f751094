import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineBrowserProvider, resolveScreenshotPath } from '@vitest/browser';
import { WebdriverBrowserProvider } from '@vitest/browser-webdriverio';
import type { Browser, Frame, Page } from 'puppeteer-core';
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

async function testFrame(page: Page): Promise<Frame> {
  const frame = await (await page.waitForSelector('iframe[data-vitest]'))?.contentFrame();
  if (!frame) throw new Error('The test frame is not open');
  return frame;
}

async function elementIn(page: Page, selector: string) {
  const element = await (await testFrame(page)).waitForSelector(selector);
  if (!element) throw new Error(`Nothing matches ${selector}`);
  return element;
}

// The browser tests use a real click and an element's screenshot; these are those two commands.
const firefoxCommands = {
  async __vitest_click(context: FirefoxContext, selector: string) {
    await (await elementIn(context.page, selector)).click();
  },
  async __vitest_takeScreenshot(
    context: FirefoxContext,
    name: string,
    options: { element?: string; save?: boolean; path?: string },
  ) {
    if (!context.testPath) throw new Error('Cannot take a screenshot outside a test');
    const path = resolveScreenshotPath(context.testPath, name, context.project.config, options.path);
    const target = await elementIn(context.page, options.element ?? 'body');
    const buffer = Buffer.from(await target.screenshot({ type: 'png' }));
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
