/*
 * Plays the game through Playwright, takes screenshots of chosen regions and turns them into
 * contrast ratios, colour distances and pixel counts that are held against fixed limits. A typical
 * test brings a screen to rest, takes an element's box, and reads a picture from `settled` at page
 * coordinates derived from that box, so the box and the picture must belong to the same scroll
 * position and layout. Text and small marks go through `judgeLabel` instead. Figures are handed to
 * `report` before the assertion that judges them, which keeps them in the results of a failed run.
 * Soft expectations let one test deliver several verdicts, while hard ones guard the preconditions
 * that later figures need.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { TouchScreen } from './fingers.ts';
import {
  basketOf,
  colourOf,
  desktop,
  finishLevel,
  openHome,
  openLevel,
  openLevelMap,
  phoneAt3x,
  trayObjects,
  wrongBasketFor,
} from './support/journey.ts';
import { seedPageRandom } from './support/monkey.ts';
import { answerGate } from './support/parentGate.ts';
import {
  type Box,
  contrast,
  distance,
  judgeLabel,
  type Picture,
  type Rgb,
  settled,
} from './support/pixels.ts';
import { shownPage } from './support/shownPage.ts';

/**
 * How the screens read, measured from their pixels at phone size: dialogs, the confetti over a
 * dialog, the progress bar, labels on every colour, the stars, text over the scenery, the
 * baskets' glow, a wrong drop and the art gallery.
 */
test.use(phoneAt3x);

/** A figure the test report keeps beside the verdict, so a change of look can be followed. */
function report(name: string, value: number): void {
  // Annotations belong to the running test, so this can only be called from inside one. The value
  // is rounded to two decimals for the report alone; assertions use the unrounded number.
  test.info().annotations.push({ type: 'figure', description: `${name}: ${value.toFixed(2)}` });
}

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: [1, 2, 3, 4] gives index 2, which is 3. An empty list gives undefined in
 * spite of the `!`, so callers need at least one value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that isn't visible. Throwing here stops the test at
  // the cause, before any arithmetic is done on a missing box.
  if (!box) throw new Error('not on screen');
  return box;
}

/**
 * How sharply the colour changes where a dialog's box ends at each corner: the pixel just inside
 * the corner of its box (outside its rounded shape) against the backdrop just outside the box.
 */
async function cornerStep(page: Page, dialog: Locator): Promise<number> {
  const box = await boxOf(dialog);
  // The whole viewport is pictured, not just the dialog, because half of the comparison lies
  // outside the dialog's box.
  const picture = await settled(page, { x: 0, y: 0, ...page.viewportSize()! });
  const inset = 1.5;
  // The last two numbers of each entry point from the corner into the box. For a top left corner
  // at x = 20, `inside` is read at 21.5 and `beside` at 18.5; the right-hand corners use -1 to
  // mirror this.
  const corners = [
    [box.x, box.y, 1, 1],
    [box.x + box.width, box.y, -1, 1],
    [box.x, box.y + box.height, 1, -1],
    [box.x + box.width, box.y + box.height, -1, -1],
  ] as const;
  let worst = 0;
  for (const [x, y, dx, dy] of corners) {
    const inside = picture.at(x + dx * inset, y + dy * inset);
    const beside = picture.at(x - dx * inset, y + dy * inset);
    const below = picture.at(x + dx * inset, y - dy * inset);
    // The smaller of the two distances counts, so a corner scores high only when it differs from
    // the backdrop both sideways and up or down. Distances of 40 and 3 score 3: an edge in the
    // scenery that happens to run along one side isn't taken for a square corner. Across the
    // corners the largest score wins, so one bad corner is enough to fail.
    worst = Math.max(worst, Math.min(distance(inside, beside), distance(inside, below)));
  }
  return worst;
}

