import { mkdir, writeFile } from 'node:fs/promises';
import type { PageSize } from './engine.ts';
import { expect, test } from './journey.ts';

// Both games' level maps in each engine on a phone upright and sideways (an iPhone held sideways
// is WebKit) and on a tablet: every node in view whole, its stars showing. Photographs of each
// are kept for review (test-results/screens/engines/, or under SCREENSHOTS_DIR).

const folder = `${process.env.SCREENSHOTS_DIR ?? 'test-results/screens'}/engines`;

const sizes: readonly PageSize[] = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
];

interface MapNodes {
  /** Each node wholly in the list's view, as "name w×h". */
  readonly sizes: string[];
  /** Those that are not whole: no taller than they are wide, or their stars cut off or hidden. */
  readonly broken: string[];
}

/** Judges every node the level map shows whole. Runs in the page, so it carries all it needs. */
function judgeNodes(): MapNodes {
  const shown = document.querySelector('.page:not([hidden])')!;
  const list = shown.querySelector('.level-map-list')!.getBoundingClientRect();
  const inView = [...shown.querySelectorAll('.level-node')].filter((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= list.top - 0.5 && box.bottom <= list.bottom + 0.5;
  });
  const sizes: string[] = [];
  const broken: string[] = [];
  for (const node of inView) {
    const name = node.getAttribute('aria-label')!;
    const box = node.getBoundingClientRect();
    const stars = node.querySelector('.level-node-stars');
    const starBox = stars?.getBoundingClientRect();
    const starsShown =
      stars !== null &&
      starBox !== undefined &&
      starBox.height > 0 &&
      getComputedStyle(stars).visibility === 'visible' &&
      starBox.top >= box.top - 0.5 &&
      starBox.bottom <= box.bottom + 0.5;
    sizes.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    if (box.height <= box.width || !starsShown) broken.push(name);
  }
  return { sizes, broken };
}

/** Each game's map, by its card's title, the stored keys that open all its levels, and its photograph's name. */
const games = [
  {
    title: 'Colour Sorting',
    stored: { zindle_unlocked: 20, zindle_stars_1: 3, zindle_stars_2: 1 },
    shot: 'level-map',
  },
  {
    title: 'Shape Match',
    stored: { zindle_shapes_unlocked: 20, zindle_shapes_stars_1: 3, zindle_shapes_stars_2: 1 },
    shot: 'shape-map',
  },
] as const;

for (const size of sizes) {
  const name = `${size.width}x${size.height}`;

  for (const game of games)
    test(`${name}: ${game.title}'s map shows every node in view whole, its stars with it`, async ({
      journey,
    }) => {
      await journey.engine.resize(size);
      await journey.seed({ zindle_gate_done: true, ...game.stored });
      await journey.open();
      await journey.tap({ role: 'button', name: 'PLAY' });
      const card = { role: 'group', name: game.title };
      await journey.the(card);
      // The carousel brings the card to the middle, as a swipe would (a driver's mouse does not swipe).
      await journey.engine.evaluate(
        (title) =>
          document
            .querySelector(`.page:not([hidden]) [aria-label="${title}"]`)!
            .scrollIntoView({ inline: 'center' }),
        game.title,
      );
      await expect.poll(async () => (await journey.findAll(card))[0]?.box.x ?? -1).toBeGreaterThanOrEqual(0);
      await journey.tap({ role: 'button', name: 'PLAY', within: card });
      await journey.the({ role: 'button', name: 'Level 1, 3 stars' });
      await journey.engine.evaluate(() => document.fonts.ready.then(() => undefined), null);
      // A map whose code loads apart renders its nodes over a few frames: judged and photographed once painted.
      await journey.engine.evaluate(
        () =>
          new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
        null,
      );
      const nodes = await journey.engine.evaluate(judgeNodes, null);
      test.info().annotations.push({
        type: 'map nodes',
        description: `${journey.engine.name} ${name} ${game.title}: ${nodes.sizes.join(', ')}`,
      });
      await mkdir(folder, { recursive: true });
      await writeFile(
        `${folder}/${journey.engine.name}-${name}-${game.shot}.png`,
        await journey.engine.screenshot(),
      );
      expect(nodes.sizes.length).toBeGreaterThan(0);
      expect(nodes.broken).toEqual([]);
    });
}
