/*
 * Checks planBoard and hintMascotSize against whole screens instead of hand-made boards. boardOf
 * takes the top bar and hint off a screen, and planFor passes what is left to planBoard with the
 * screen's orientation and interface scale. Exact sizes are pinned for the phone the game was
 * drawn for, while the list in screenSizes is held to limits: everything fits, objects keep 48 px,
 * and a quarter of the screen is covered. The remaining cases take unmeasured and hopelessly small
 * boards directly to planBoard.
 */
import { describe, expect, it } from 'vitest';
import { screenSizes } from '../../test/screenSizes';
import { basketHeight, basketWidth } from '../objects/basketSize';
import { interfaceScale } from '../theme/interfaceScale';
import type { Size } from '../widgets/size';
import { hintMascotSize, orientationOf, planBoard } from './boardLayout';
import { objectsFit } from './trayFit';

/**
 * The board a screen leaves below the top bar (64 px on a phone) and the hint (upright a row of
 * its own), both grown with the interface.
 */
function boardOf(screen: Size): Size {
  const scale = interfaceScale(screen);
  const hint = hintMascotSize(screen, scale) + 8 * scale;
  // Sideways the bar and the hint share one strip, so only the taller counts; upright they stack.
  // At 568 × 320 and scale 1 the hint takes 59 + 8 = 67, more than 64, which leaves a board 253
  // high.
  const chrome = orientationOf(screen) === 'landscape' ? Math.max(64 * scale, hint) : 64 * scale + hint;
  return { width: screen.width, height: screen.height - chrome };
}

function planFor(screen: Size, objects: number, baskets: number) {
  // Orientation comes from the whole screen, because taking the chrome off a nearly square upright
  // screen could leave a board wider than it is high.
  return planBoard(boardOf(screen), orientationOf(screen), interfaceScale(screen), objects, baskets);
}

describe('the board on the phone the game was drawn for', () => {
  it.each([
    ['level 1', 4, 2, 2],
    ['level 9', 8, 4, 3],
    ['level 20', 12, 6, 3],
  ])('%s keeps the phone sizes exactly', (_, objects, baskets, basketsPerRow) => {
    // basketsPerRow is what the width allows, capped by the number of baskets: (390 - 16 + 12) /
    // (104 + 12) floors to 3, so two baskets give 2, while four and six give 3.
    expect(planFor({ width: 390, height: 844 }, objects, baskets)).toEqual({
      scale: 1,
      basketGap: { row: 10, column: 12 },
      basketBlockWidth: null,
      basketsPerRow,
      largestObject: 84,
      dragCopy: 92,
    });
    expect(hintMascotSize({ width: 390, height: 844 }, 1)).toBe(74);
  });

  it('keeps them on every phone up to a large one, and grows only on tablets', () => {
    expect([390, 412, 430].map((width) => interfaceScale({ width, height: 932 }))).toEqual([1, 1, 1]);
    expect(interfaceScale({ width: 768, height: 1024 })).toBeGreaterThan(1.2);
    expect(interfaceScale({ width: 1366, height: 1024 })).toBe(interfaceScale({ width: 1024, height: 1366 }));
    expect(planFor({ width: 1024, height: 1366 }, 4, 2).scale).toBeGreaterThanOrEqual(1.5);
  });
});

describe.each(screenSizes)('level 20 on %d × %d', (width, height) => {
  const screen = { width, height };
  const board = boardOf(screen);
  const plan = planFor(screen, 12, 6);
  const basket = { width: basketWidth * plan.scale, height: basketHeight * plan.scale };

  it('fits twelve objects of at least 48 px beside or above six baskets', () => {
    if (orientationOf(screen) === 'landscape') {
      // Set whenever the plan is sideways; upright it is null, which is why the other branch works
      // from the screen's width.
      const block = plan.basketBlockWidth!;
      // Undoes the block's width sum to recover its columns: a block of 352 at full size gives
      // (352 - 16 + 12) / (104 + 12) = 3.
      const columns = Math.floor(
        (block - 16 + plan.basketGap.column) / (basket.width + plan.basketGap.column),
      );
      const rows = Math.ceil(6 / columns);
      expect(rows * basket.height + (rows - 1) * plan.basketGap.row + 16).toBeLessThanOrEqual(board.height);
      // The 12 taken from each side is the tray's padding, 6 px at both edges.
      expect(objectsFit(12, 48, width - block - 12, board.height - 12)).toBe(true);
    } else {
      const perRow = Math.floor(
        (width - 16 + plan.basketGap.column) / (basket.width + plan.basketGap.column),
      );
      const rows = Math.ceil(6 / perRow);
      // The 22 is the upright padding, 8 above the baskets and 14 below.
      const baskets = rows * basket.height + (rows - 1) * plan.basketGap.row + 22;
      expect(objectsFit(12, 48, width - 12, board.height - baskets - 12)).toBe(true);
    }
    expect(plan.largestObject).toBeGreaterThanOrEqual(48);
  });

  it('covers at least a quarter of the screen with baskets and the largest objects that fit', () => {
    const objectArea = 12 * plan.largestObject ** 2;
    const basketArea = 6 * basket.width * basket.height;
    // The tray may give the objects less than their largest size; the journey measures the real share.
    expect((objectArea + basketArea) / (width * height)).toBeGreaterThanOrEqual(0.25);
  });
});

describe('planBoard', () => {
  it('sideways, stands the baskets in a block beside the tray, in as many rows as the height takes', () => {
    // Two rows of three at full size on a small phone's 253 px; one column of six on a tall board.
    expect(planFor({ width: 568, height: 320 }, 12, 6)).toMatchObject({
      scale: 1,
      basketBlockWidth: 3 * 104 + 2 * 12 + 16,
    });
    // A single column needs 6 × 112 + 5 × 10 + 16 = 738 px, which 760 allows. On the 253 px board
    // even three rows are too tall, and two rows take 250.
    expect(planBoard({ width: 900, height: 760 }, 'landscape', 1, 12, 6).basketBlockWidth).toBe(104 + 16);
  });

  it('scales the dragged copy with the baskets', () => {
    const plan = planFor({ width: 1024, height: 1366 }, 12, 6);
    expect(plan.dragCopy).toBe(Math.round(92 * plan.scale));
    // The 48 px minimum plays no part here; it takes over only at scales below 0.58.
    expect(plan.largestObject).toBe(Math.floor(84 * plan.scale));
  });

  it('before the board is measured, lays out at the screen scale', () => {
    expect(planBoard({ width: 0, height: 0 }, 'portrait', 1, 12, 6)).toMatchObject({
      scale: 1,
      largestObject: 84,
    });
  });

  it('never gives objects less than a fingertip, even on a board with no room', () => {
    const plan = planBoard({ width: 200, height: 150 }, 'landscape', 1, 12, 6);
    expect(plan.largestObject).toBeGreaterThanOrEqual(48);
    // No arrangement fits, so the plan falls back to the smallest scale, where 84 × 0.55 floors to
    // 46 and is raised to 48.
    expect(plan.scale).toBe(0.55);
  });
});

describe('hintMascotSize', () => {
  it.each([
    ['a small phone', 320, 568, 59],
    ['a sideways phone, a fifth of its height', 568, 320, 59],
    ['a tablet, grown with the interface', 768, 1024, 124],
  ])('%s', (_, width, height, size) => {
    // A precision of -0.5 accepts a difference of up to about 1.6 px.
    expect(hintMascotSize({ width, height }, interfaceScale({ width, height }))).toBeCloseTo(size, -0.5);
  });
});