test.describe('dialogs', () => {
  test('each dialog is rounded all the way: no dark square shows behind its corners', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLevel(page, 1);
    await finishLevel(page);
    const complete = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    // Waits until all three stars are revealed, so the dialog isn't measured in the middle of its
    // reveal.
    await expect(complete.locator('[data-revealed="true"]')).toHaveCount(3);
    // Only the box is judged here: a piece of confetti by a corner would be no shadow of it.
    await shownPage(page)
      .locator('.game-confetti')
      .evaluate((layer: HTMLElement) => {
        layer.style.visibility = 'hidden';
      });
    // The order in which `steps` is filled has to match the list of names further down, which
    // pairs names and figures by index.
    const steps = [await cornerStep(page, complete)];
    await complete.getByRole('button', { name: 'Level Map' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page
      .getByRole('group', { name: 'Picture Match' })
      .getByRole('button', { name: 'COMING SOON' })
      .click();
    const notice = page.getByRole('dialog', { name: 'Picture Match is coming soon!' });
    await expect(notice).toBeVisible();
    steps.push(await cornerStep(page, notice));
    await notice.getByRole('button', { name: 'OK!' }).click();

    await page.getByRole('button', { name: 'Parents' }).click();
    // The gate has to be answered before the reset button is looked for, since the parents' screen
    // lies behind it.
    await answerGate(page);
    await page.getByRole('button', { name: 'Reset progress' }).click();
    const startOver = page.getByRole('dialog', { name: 'Start over?' });
    await expect(startOver).toBeVisible();
    steps.push(await cornerStep(page, startOver));

    for (const [i, name] of ['level complete', 'coming soon', 'start over'].entries()) {
      report(`corner step, ${name}`, steps[i]!);
    }
    // A soft shadow changes by a few levels per pixel; a shadow cut off by a box jumps.
    for (const step of steps) expect.soft(step).toBeLessThan(12);
  });
});

test.describe('the end of a level', () => {
  test("the confetti falls in full colour over the dialog's backdrop and never over the dialog", async ({
    page,
  }) => {
    // Held still, so the pieces on the canvas are the pieces on the screen; and always the same
    // pieces, since how many land beside the dialog is up to chance.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Seeded before the level opens, so that the random numbers drawn for the confetti later on
    // come from the fixed sequence.
    await seedPageRandom(page, 7);
    await openLevel(page, 1);
    await finishLevel(page);
    const dialog = page.getByRole('dialog', { name: 'Level 1 Complete!' });
    await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(3);
    const box = await boxOf(dialog);
    const pieces = await shownPage(page)
      .locator('.game-confetti canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        // `getImageData` returns the canvas's own pixels, four bytes each in the order red, green,
        // blue, alpha. Their number can differ from the size at which the canvas is shown, hence
        // the conversion to page coordinates below.
        const { data, width, height } = canvas
          .getContext('2d')!
          .getImageData(0, 0, canvas.width, canvas.height);
        const rect = canvas.getBoundingClientRect();
        const found: { x: number; y: number; rgb: [number, number, number] }[] = [];
        // Every third row and column is enough for a sample and keeps the list short. Starting at
        // 1 gives the first sample of a row a left neighbour in the same row.
        for (let y = 1; y < height; y += 3) {
          for (let x = 1; x < width; x += 3) {
            const i = (y * width + x) * 4;
            // Inside a piece: this pixel and its neighbours all opaque.
            if (data[i + 3] !== 255 || data[i + 3 - 4] !== 255 || data[i + 3 + 4] !== 255) continue;
            // Maps the centre of a canvas pixel to the page. For a canvas 1170 pixels wide shown
            // 390 px wide at the left edge, x = 1 becomes 1.5 × 390 / 1170 = 0.5.
            found.push({
              x: rect.x + ((x + 0.5) * rect.width) / width,
              y: rect.y + ((y + 0.5) * rect.height) / height,
              rgb: [data[i]!, data[i + 1]!, data[i + 2]!],
            });
          }
        }
        return found;
      });
    const screen = await settled(page, { x: 0, y: 0, ...page.viewportSize()! });
    // Samples within 30 px of the dialog's box are left out, so its edge and the soft shadow
    // around it don't sway the brightness.
    const margin = 30;
    const outside = pieces.filter(
      ({ x, y }) =>
        x < box.x - margin ||
        x > box.x + box.width + margin ||
        y < box.y - margin ||
        y > box.y + box.height + margin,
    );
    report('confetti pixels beside the dialog', outside.length);
    // This is a hard expectation because the median below has no meaning without samples. The
    // count is of sampled pixels, so one large piece can contribute several.
    expect(outside.length, 'confetti pieces beside the dialog').toBeGreaterThan(50);
    const sum = ([r, g, b]: Rgb) => r + g + b;
    // Compares what the screen shows with what was drawn on the canvas; 1 means full colour. A
    // piece drawn as (240, 80, 40) sums to 360, and if a backdrop on top dimmed it to (168, 56,
    // 28), or 252, its ratio would be 0.7 and miss the 0.9 limit. The median keeps a few
    // overlapped or blended samples from deciding.
    const brightness = median(outside.map(({ x, y, rgb }) => sum(screen.at(x, y)) / sum(rgb)));
    // The dialog drawn with the confetti and without it: not a pixel of it may differ.
    const withConfetti = await settled(page, box);
    await shownPage(page)
      .locator('.game-confetti')
      .evaluate((layer: HTMLElement) => {
        layer.style.visibility = 'hidden';
      });
    const withoutConfetti = await settled(page, box);
    let overDialog = 0;
    for (const { pageX, pageY, rgb } of withConfetti.pixels()) {
      // Within the rounded shape: clear of the corners, whose radius is under 30 px, and of the
      // edge's anti-aliased pixels, through which what lies behind always shows a little.
      const x = Math.min(pageX - box.x, box.x + box.width - pageX);
      // Like `x`, this is the distance to the nearer of two opposite edges, so a single test
      // covers all four sides and corners.
      const y = Math.min(pageY - box.y, box.y + box.height - pageY);
      // The corner rule needs both distances to be small: a pixel at (10, 12) from the edges is
      // skipped, while one at (10, 200) is judged.
      if ((x < 30 && y < 30) || x < 1.5 || y < 1.5) continue;
      if (distance(rgb, withoutConfetti.at(pageX, pageY)) > 24) overDialog++;
    }
    report('confetti brightness over the backdrop', brightness);
    report('dialog pixels changed by the confetti', overDialog);
    expect.soft(brightness).toBeGreaterThan(0.9);
    expect.soft(overDialog).toBe(0);
    // Nothing lies over the dialog's buttons to catch a finger.
    for (const name of ['Again', 'Next', 'Level Map']) {
      const button = dialog.getByRole('button', { name });
      const centre = await boxOf(button);
      // `elementFromPoint` returns the topmost element that would receive a press at the button's
      // centre. That may be a child of the button, so `closest` climbs to the button itself;
      // anything else lying on top yields null or another button's text, and the check fails.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
        { x: centre.x + centre.width / 2, y: centre.y + centre.height / 2 },
      );
      expect(hit).toBe(name);
    }
  });

  test('an unearned star reads as an empty star on the dialog', async ({ page }) => {
    await openLevel(page, 2);
    // With 3 as the second argument the level ends on a single revealed star, which leaves
    // unrevealed ones to judge.
    await finishLevel(page, 3);
    const dialog = page.getByRole('dialog', { name: 'Level 2 Complete!' });
    await expect(dialog.locator('[data-revealed="true"]')).toHaveCount(1);
    await shownPage(page)
      .locator('.game-confetti')
      .evaluate((layer: HTMLElement) => {
        layer.style.visibility = 'hidden';
      });
    const empty = dialog.locator('[data-revealed="false"]').first();
    const star = await judgeLabel(page, empty, { hide: 'element' });
    report('empty star against the dialog', star.drawn);
    // Without any judged pixels the contrast figure would say nothing about the star, so their
    // presence is checked first.
    expect(star.pixels).toBeGreaterThan(0);
    expect(star.drawn).toBeGreaterThanOrEqual(3);
  });
});

