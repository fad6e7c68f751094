import { test as base, chromium, expect } from '@playwright/test';
import type { Browser as PuppeteerBrowser } from 'puppeteer-core';
import { launchFirefox, startWebKitDriver, type WebKitDriver } from '../../scripts/browsers.ts';
import { chromiumPath } from '../../scripts/chromiumPath.ts';
import { chromiumEngine, firefoxEngine, webkitEngine } from './drivers.ts';
import {
  centre,
  type Engine,
  type EngineName,
  expectSize,
  type Found,
  findAll,
  type Point,
  pageSize,
  type Target,
} from './engine.ts';
import { blankPage, type JourneySite, problemsKey, serveJourneySite } from './site.ts';

/** The build the journeys serve. */
export const builtSite = process.env.E2E_DIST ?? 'dist-test';
/** Slower engines on a busy machine: a step may take a while to show, never forever. */
const patience = { timeout: 30_000 };

/**
 * One journey's view of the game in whichever engine the project names: it finds things as a
 * person does, presses them with the engine's finger or mouse, and reads what the game stored.
 */
export class Journey {
  constructor(
    readonly engine: Engine,
    readonly site: JourneySite,
  ) {}

  /** Opens a page of the site, and fails when the browser did not give it the size asked for. */
  async open(path = '/'): Promise<void> {
    await this.engine.goto(this.site.url + path);
    expectSize(this.engine.name, this.engine.size(), await this.engine.evaluate(pageSize, null));
  }

  /**
   * Stored preferences as the game keeps them (each value as its JSON text), put in place from a
   * blank page of the site before the game's first start.
   */
  async seed(values: Record<string, number | boolean | string>): Promise<void> {
    await this.open(blankPage);
    await this.engine.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, values);
  }

  /** What the page shows of a target now; nothing while the page cannot answer (mid-load, say). */
  async findAll(target: Target): Promise<Found[]> {
    try {
      return await this.engine.evaluate(findAll, target);
    } catch {
      return [];
    }
  }

  /** The one element a target finds, once it shows. */
  async the(target: Target): Promise<Found> {
    let found: Found[] = [];
    await expect
      .poll(
        async () => {
          found = await this.findAll(target);
          return found.length;
        },
        {
          ...patience,
          message: `one of ${JSON.stringify(target)}`,
        },
      )
      .toBeGreaterThan(0);
    return found[0]!;
  }

  async shows(target: Target, count = 1): Promise<void> {
    await expect
      .poll(async () => (await this.findAll(target)).length, { ...patience, message: JSON.stringify(target) })
      .toBe(count);
  }

  async attribute(target: Target, name: string, value: string): Promise<void> {
    await expect
      .poll(async () => (await this.findAll(target))[0]?.attributes[name], {
        ...patience,
        message: `${name} of ${JSON.stringify(target)}`,
      })
      .toBe(value);
  }

  async tap(target: Target): Promise<void> {
    await this.engine.tap(centre(await this.the(target)));
  }

  /** Presses `target` and keeps it pressed for `ms` before letting go. */
  async hold(target: Target, ms: number): Promise<void> {
    await this.engine.hold(centre(await this.the(target)), ms);
  }

  /** Presses `what`, slides it in small steps onto `onto` and lets go. */
  async drag(what: Target, onto: Target): Promise<void> {
    const from = centre(await this.the(what));
    const to = centre(await this.the(onto));
    const path: Point[] = [from];
    for (let step = 1; step <= 10; step++) {
      path.push({ x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 });
    }
    await this.engine.drag(path);
  }

  stored(key: string): Promise<string | null> {
    return this.engine.evaluate((k) => localStorage.getItem(k), key);
  }

  /** Everything that went wrong so far: in the page, in the driver's sight, and at the server. */
  async problems(): Promise<string[]> {
    const inPage = await this.engine
      .evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], problemsKey)
      .catch((error: Error) => [`the page could not be read: ${error.message}`]);
    return [...inPage, ...this.engine.takeDriverProblems(), ...this.site.takeFailures()];
  }
}

type Launched =
  | { readonly name: 'chromium'; readonly browser: import('@playwright/test').Browser }
  | { readonly name: 'firefox'; readonly browser: PuppeteerBrowser }
  | { readonly name: 'webkit'; readonly driver: WebKitDriver };

/** A journey per test, in the engine its project names; a journey ends with no problem seen. */
export const test = base.extend<{ journey: Journey }, { engineName: EngineName; launched: Launched }>({
  engineName: ['chromium', { option: true, scope: 'worker' }],
  launched: [
    async ({ engineName }, use) => {
      if (engineName === 'chromium') {
        const browser = await chromium.launch({
          executablePath: chromiumPath(),
          args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
        });
        await use({ name: 'chromium', browser });
        await browser.close();
      } else if (engineName === 'firefox') {
        const browser = await launchFirefox();
        await use({ name: 'firefox', browser });
        await browser.close();
      } else {
        const driver = await startWebKitDriver();
        await use({ name: 'webkit', driver });
        await driver.stop();
      }
    },
    { scope: 'worker' },
  ],
  journey: async ({ launched }, use, testInfo) => {
    const site = await serveJourneySite(builtSite);
    const engine =
      launched.name === 'chromium'
        ? await chromiumEngine(launched.browser)
        : launched.name === 'firefox'
          ? await firefoxEngine(launched.browser)
          : await webkitEngine(launched.driver);
    const journey = new Journey(engine, site);
    try {
      await use(journey);
      expect(await journey.problems(), `problems in ${engine.name}`).toEqual([]);
    } finally {
      if (testInfo.status !== testInfo.expectedStatus) {
        const shown = await engine.screenshot().catch(() => undefined);
        if (shown) await testInfo.attach(`${engine.name} screen`, { body: shown, contentType: 'image/png' });
      }
      await engine.close().catch(() => undefined);
      await site.close();
    }
  },
});

export { expect };
