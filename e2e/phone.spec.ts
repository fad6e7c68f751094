/*
 * Checks the game on a phone: the column fills the screen, buttons stay clear of the safe-area
 * insets, and looping music follows page visibility and mute. The inset check and the sound
 * watcher run inside the browser, so they can use only their arguments and browser globals, not
 * this module's names. The watcher must be installed before the page loads; it leaves a counter on
 * window, which the test polls from outside.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterLevel } from './support/journey.ts';
import { seed } from './support/storage.ts';

async function columnBox(page: Page) {
  return (await page.locator('.app-column').boundingBox())!;
}

test.describe('held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('a landscape phone fills the screen, every button on it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
    const column = await columnBox(page);
    expect([column.x, column.y, column.width, column.height]).toEqual([0, 0, 915, 412]);
    // all() takes the buttons present at that moment without waiting, which is why PLAY is awaited
    // first. Adding the width catches a button that starts on screen and runs off it: x 880 and 60
    // wide ends at 940, past 915.
    for (const button of await page.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(915);
      expect(box.y + box.height).toBeLessThanOrEqual(412);
    }
  });
});

test('held upright, the column fills the screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
  const column = await columnBox(page);
  expect([column.x, column.width]).toEqual([0, page.viewportSize()!.width]);
});

/**
 * The buttons on screen that a notch or home indicator would cover. A button in a scroller only
 * has to come clear when scrolled to: the first at the scroller's top, the last at its end. A
 * page of the sideways carousel only has to come clear while it is the one in the middle.
 */
function controlsUnderTheInsets(insets: {
  top: number;
  bottom: number;
  left: number;
  right: number;
}): string[] {
  // The nearest ancestor that both allows vertical scrolling and holds more than fits. A list
  // whose content fits is no scroller, so its buttons are judged where they stand.
  const scrollerOf = (element: Element): Element | null => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowY } = getComputedStyle(parent);
      if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) {
        return parent;
      }
    }
    return null;
  };
  // Held upright, 915 − 34 puts the lower limit at 881; a box ending exactly there is clear.
  const bottomLimit = window.innerHeight - insets.bottom;
  const rightLimit = window.innerWidth - insets.right;
  const name = (button: Element) => button.getAttribute('aria-label') ?? button.textContent ?? '';
  const covered = (button: Element) => {
    const box = button.getBoundingClientRect();
    return (
      box.top < insets.top || box.bottom > bottomLimit || box.left < insets.left || box.right > rightLimit
    );
  };
  // The first page counts as the middle one, which holds only while the carousel has not been
  // swiped.
  const offCentreCard = (button: Element) => {
    const page = button.closest('.game-carousel-page');
    return page !== null && page !== page.parentElement!.children[0];
  };
  // Buttons that are not rendered measure 0 by 0 and drop out here.
  const buttons = [...document.querySelectorAll('button')].filter((button) => {
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !offCentreCard(button);
  });
  const offenders = buttons.filter((button) => !scrollerOf(button) && covered(button)).map(name);
  for (const scroller of new Set(buttons.map(scrollerOf).filter((found) => found !== null))) {
    const inside = buttons.filter((button) => scrollerOf(button) === scroller);
    const byTop = (a: Element, b: Element) => a.getBoundingClientRect().top - b.getBoundingClientRect().top;
    scroller.scrollTop = 0;
    const first = inside.sort(byTop)[0]!;
    if (covered(first)) offenders.push(`${name(first)} (scrolled to the top)`);
    // The browser clamps scrollTop, so the full scrollHeight lands on the last reachable offset:
    // 1200 of content in a box of 800 stops at 400.
    scroller.scrollTop = scroller.scrollHeight;
    const last = inside.sort(byTop).at(-1)!;
    if (covered(last)) offenders.push(`${name(last)} (scrolled to the end)`);
  }
  return offenders;
}

for (const [held, viewport, insets] of [
  ['upright', { width: 412, height: 915 }, { top: 47, bottom: 34, left: 0, right: 0 }],
  ['sideways', { width: 844, height: 390 }, { top: 0, bottom: 21, left: 47, right: 47 }],
] as const) {
  test(`every control stays clear of the notch and the home indicator, held ${held}`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    // The override needs a DevTools session, which only Chromium offers, and is set before loading
    // so the first layout already has the insets.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await seed(page, { zindle_gate_done: true });
    const expectControlsInsideSafeArea = async (screen: string) => {
      expect(await page.evaluate(controlsUnderTheInsets, insets), screen).toEqual([]);
    };

    await page.goto('/');
    await expect(page.getByRole('button', { name: 'PLAY' })).toBeVisible();
    await expectControlsInsideSafeArea('welcome');
    await page.getByRole('button', { name: 'PLAY' }).tap();
    await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
    await expectControlsInsideSafeArea('home');
    await page.getByRole('group', { name: 'Colour Sorting' }).getByRole('button', { name: 'PLAY' }).tap();
    await expect(page.getByLabel(/^\d+ of 60 stars$/)).toBeVisible();
    await expectControlsInsideSafeArea('level map');
    await enterLevel(page, 1, 'tap');
    await expectControlsInsideSafeArea('game');
  });
}

/**
 * Counts the looping Web Audio sources that are sounding (started, not stopped or ended, in a
 * running context): the music, watched from outside the game.
 */
function watchLoopingSounds(): void {
  const sounding = new Set<AudioBufferSourceNode>();
  const { start, stop } = AudioBufferSourceNode.prototype;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    sounding.add(this);
    this.addEventListener('ended', () => sounding.delete(this));
    return start.apply(this, args);
  };
  // A source leaves the count as soon as stop is called, even if the call schedules a later time.
  AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...args) {
    sounding.delete(this);
    return stop.apply(this, args);
  };
  // Loop and context state are read when asked, so suspending the context brings the count to 0
  // and resuming restores it, with no call to start or stop.
  (window as { loopsSounding?: () => number }).loopsSounding = () =>
    [...sounding].filter((source) => source.loop && source.context.state === 'running').length;
}

function loopsSounding(page: Page): Promise<number> {
  return page.evaluate(() => (window as { loopsSounding?: () => number }).loopsSounding!());
}

/** What the browser reports when the child switches apps or the screen goes off, and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // An own property on document shadows the browser's getter. It must stay configurable, or the
    // second call would throw on redefining it. The event comes last so listeners read the new
    // values.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the music pauses while the page is hidden and plays on when shown, unless muted', async ({ page }) => {
  await page.addInitScript(watchLoopingSounds);
  await seed(page, { zindle_gate_done: true });
  await page.goto('/');
  // The first touch lets sound out; the welcome screen's music then plays on into the home screen.
  await page.getByRole('button', { name: 'PLAY' }).tap();
  await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
  // Exactly 1 also fails if the home screen starts a second loop over the first.
  await expect.poll(() => loopsSounding(page)).toBe(1);

  await setPageHidden(page, true);
  await expect.poll(() => loopsSounding(page)).toBe(0);
  await setPageHidden(page, false);
  await expect.poll(() => loopsSounding(page)).toBe(1);

  await page.getByRole('button', { name: 'Mute sound' }).tap();
  // Turning the volume down would leave the count at 1; muting has to stop the loop or suspend its
  // context.
  await expect.poll(() => loopsSounding(page)).toBe(0);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  // A poll for 0 would pass at once, before a loop restarted by mistake could sound, so the test
  // waits and then reads once.
  await page.waitForTimeout(300);
  expect(await loopsSounding(page)).toBe(0);
});