test.describe('the progress bar', () => {
  test('its track reads on the sky and the sun with nothing showing through, and its fill reads on the track', async ({
    page,
  }) => {
    await openLevel(page, 1);
    const bar = page.getByRole('progressbar');
    const box = await boxOf(bar);
    const middle = box.y + box.height / 2;
    // The 6 px border is needed because `edgeOf` reads its reference colour 5 px above the bar,
    // which must still fall inside the picture.
    const around = { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
    // Sixty evenly spaced columns, from 6 px inside the left end (i = 0) to 6 px inside the right
    // end (i = 59), which stays off the bar's very ends.
    const columns = Array.from({ length: 60 }, (_, i) => box.x + 6 + ((box.width - 12) * i) / 59);

    // Empty, over the sun at its left end and the sky beyond.
    let picture = await settled(page, around);
    const emptyColours = columns.map((x) => picture.at(x, middle));
    const track = emptyColours[emptyColours.length - 1]!;
    // The rightmost column, over plain sky, serves as the reference. If the track let the backdrop
    // through, the columns over the sun would differ from it and raise this maximum.
    const showThrough = Math.max(...emptyColours.map((rgb) => distance(rgb, track)));
    // Across the top edge, from what lies above into the track: the strongest contrast met.
    const edgeOf = (x: number) => {
      // The scan moves one device pixel at a time from 2 px above the bar down to its middle.
      // Keeping the best contrast means that an outline counts as well as the track's own colour.
      // It starts from 1, the contrast of a colour with itself.
      const above = picture.at(x, box.y - 5);
      let best = 1;
      for (let y = box.y - 2; y <= middle; y += 1 / picture.scale)
        best = Math.max(best, contrast(picture.at(x, y), above));
      return best;
    };
    // Sorted upwards, index 60 / 10 = 6 is the seventh lowest value. Up to six columns may
    // therefore read poorly, for instance where the scenery changes just above the bar, without
    // failing the test.
    const trackEdge = [...columns.map(edgeOf)].sort((a, b) => a - b)[Math.floor(columns.length / 10)]!;

    const touch = await TouchScreen.of(page);
    const object = trayObjects(page).first();
    await touch.drag(object, basketOf(page, await colourOf(object)));
    // Confirms that the drop was counted; otherwise the fill's edge would be looked for on a bar
    // that is still empty.
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    // Past the fill's 250 ms slide.
    await page.waitForTimeout(400);
    // `edgeOf` reads this same variable, so `trackEdge` has to be worked out before the new
    // picture replaces the empty bar's.
    picture = await settled(page, around);
    // One object of the level's four is sorted, so the fill should end a quarter of the way along:
    // for a bar 200 px wide at x = 20, that is x = 70.
    const fillEnd = box.x + box.width / 4;
    const emptyTrack = picture.at(fillEnd + 10, middle);
    let fillEdge = 1;
    // Goes leftwards from 4 px beyond the expected end to 8 px inside the fill, which tolerates a
    // slightly shifted or rounded end. The strongest contrast met counts, be it from the fill or
    // from a rim around it.
    for (let x = fillEnd + 4; x >= fillEnd - 8; x -= 1 / picture.scale) {
      fillEdge = Math.max(fillEdge, contrast(picture.at(x, middle), emptyTrack));
    }
    report('progress track, largest change along the empty track', showThrough);
    report('progress track edge against the sky and sun (10th percentile)', trackEdge);
    report('progress fill edge against the track, at 1 of 4', fillEdge);
    expect.soft(showThrough).toBeLessThan(30);
    expect.soft(trackEdge).toBeGreaterThanOrEqual(3);
    expect.soft(fillEdge).toBeGreaterThanOrEqual(3);
  });
});

test.describe('labels and marks on every colour', () => {
  test('the level numbers and the current ring on the map', async ({ page }) => {
    await openLevelMap(page, { zindle_unlocked: 20, zindle_stars_1: 3 });
    // Until the fonts have loaded, the browser may draw fallback letters with other shapes, and
    // the figures would describe those.
    await page.evaluate(() => document.fonts.ready);
    // Keeps the lowest contrast for each background colour, so the report has one line per colour
    // instead of one per level.
    const worst = new Map<string, number>();
    for (let n = 1; n <= 20; n++) {
      // The comma after the number matters: without it the pattern for level 1 would also match
      // levels 10 to 19.
      const node = page.getByRole('button', { name: new RegExp(`^Level ${n}, `) });
      const circle = node.locator('.level-node-circle');
      // The map is longer than the screen, and a node has to be in view before its pixels can be
      // read.
      await circle.scrollIntoViewIfNeeded();
      const fill = await circle.evaluate((e) => getComputedStyle(e).backgroundColor);
      const number = await judgeLabel(page, circle.locator('span').first());
      // 99 lies above the highest possible contrast ratio, 21, so the first figure for a colour
      // replaces it.
      worst.set(fill, Math.min(worst.get(fill) ?? 99, number.drawn));
    }
    for (const [fill, drawn] of worst) report(`level number on ${fill}`, drawn);
    expect(Math.min(...worst.values())).toBeGreaterThanOrEqual(3);
  });

  test('the current ring stands out from its node on a first run', async ({ page }) => {
    await openLevelMap(page);
    const circle = page.getByRole('button', { name: 'Level 1, 0 stars' }).locator('.level-node-circle');
    await expect(circle).toBeVisible();
    const box = await boxOf(circle);
    const picture = await settled(page, box);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const radius = box.width / 2;
    // Along spokes clear of the number: from the node's fill out to the ring's outer edge.
    const spokes = [0, 1, 2, 3, 5, 6, 7].map((k) => (k * Math.PI) / 4 + Math.PI / 8);
    // Seven spokes are read, 45° apart, with the one at 202.5° left out. Their median is the
    // fourth value, so up to three spokes that cross something else can't decide the outcome.
    const ring = median(
      spokes.map((angle) => {
        const at = (r: number) => picture.at(centre.x + r * Math.cos(angle), centre.y + r * Math.sin(angle));
        // The reference is taken 14 px in from the edge and the scan runs from 12 px to 1 px in.
        // With a radius of 32, the fill is read at 18 and the ring is sought between 20 and 31.
        const fill = at(radius - 14);
        let best = 1;
        for (let r = radius - 12; r <= radius - 1; r += 1 / picture.scale)
          best = Math.max(best, contrast(at(r), fill));
        return best;
      }),
    );
    report('current ring against its yellow node', ring);
    expect(ring).toBeGreaterThanOrEqual(3);
  });
});

test.describe('the coming-soon notice', () => {
  test('"OK!" reads on its button', async ({ page }) => {
    await openHome(page);
    await page
      .getByRole('group', { name: 'Picture Match' })
      .getByRole('button', { name: 'COMING SOON' })
      .click();
    const ok = page
      .getByRole('dialog', { name: 'Picture Match is coming soon!' })
      .getByRole('button', { name: 'OK!' });
    await expect(ok).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const judged = await judgeLabel(page, ok);
    report('"OK!" against what is behind it', judged.plain);
    expect(judged.plain).toBeGreaterThanOrEqual(4.5);
  });
});

/** The sun's face, turning about the sun's centre at (45, 45) on every screen. */
const sunCentre = { x: 45, y: 45 };
/**
 * This and the centre are written down by hand, not read from the page. If the sun is moved or
 * resized, both must follow, or the padlock's clearance is measured from the wrong place.
 */
const sunFaceRadius = 24;

/**
 * Gives the shortest distance from a point to a box, or 0 when the point is inside. For the point
 * (45, 45) and a 40 × 40 box at (80, 20), dx is 35 and dy is 0 because 45 lies between the top and
 * bottom, so the result is 35.
 */
function distanceToBox(point: { x: number; y: number }, box: Box): number {
  const dx = Math.max(box.x - point.x, 0, point.x - (box.x + box.width));
  const dy = Math.max(box.y - point.y, 0, point.y - (box.y + box.height));
  return Math.hypot(dx, dy);
}

test.describe('text over the scenery', () => {
  test('the welcome footer reads, clear of the flowers', async ({ page }) => {
    await page.goto('/');
    const footer = page.getByText('Ages 3–6 • Made for little learners');
    await expect(footer).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const judged = await judgeLabel(page, footer);
    report('welcome footer, worst pixel behind it', judged.plain);
    expect(judged.plain).toBeGreaterThanOrEqual(3);
  });

  test("home: the title reads on a cloud, the dots read on the hills, the padlock leaves the sun's face", async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByRole('group', { name: 'Colour Sorting' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    // The first cloud brought right behind the title.
    const title = page.getByRole('heading', { name: 'Zindle Kids' });
    const titleBox = await boxOf(title);
    await page.evaluate(
      ({ left }) => {
        // The cloud strip is recognised by the inline `top` of its animation's target. If that
        // value changes in the scenery, nothing matches and no cloud is moved; the pixel count
        // below is what reveals it.
        const strips = document.getAnimations().filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
          return target?.style.top === '70px';
        });
        for (const strip of strips) {
          const target = (strip.effect as KeyframeEffect).target as HTMLElement;
          // The animation must be cancelled, because a running one overrides the inline transform
          // set on the next line and the cloud would drift on.
          strip.cancel();
          target.style.transform = `translateX(${left}px)`;
        }
      },
      { left: titleBox.x + titleBox.width / 2 - 55 },
    );
    // Only pixels with something nearly white behind them are judged, which limits the verdict to
    // the part of the title that lies over the cloud.
    const onCloud = await judgeLabel(page, title, {
      where: (behind) => distance(behind, [255, 255, 255]) < 40,
    });
    expect.soft(onCloud.pixels, 'pixels of the title over the cloud').toBeGreaterThan(500);
    // Over the cloud the white letters are drawn by their shadow alone: its edge must read.
    report('home title, edge of its letters against a cloud behind it', onCloud.edge);
    expect.soft(onCloud.edge).toBeGreaterThanOrEqual(3);

    const dot = page.getByRole('img', { name: /^Card 1 of 5$/ }).locator('[data-current="true"]');
    const dotsJudged = await judgeLabel(page, dot, { hide: 'element', colour: [255, 255, 255] });
    report('current page dot, white against the worst pixel behind it', dotsJudged.plain);
    expect.soft(dotsJudged.plain).toBeGreaterThanOrEqual(3);

    const padlock = await boxOf(page.getByRole('button', { name: 'Parents' }));
    // A negative result means that the padlock's box reaches into the sun's face. With a distance
    // of 35 the clearance is 35 - 24 = 11 px.
    const clearance = distanceToBox(sunCentre, padlock) - sunFaceRadius;
    report("padlock's clearance from the sun's face (px)", clearance);
    expect.soft(clearance).toBeGreaterThanOrEqual(0);
  });
});

