/*
 * Paints objects and baskets with their helper badges into real pixels and measures whether the
 * marks can be read and told apart. Each painter goes through `paintedPixels`; `readFace` samples
 * the badge on a grid, sorts the samples into ink and ground, and returns a `Face`, whose contrast
 * is checked directly and whose ink pattern `difference` compares with another's. The place, the
 * face share and the ink come from the same helpers the badge itself is built on, so a changed
 * layout moves the samples with it. The last test skips `readFace` and compares the same object
 * painted with and without its badge.
 */
import { describe, expect, it } from 'vitest';
import { paintedPixels, type Rgba } from '../../test/paintedPixels';
import { type SortColour, sortColours } from '../models/SortColour';
import { sortShapes } from '../models/SortShape';
import type { Painter } from '../widgets/painter';
import { BasketPainter } from './BasketPainter';
import { type BadgePlace, badgeFace, basketBadgePlace, objectBadgePlace } from './helperBadge';
import { contrastRatio, helperInk, helperMarkFor, luminance } from './helperMarks';
import { ShapePainter } from './ShapePainter';

/** The smallest a tray object is ever drawn. */
const smallest = 48;
const basket = { width: 104, height: 112 };

/**
 * Alpha is forced to opaque and the pixel's own is dropped. `>>> 0` undoes the signed result of
 * the bitwise operators: white would otherwise come out as -1 instead of 0xffffffff.
 */
const argbOf = ([r, g, b]: Rgba) => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper of the two
 * middle values: [1, 2, 3, 4] gives 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Face {
  /** Per sample, in reading order over the face's square: inside the face, and inked. */
  readonly inside: boolean[];
  readonly inked: boolean[];
  /** The contrast of the mark's pixels on the face's other pixels, from their median colours. */
  readonly contrast: number;
  /**
   * Counted over the samples inside the circle only; the corners of the square do not lower it.
   */
  readonly inkShare: number;
}

/**
 * The badge's face as painted, read at `grid` × `grid` points over its square (about one pixel
 * each at the smallest size). A pixel counts as ink when its luminance lies nearer the ink's than
 * the colour's on the contrast scale; the contrast itself then comes from the pixels alone.
 */
function readFace(
  painter: Painter,
  box: { width: number; height: number },
  place: BadgePlace,
  colour: SortColour,
  grid: number,
): Face {
  const at = paintedPixels(painter, box.width, box.height);
  // Clear of the anti-aliased edge where the face meets its white ring.
  const reach = 0.9 * badgeFace * place.radius;
  // The ink is worked out from the colour just as the badge does it, so each pixel has two known
  // candidates to be compared with.
  const ink = helperInk(colour.main);
  const inside: boolean[] = [];
  const inked: boolean[] = [];
  const inkLight: number[] = [];
  const faceLight: number[] = [];
  for (let row = 0; row < grid; row++) {
    for (let column = 0; column < grid; column++) {
      // Samples sit at cell centres, scaled to -1..1: on a grid of 4, column 0 gives -0.75 and
      // column 3 gives 0.75.
      const dx = ((column + 0.5) / grid) * 2 - 1;
      const dy = ((row + 0.5) / grid) * 2 - 1;
      const within = Math.hypot(dx, dy) <= 1;
      const pixel = argbOf(at(place.cx + dx * reach, place.cy + dy * reach));
      // The lower contrast marks the nearer colour. Samples outside the circle are never ink, so
      // the corners of two faces cannot count as a difference between them.
      const isInk = within && contrastRatio(pixel, ink) < contrastRatio(pixel, colour.main);
      inside.push(within);
      inked.push(isInk);
      if (within) (isInk ? inkLight : faceLight).push(luminance(pixel));
    }
  }
  // A face without ink gets 1, the lowest ratio there is, and so fails the 3:1 checks instead of
  // taking the median of an empty list.
  const contrast = inkLight.length ? contrastRatio(greyOf(median(inkLight)), greyOf(median(faceLight))) : 1;
  return { inside, inked, contrast, inkShare: inkLight.length / (inkLight.length + faceLight.length) };
}

/** A grey of the given relative luminance, so two luminances compare by `contrastRatio`. */
function greyOf(light: number): number {
  // The inverse of the curve `luminance` applies to each channel. Rounding to a whole channel
  // value shifts the luminance slightly.
  const v = light <= 0.0031308 ? 12.92 * light : 1.055 * light ** (1 / 2.4) - 0.055;
  const channel = Math.round(255 * v);
  return (0xff000000 | (channel << 16) | (channel << 8) | channel) >>> 0;
}

/**
 * By default the grid follows the size: at 48 px the badge radius is 10.08, the face is 16.128 px
 * across, and the grid becomes 16. Pass a grid explicitly to compare with a face of another size.
 */
function objectFace(
  colour: SortColour,
  size = smallest,
  grid = Math.round(2 * badgeFace * objectBadgePlace(size, size).radius),
): Face {
  return readFace(
    new ShapePainter('ball', colour, true),
    { width: size, height: size },
    objectBadgePlace(size, size),
    colour,
    grid,
  );
}

