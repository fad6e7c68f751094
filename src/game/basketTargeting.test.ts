/*
 * Checks where arrow keys carry an object and which basket lies under a point, using plain
 * rectangles instead of a rendered board. The baskets are listed out of order, so the key tests
 * also prove that reading order comes from position.
 */
import { describe, expect, it } from 'vitest';
import { type BasketRect, basketAt, basketForKey } from './basketTargeting';

/**
 * Right and bottom follow from the fixed size: b at 128, 500 spans 128 to 232 across and 500 to
 * 612 down.
 */
function at(id: string, left: number, top: number): BasketRect {
  return { id, rect: { left, top, width: 104, height: 112, right: left + 104, bottom: top + 112 } };
}

// Six baskets on a narrow phone, listed out of order: a b c on the first row, d e f under them.
const baskets = [
  at('e', 128, 622),
  at('a', 12, 500),
  at('c', 244, 500),
  at('b', 128, 500),
  at('d', 12, 622),
  at('f', 244, 622),
];
/**
 * Level with b's centre, since 128 + 52 = 180, so b is the nearest basket below.
 */
const trayCentre = { x: 180, y: 300 };

describe('basketForKey', () => {
  // A null basket is found at index -1: Right adds 1 and reaches a, while Left has its own case
  // and takes the last.
  it.each([
    ['Right from the tray goes to the first basket', null, 'ArrowRight', 'a'],
    ['Left from the tray goes to the last basket', null, 'ArrowLeft', 'f'],
    ['Right steps along the row and on to the next row', 'c', 'ArrowRight', 'd'],
    ['Right wraps round from the last basket', 'f', 'ArrowRight', 'a'],
    ['Left wraps round from the first basket', 'a', 'ArrowLeft', 'f'],
    ['Down from the tray goes to the nearest basket below', null, 'ArrowDown', 'b'],
  ])('%s', (_, current, code, expected) => {
    const from = current ? centre(current) : trayCentre;
    expect(basketForKey(baskets, current, from, code)?.id).toBe(expected);
  });

  it.each([
    ['Down from the top row', 'c', 'ArrowDown', 'f'],
    ['Up from the bottom row', 'd', 'ArrowUp', 'a'],
  ])('%s goes straight across the rows', (_, current, code, expected) => {
    expect(basketForKey(baskets, current, centre(current), code)?.id).toBe(expected);
  });

  it('leads nowhere past the edge or for other keys', () => {
    // The lower row lies the wrong way and b's own row is no clear step above, so no candidate is
    // left.
    expect(basketForKey(baskets, 'b', centre('b'), 'ArrowUp')).toBeNull();
    expect(basketForKey(baskets, 'b', centre('b'), 'KeyA')).toBeNull();
    expect(basketForKey([], null, trayCentre, 'ArrowRight')).toBeNull();
  });
});

describe('basketAt', () => {
  // Edges count as inside. Basket a ends at 116 and b starts at 128, so 122 hits neither.
  it.each([
    ['inside a basket', { x: 150, y: 520 }, 'b'],
    ['on its edge', { x: 128, y: 500 }, 'b'],
    ['in the gap between two baskets', { x: 122, y: 550 }, null],
    ['over the tray', trayCentre, null],
  ])('%s', (_, point, expected) => {
    expect(basketAt(baskets, point)).toBe(expected);
  });
});

function centre(id: string) {
  const { rect } = baskets.find((b) => b.id === id)!;
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