test.describe('the baskets', () => {
  // Overrides the phone settings made for the whole file, for this group only.
  test.use({ ...desktop, deviceScaleFactor: 2 });

  /** How far a pixel is tinted away from the page's background. */
  const tint = (picture: Picture, background: Rgb, x: number, y: number) =>
    distance(picture.at(x, y), background);

  test('the basket labels, in every colour', async ({ page }) => {
    await page.goto('/gallery.html');
    await page.evaluate(() => document.fonts.ready);
    const resting = page.getByRole('region', { name: 'Resting baskets' });
    const labels = resting.getByText(/^(Red|Yellow|Blue|Green|Orange|Purple|Pink|Brown)$/);
    // This also does the waiting: `all()` below takes whatever is present at that moment, so the
    // labels have to be there first.
    await expect(labels).toHaveCount(8);
    const figures: number[] = [];
    for (const label of await labels.all()) {
      const judged = await judgeLabel(page, label);
      report(`basket label "${await label.textContent()}"`, judged.drawn);
      figures.push(judged.drawn);
    }
    expect(Math.min(...figures)).toBeGreaterThanOrEqual(3);
  });

  test('the glow and the resting shadow follow the basket, not its box', async ({ page }) => {
    await page.goto('/gallery.html');
    // Tint is measured as distance from this colour, so it has to match the gallery's background.
    // If that changes and this doesn't, untouched background counts as tinted and the ratios lose
    // their meaning.
    const background: Rgb = [0xa8, 0xdc, 0xf9];
    const ratios: Record<string, number[]> = { hovered: [], resting: [] };
    for (const [state, region] of [
      ['hovered', 'Hovered baskets'],
      ['resting', 'Resting baskets'],
    ] as const) {
      // Each basket's drawing: the box around its canvas and the image that took the canvas's place.
      const drawings = page.getByRole('region', { name: region }).locator('canvas').locator('..');
      for (const drawing of await drawings.all()) {
        await drawing.scrollIntoViewIfNeeded();
        const basket = await boxOf(drawing);
        const picture = await settled(page, {
          x: basket.x - 20,
          y: basket.y - 20,
          width: basket.width + 40,
          height: basket.height + 40,
        });
        // The box is 104 × 112 unscaled; its bottom corners are 16 px from the tapering body.
        const s = basket.width / 104;
        // Takes coordinates of the unscaled drawing, whatever size the basket is shown at. For one
        // shown 156 px wide, s is 1.5 and (2, 104) is read 3 px to the right and 156 px down.
        const at = (x: number, y: number) => tint(picture, background, basket.x + x * s, basket.y + y * s);
        const corners = (at(2, 104) + at(102, 104)) / 2;
        // Both pairs are mirrored about the middle of the 104 px width (2 and 102, 15.5 and 88.5)
        // and lie at the same height, so averaging them evens out a difference between left and
        // right.
        const besideBody = (at(15.5, 104) + at(88.5, 104)) / 2;
        // A glow shaped like the box would tint both places about equally and give a ratio near 1.
        // One that follows the body fades towards the corners: a tint of 6 there against 30 beside
        // the body gives 0.2.
        ratios[state]!.push(corners / besideBody);
      }
    }
    report('hovered glow at the box corners / beside the body', median(ratios.hovered!));
    report('resting shadow at the box corners / beside the body', median(ratios.resting!));
    expect.soft(median(ratios.hovered!)).toBeLessThan(0.5);
    expect.soft(median(ratios.resting!)).toBeLessThan(0.5);
  });
});