/** How far apart two marks' ink lies: the share of their inked points together that only one inks. */
function difference(a: Face, b: Face): number {
  // Compares sample by sample, so both faces need the same grid. Equal patterns give 0 and
  // patterns with no common ink give 1; points that neither inks are left out, so bare ground does
  // not make two marks look alike.
  let either = 0;
  let one = 0;
  a.inked.forEach((inked, i) => {
    if (inked || b.inked[i]) either++;
    if (inked !== b.inked[i]) one++;
  });
  return one / either;
}

describe('colour helper marks', () => {
  it('draws each mark at 48 px, readable on its own colour (3:1 or more, measured from the pixels)', async ({
    annotate,
  }) => {
    const figures = sortColours.map((colour) => {
      const face = objectFace(colour);
      return {
        colour: colour.key,
        mark: helperMarkFor(colour),
        contrast: Number(face.contrast.toFixed(2)),
        ink: Number(face.inkShare.toFixed(2)),
      };
    });
    // Reported before the checks, so the figures are there to read when one of them fails.
    await annotate(
      `Mark contrast on its colour at ${smallest} px:\n${figures.map((f) => `  ${f.colour} ${f.mark}: ${f.contrast}:1`).join('\n')}`,
    );
    for (const figure of figures) {
      expect(figure.ink, `${figure.colour}: share of the face inked`).toBeGreaterThan(0.15);
      expect(figure.ink, `${figure.colour}: share of the face inked`).toBeLessThan(0.75);
      expect(figure.contrast, `${figure.colour} ${figure.mark}`).toBeGreaterThanOrEqual(3);
    }
  });

  it('keeps the eight marks apart at 48 px: any two share under half of their ink', async ({ annotate }) => {
    const faces = sortColours.map((colour) => objectFace(colour));
    // Starts at 1, the largest share `difference` can give for inked faces, so the first pair with
    // common ink replaces it.
    const closest = { pair: '', share: 1 };
    sortColours.forEach((a, i) => {
      sortColours.forEach((b, j) => {
        // Takes each pair once and skips a colour against itself, which would give 0.
        if (j <= i) return;
        const share = difference(faces[i], faces[j]);
        if (share < closest.share)
          Object.assign(closest, { pair: `${helperMarkFor(a)}/${helperMarkFor(b)}`, share });
      });
    });
    await annotate(
      `Closest two marks at ${smallest} px: ${closest.pair}, ${(100 * closest.share).toFixed(0)} % of their ink apart`,
    );
    expect(closest.share, closest.pair).toBeGreaterThan(0.5);
  });

  it("puts on each basket's front the very mark its objects carry", async ({ annotate }) => {
    // One fixed grid for both, because the badge radii differ: 17.64 on an 84 px object and 19.24
    // on the basket. Sample i then means the same spot of the mark in either face.
    const grid = 24;
    const place = basketBadgePlace(basket.width, basket.height);
    const onObjects = sortColours.map((colour) => objectFace(colour, 84, grid));
    const figures: string[] = [];
    sortColours.forEach((colour, i) => {
      const onBasket = readFace(new BasketPainter(colour, true), basket, place, colour, grid);
      figures.push(`  ${colour.key} ${helperMarkFor(colour)}: ${onBasket.contrast.toFixed(2)}:1`);
      expect(onBasket.contrast, colour.key).toBeGreaterThanOrEqual(3);
      const apart = onObjects.map((face) => difference(onBasket, face));
      expect(apart[i], colour.key).toBeLessThan(0.4);
      // The nearest other mark must lie clearly further off than the colour's own: if its own
      // differs by 0.1, each of the others must differ by more than 0.4.
      expect(Math.min(...apart.filter((_, j) => j !== i)), colour.key).toBeGreaterThan(apart[i] + 0.3);
    });
    await annotate(`Mark contrast on its colour on the basket:\n${figures.join('\n')}`);
  });

  it('leaves most of every object in view: the badge changes under a quarter of its pixels', () => {
    const size = 84;
    const covered = sortShapes.map((shape) => {
      const plain = paintedPixels(new ShapePainter(shape, sortColours[2]), size, size);
      const marked = paintedPixels(new ShapePainter(shape, sortColours[2], true), size, size);
      let drawn = 0;
      let changed = 0;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const before = plain(x, y);
          // Only pixels that are almost opaque without the badge count as the object; badge pixels
          // over empty background do not add to its share.
          if (before[3] < 250) continue;
          drawn++;
          // A pixel counts once if any channel, alpha included, moves by more than 8, so tiny
          // rendering differences are ignored.
          if (marked(x, y).some((v, k) => Math.abs(v - before[k]) > 8)) changed++;
        }
      }
      return [shape, changed / drawn] as const;
    });
    for (const [shape, share] of covered) expect(share, shape).toBeLessThan(0.25);
  });
});
