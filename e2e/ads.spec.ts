/*
 * Plays the game in a browser to check where the banner and the interstitial appear, how an
 * interstitial gives way to the level-complete dialog, and what the requests carry. Storage is
 * seeded before the page opens, and the seeded count of completed levels sets which finished level
 * brings an interstitial. From home the tests go to the level map, enter a level and drag objects
 * with the mouse until the progress bar has counted each one. The banner's geometry is measured by
 * a function that Playwright serialises into the page, so it can use nothing from this module.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  enterLevel,
  homeToLevelMap,
  openHome,
  trayAtRest,
  trayObjects,
  wrongBasketFor,
} from './support/journey.ts';
import { answerGate } from './support/parentGate.ts';
import { shownPage } from './support/shownPage.ts';
import { seed } from './support/storage.ts';

// Runs against a build with the web test-ads SDK and a local configuration host that switches
// ads on with an interstitial every 3 completed levels (playwright.ads.config.ts).

const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * Without either variable this is port 4175, one above the default 4174. The routes and the
 * request log below match on this exact prefix.
 */
const configHost = `http://127.0.0.1:${Number(process.env.E2E_CONFIG_PORT ?? port + 1)}`;

/**
 * Both kinds of ad share one accessible name, so the role tells them apart. Role queries skip
 * hidden elements: a count of 0 means that none is exposed to the user, not that none is in the
 * document.
 */
const banner = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const colourSorting = (page: Page) => page.getByRole('group', { name: 'Colour Sorting' });