test.describe('a wrong drop', () => {
  async function dropWrongly(page: Page) {
    await openLevel(page, 1);
    const touch = await TouchScreen.of(page);
    const object = trayObjects(page).first();
    // The name and the resting place are read before the press, while the object still lies in the
    // tray. Afterwards it is found by its exact name, which doesn't depend on its being first in
    // the tray.
    const name = (await object.getAttribute('aria-label'))!;
    const home = await boxOf(object);
    const basket = await boxOf(await wrongBasketFor(page, object));
    await touch.down(1, object);
    await touch.move(1, { x: basket.x + basket.width / 2, y: basket.y + basket.height / 2 });
    // Nothing is awaited after the finger lifts except the call itself, so the caller gets the
    // object while it may still be on its way back.
    await touch.up(1);
    const travelling = page.getByRole('button', { name, exact: true });
    return { travelling, home, basket };
  }

  test('the object travels back from where it was dropped to its place in the tray', async ({ page }) => {
    const { travelling, home, basket } = await dropWrongly(page);
    // Pausing, rewinding and measuring happen in one call inside the page, so the animation can't
    // advance in between. The bounding box includes the animation's transform, so at time 0 it
    // shows where the journey starts.
    const journey = await travelling.evaluate((element) =>
      element.getAnimations().map((animation) => {
        animation.pause();
        animation.currentTime = 0;
        const box = element.getBoundingClientRect();
        const timing = animation.effect!.getComputedTiming();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, duration: Number(timing.duration) };
      }),
    );
    expect(journey, 'one journey back').toHaveLength(1);
    const start = journey[0]!;
    report(
      'travel back, start distance from the basket centre (px)',
      Math.hypot(start.x - (basket.x + basket.width / 2), start.y - (basket.y + basket.height / 2)),
    );
    report('travel back, duration (ms)', start.duration);
    // It sets off where the finger let it go, over the basket, in a short, gentle motion.
    expect(Math.abs(start.x - (basket.x + basket.width / 2))).toBeLessThan(30);
    expect(Math.abs(start.y - (basket.y + basket.height / 2))).toBeLessThan(30);
    expect(start.duration).toBeGreaterThanOrEqual(250);
    expect(start.duration).toBeLessThanOrEqual(700);
    // `finish` jumps to the end even though the animations were paused, which spares the test a
    // wait and shows the final position.
    await travelling.evaluate((element) => {
      for (const animation of element.getAnimations()) animation.finish();
    });
    const back = await boxOf(travelling);
    // The sideways and vertical offsets together must stay under 1 px, which allows for fractions
    // of a pixel but not for a visible shift.
    expect(Math.abs(back.x - home.x) + Math.abs(back.y - home.y)).toBeLessThan(1);
  });

  test('with reduced motion it is back at its place at once', async ({ page }) => {
    // Set before the drop, because the preference has to be in force when the object is sent back.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { travelling, home } = await dropWrongly(page);
    // A transition of the browser's own (a press's look) may pass; nothing carries it through the air.
    const journeys = await travelling.evaluate(
      (element) =>
        element.getAnimations().filter((animation) => !(animation instanceof CSSTransition)).length,
    );
    expect(journeys).toBe(0);
    // Measured with no wait, since an object that still needed time to return would be found away
    // from its place.
    const back = await boxOf(travelling);
    expect(Math.abs(back.x - home.x) + Math.abs(back.y - home.y)).toBeLessThan(1);
  });
});