/** A test banner of 320 × 50 at the foot of the screen, clearly marked as a test ad. */
async function expectBannerAtFoot(page: Page): Promise<void> {
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Test ad');
  // boundingBox gives null for an element that is not visible and does not retry, so the waiting
  // assertions above have to come first.
  const box = (await banner(page).boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // The banner's lower edge must lie within the last 80 px: on a screen 800 px high, below 720.
  expect(box.y + box.height).toBeGreaterThan(page.viewportSize()!.height - 80);
}

/**
 * Drags from centre to centre. Both boxes are read before the button goes down and nothing is
 * scrolled, so item and target must already be in the viewport, and the target must stay put
 * during the drag.
 */
async function dragOnto(page: Page, item: Locator, target: Locator): Promise<void> {
  const from = (await item.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short lift of 20 px in four moves, then eight moves to the target: the page gets a run of
  // pointer moves instead of a single jump.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 - 20, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Drags the first object in the tray into the basket of its colour, as a child does with a finger. */
async function sortFirstObject(page: Page): Promise<void> {
  // The anchored pattern takes exactly one word and then an object's name, so other buttons on the
  // page are not picked up. An empty tray makes the next step wait until it times out.
  const item = page
    .getByRole('button', {
      name: /^\S+ (apple|leaf|cube|car|duck|ball|flower|fish|star|sun|heart|butterfly|tree)$/,
    })
    .first();
  const label = (await item.getAttribute('aria-label')) ?? (await item.innerText());
  // The first word is the colour: "red apple" leads to the group "red basket".
  const colour = label.split(' ')[0];
  await dragOnto(page, item, page.getByRole('group', { name: `${colour} basket` }));
}

/** Sorts every object in the tray but the last `kept`, each once the one before has landed. */
async function sortAllBut(page: Page, kept: number): Promise<void> {
  // Expects a level with nothing placed yet, since the first drop must bring the bar to 1. With a
  // maximum of 6 and `kept` 1 it makes five drags and returns with the bar at 5.
  const progress = page.getByRole('progressbar');
  const total = Number(await progress.getAttribute('aria-valuemax'));
  for (let placed = 0; placed < total - kept; placed++) {
    await sortFirstObject(page);
    // Waiting for the new count keeps the next "first object" from being the one still on its way,
    // and fails the test at the very drop that was not accepted.
    await expect(progress).toHaveAttribute('aria-valuenow', String(placed + 1));
  }
}

const sortEverything = (page: Page) => sortAllBut(page, 0);

/**
 * How the banner sits among what a finger can reach on the shown page: how far its centre is
 * from the screen's, and the narrowest gap between it and any control, as far as each control
 * can be seen inside the boxes that scroll or clip it.
 */
function bannerClearance(): { offCentre: number; gap: number; nearest: string } {
  // Takes the banner that is visible now, passing over any on hidden pages. With none visible the
  // code below throws, so callers wait for the banner first.
  const ad = [...document.querySelectorAll('section[aria-label="Advertisement"]')].find((a) =>
    a.checkVisibility(),
  )!;
  const box = ad.getBoundingClientRect();
  // Stays infinite, and so passes any minimum, when no control on the page can be seen.
  let gap = Number.POSITIVE_INFINITY;
  let nearest = '';
  const page = ad.closest('.page')!;
  for (const control of page.querySelectorAll<HTMLElement>(
    'button, [role="button"], [role="switch"], a[href]',
  )) {
    if (ad.contains(control) || !control.checkVisibility()) continue;
    let { left, top, right, bottom } = control.getBoundingClientRect();
    // Cuts the control's box down to what each clipping ancestor leaves of it. A button from y 700
    // to 780 in a list that ends at 740 counts as 700 to 740; its hidden part would otherwise seem
    // to lie under the banner.
    for (let up = control.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    // Nothing is left of a control scrolled wholly out of sight, so it cannot be the nearest.
    if (right <= left || bottom <= top) continue;
    // The largest of four signed distances, one for each side. With the banner's top at 750 and a
    // button above it ending at 730, that side gives 20 and the sides that overlap give negative
    // numbers. Boxes that overlap both ways come out negative; boxes placed diagonally get the
    // larger of the two axis distances, not the straight line.
    const apart = Math.max(box.left - right, left - box.right, box.top - bottom, top - box.bottom);
    if (apart < gap) {
      gap = apart;
      nearest = control.getAttribute('aria-label') ?? control.textContent ?? '';
    }
  }
  // Signed, negative when the banner sits too far left. On a page 390 px wide, a banner 320 px
  // wide starting at 35 gives 35 + 160 − 195 = 0.
  return { offCentre: box.left + box.width / 2 - innerWidth / 2, gap, nearest };
}

async function expectBannerClear(page: Page, where: string): Promise<void> {
  const { offCentre, gap, nearest } = await page.evaluate(bannerClearance);
  // One pixel of tolerance either way absorbs fractional layout positions.
  expect(Math.abs(offCentre), `the banner is centred on ${where}`).toBeLessThanOrEqual(1);
  expect(gap, `the gap from the banner to "${nearest}" on ${where}`).toBeGreaterThanOrEqual(16);
}

/**
 * Starts on the level map and returns as soon as the bar is full. The dialog or the interstitial
 * may still be on its way, so callers wait for it themselves.
 */
async function playLevel(page: Page, level: number): Promise<void> {
  await enterLevel(page, level);
  await sortEverything(page);
}

test.describe('ads switched on by the configuration host', () => {
  test.beforeEach(async ({ page }) => {
    await seed(page, { zindle_gate_done: true });
  });

  test('a labelled test banner sits at the foot of the home screen and of the level map', async ({
    page,
  }) => {
    await openHome(page);
    await expectBannerAtFoot(page);
    await homeToLevelMap(page);
    await expectBannerAtFoot(page);
  });

  test('the banner is centred, with a clear gap to every control, on home and on the level map at any scroll', async ({
    page,
  }) => {
    await openHome(page);
    await expectBannerAtFoot(page);
    await expectBannerClear(page, 'home');
    await homeToLevelMap(page);
    await expectBannerAtFoot(page);
    const list = shownPage(page).locator('.level-map-list');
    const { scrollHeight, clientHeight } = await list.evaluate((l) => ({
      scrollHeight: l.scrollHeight,
      clientHeight: l.clientHeight,
    }));
    // Steps that leave a level cut off at the list's foot as well as whole ones.
    for (let top = 0; top <= scrollHeight - clientHeight + 37; top += 37) {
      await list.evaluate((l, y) => l.scrollTo(0, y), top);
      await expectBannerClear(page, `the level map scrolled to ${top}`);
    }
  });

  test('the parent panel says that ads are shown, which ones and where', async ({ page }) => {
    await openHome(page);
    await expect(banner(page)).toBeVisible();
    await page.getByRole('button', { name: 'Parents' }).click();
    await answerGate(page);
    await expect(page.getByRole('heading', { name: 'For Parents' })).toBeVisible();
    await expect(
      page.getByText(
        'This version shows ads: child-directed, non-personalised ads rated G, on the home and ' +
          'level-map screens only — never during play.',
      ),
    ).toBeVisible();
  });

  test('the third finished level brings an interstitial before its dialog; "Close ad" leads on to it', async ({
    page,
  }) => {
    await openHome(page);
    await homeToLevelMap(page);

    for (const level of [1, 2]) {
      await playLevel(page, level);
      const complete = page.getByRole('dialog', { name: `Level ${level} Complete!` });
      await expect(complete).toBeVisible();
      // Checked only once the dialog is up: straight after the last drop, a count of 0 would prove
      // nothing.
      await expect(interstitial(page)).toHaveCount(0);
      await complete.getByRole('button', { name: 'Level Map' }).click();
    }

    await playLevel(page, 3);
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText('Test ad');
    // The dialog must not be there beneath the ad either; it may come only once the ad is closed.
    await expect(page.getByRole('dialog', { name: 'Level 3 Complete!' })).toHaveCount(0);
    const close = interstitial(page).getByRole('button', { name: 'Close ad' });
    const size = (await close.boundingBox())!;
    // The shorter side counts, so 48 × 60 passes and 47 × 60 does not.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(48);

    await close.click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Level 3 Complete!' })).toBeVisible();
  });
});

test.describe('a level due an interstitial', () => {
  test.beforeEach(async ({ page }) => {
    // Two levels already completed make the next one the third, so a single played level is enough
    // to bring the ad.
    await seed(page, { zindle_gate_done: true, zindle_unlocked: 2, zindle_completed: 2, zindle_stars_1: 3 });
  });

  test('the interstitial waits until no finger has touched the screen for a moment after the last drop', async ({
    page,
  }) => {
    // Has to be registered before the page is opened, since init scripts run ahead of the page's
    // own. Both marks use the page's performance.now(), so they can be subtracted without the
    // delay of a round trip to the test.
    await page.addInitScript(() => {
      const marks = { lastTouch: 0, adAt: 0 };
      (window as { marks?: typeof marks }).marks = marks;
      for (const type of ['pointerdown', 'pointerup'])
        addEventListener(type, () => (marks.lastTouch = performance.now()), { capture: true });
      // Watches the document itself, which exists before any element does. Only the first
      // appearance is kept; 0 stands for "not yet".
      new MutationObserver(() => {
        if (!marks.adAt && document.querySelector('.test-ad-interstitial')) marks.adAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    await homeToLevelMap(page);
    await playLevel(page, 2);
    // The child goes on tapping, then rests a finger on the screen: no ad comes meanwhile.
    const title = page.getByRole('heading', { name: 'Level 2', exact: true });
    // Six taps, each followed by 300 ms, last at least 1.8 s together, longer than the resting
    // second. An ad timed from the last drop alone would show up in this loop.
    for (let tap = 0; tap < 6; tap++) {
      await title.click();
      await page.waitForTimeout(300);
      await expect(interstitial(page)).toHaveCount(0);
    }
    await title.hover();
    await page.mouse.down();
    // Held for 1.5 s, so a wait counted from the press instead of the release would run out here.
    await page.waitForTimeout(1500);
    await expect(interstitial(page)).toHaveCount(0);
    await page.mouse.up();

    await expect(interstitial(page)).toBeVisible();
    // Read before "Close ad" is clicked, because that click would move `lastTouch` past `adAt`.
    const { lastTouch, adAt } = await page.evaluate(
      () => (window as unknown as { marks: { lastTouch: number; adAt: number } }).marks,
    );
    expect(adAt - lastTouch).toBeGreaterThanOrEqual(1000);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('dialog', { name: 'Level 2 Complete!' })).toBeVisible();
  });

  for (const { afterwards, opensNextLevel } of [
    { afterwards: 'stays on the map', opensNextLevel: false },
    { afterwards: 'opens the next level', opensNextLevel: true },
  ]) {
    test(`a child who taps Back straight after the last drop and ${afterwards} gets no interstitial`, async ({
      page,
    }) => {
      await openHome(page);
      await homeToLevelMap(page);
      await enterLevel(page, 2);
      await sortAllBut(page, 1);
      // Located ahead of the last drop, so that no part of the resting second is spent looking for
      // the button.
      const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
      // The last drop, and at once, well within the resting second, a finger's tap on Back (a
      // mouse's click this soon after a drag is taken for the drag's own and swallowed).
      await sortFirstObject(page);
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      const map = page.getByLabel(/^\d+ of 60 stars$/);
      await expect(map).toBeVisible();
      const shown = opensNextLevel ? page.getByRole('heading', { name: 'Level 3', exact: true }) : map;
      // The name with "0 stars" also shows that level 3 is open: the finished level counted
      // although its dialog was never shown.
      if (opensNextLevel) await page.getByRole('button', { name: 'Level 3, 0 stars' }).click();
      await expect(shown).toBeVisible();

      // Long past the resting second after the last tap: an ad still due would be up by now.
      await page.waitForTimeout(5000);
      await expect(interstitial(page)).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Level 2 Complete!' })).toHaveCount(0);
      await expect(shown).toBeVisible();
    });
  }

  test('an interstitial that never closes is taken away after 60 s, and the dialog leads on', async ({
    page,
  }) => {
    // Installed before the page opens, so that the page's timers belong to this clock from the
    // start. Time still runs on by itself until the jump.
    await page.clock.install();
    await openHome(page);
    await homeToLevelMap(page);
    await playLevel(page, 2);
    await expect(interstitial(page)).toBeVisible();
    // 61 seconds, one past the limit, without waiting for them.
    await page.clock.fastForward('01:01');
    await expect(interstitial(page)).toHaveCount(0);
    const complete = page.getByRole('dialog', { name: 'Level 2 Complete!' });
    await expect(complete).toBeVisible();
    await complete.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Level 3', exact: true })).toBeVisible();
  });
});

test.describe('a configuration body far past its size limit', () => {
  // Requests made by a service worker would pass by page.route, and the header below would not be
  // added.
  test.use({ serviceWorkers: 'block' });

  test('is cut off as it streams: the game starts at once, memory stays flat and ads stay off', async ({
    page,
    context,
    request,
  }) => {
    await seed(page, { zindle_gate_done: true });
    // The real request, to the real local host, answered with 100 MB streamed as it is read.
    await page.route(`${configHost}/ads.json`, (route) =>
      route.continue({ headers: { ...route.request().headers(), 'x-huge-body': '100' } }),
    );
    // The heap figure comes over the DevTools protocol, which only Chromium offers.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
    };
    await page.goto('/');
    // Taken after the page has loaded, so the comparison at the end covers growth and not the
    // game's own size.
    const before = await heap();
    await page.getByRole('button', { name: 'PLAY' }).click();
    await homeToLevelMap(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(colourSorting(page)).toBeVisible();
    // Each opening fetched again and gave up at the limit: of the body, only what the sockets
    // on the way buffered ever left the host.
    await expect
      .poll(async () => (await (await request.get(`${configHost}/huge-sent`)).json()).bytes)
      .toBeGreaterThan(0);
    // Read again after the poll has seen more than 0 bytes. Without that wait, a host that was
    // never asked would satisfy the upper limit.
    const sent = (await (await request.get(`${configHost}/huge-sent`)).json()).bytes;
    expect(sent).toBeLessThan(20 * 1024 * 1024);
    // Growth of 16 MiB at most; a body of 100 MB held in memory would go far beyond it.
    expect((await heap()) - before).toBeLessThan(16 * 1024 * 1024);
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('children’s data with ads on', () => {
  const nicknames = ['Zephyrine', 'Quillon'];
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since toISOString would give the UTC day, which differs near
  // midnight. getMonth counts from 0, so March is 2 and becomes "03".
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;

  test.beforeEach(async ({ page }) => {
    await seed(page, {
      zindle_gate_done: true,
      zindle_animal: 'fox',
      zindle_nickname: nicknames[0]!,
      zindle_child2_animal: 'owl',
      zindle_child2_nickname: nicknames[1]!,
      zindle_playing: 2,
      // The second child's third finished level brings an interstitial.
      zindle_child2_completed: 2,
      zindle_child2_unlocked: 2,
      zindle_child2_mix_ups: 'red+green=4',
      zindle_child2_play_time: `${day}=420000`,
      zindle_time_limit: 60,
    });
  });

  test('no request of any kind carries a child’s picture, nickname, progress, play time or mix-ups', async ({
    page,
    context,
  }) => {
    // Listening starts before the first navigation, so the requests of the page load are in the
    // list as well.
    const requests: string[] = [];
    context.on('request', (request) =>
      requests.push(JSON.stringify([request.method(), request.url(), request.headers(), request.postData()])),
    );

    await page.goto('/');
    await page.getByRole('button', { name: 'PLAY' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Who is playing?' })).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await homeToLevelMap(page);
    await enterLevel(page, 2);
    const object = trayObjects(page).first();
    // A deliberate mistake, so that a mix-up is recorded during the run and not just seeded. The
    // tray must be at rest again before sorting goes on.
    await dragOnto(page, object, await wrongBasketFor(page, object));
    await trayAtRest(page);
    await sortEverything(page);
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await page
      .getByRole('dialog', { name: 'Level 2 Complete!' })
      .getByRole('button', { name: 'Level Map' })
      .click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Parents' }).click();
    await answerGate(page);
    // Shows that the data was loaded and in use during the run, so its absence from the requests
    // means something.
    await expect(page.getByRole('region', { name: `Report: ${nicknames[1]}, Owl` })).toContainText(
      'Red ↔ Green',
    );

    // Guards against an empty or misplaced log, with which the loop below would pass without
    // checking anything.
    expect(requests.some((request) => request.includes(`${configHost}/ads.json`))).toBe(true);
    const told = ['Zephyrine', 'Quillon', 'zindle_', 'mix_ups', 'play_time', 'red+green', day, '420000'];
    // Both sides are lowered, so "zephyrine" in a URL is found too. The whole request is the
    // failure message, which shows where the word was carried.
    for (const request of requests)
      for (const word of told) expect(request.toLowerCase(), request).not.toContain(word.toLowerCase());
  });
});