test.describe('the art gallery on a desktop', () => {
  test.use(desktop);

  test("every grid fits the width, and the confetti button is one of the game's buttons", async ({
    page,
  }) => {
    await page.goto('/gallery.html');
    await page.evaluate(() => document.fonts.ready);
    // Every row that scrolls sideways on a phone: on a desktop each one fits.
    const cuts = await page.locator('main').evaluate((main) =>
      [...main.querySelectorAll<HTMLElement>('*')]
        .filter((element) => getComputedStyle(element).overflowX === 'auto')
        .map((scroller) => ({
          name: scroller.closest('section')?.getAttribute('aria-label') ?? '',
          cut: scroller.scrollWidth - scroller.clientWidth,
        })),
    );
    // Guards against an empty pass: if no element scrolled sideways any more, the loop below would
    // check nothing.
    expect(cuts.length).toBeGreaterThanOrEqual(3);
    // `cut` is the content's width minus the visible width, so 900 px of content in an 800 px row
    // gives 100. Rows that fit give 0.
    for (const { name, cut } of cuts) {
      report(`gallery "${name}", width cut off (px)`, cut);
      expect.soft(cut, name).toBeLessThanOrEqual(0);
    }
    const button = page.getByRole('button', { name: 'Rain confetti' });
    const look = await button.evaluate((e) => {
      const style = getComputedStyle(e);
      return {
        radius: Number.parseFloat(style.borderTopLeftRadius),
        font: style.fontFamily,
        colour: style.color,
      };
    });
    expect(look.radius).toBeGreaterThanOrEqual(20);
    // The computed value is the full list of families with any fallbacks, so the name is looked
    // for within it instead of compared with the whole.
    expect(look.font).toContain('Baloo2');
    expect(look.colour).toBe('rgb(255, 255, 255)');
  });
});
