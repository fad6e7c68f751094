import {
  type ClientRect,
  type CollisionDetection,
  type KeyboardCoordinateGetter,
  pointerWithin,
  type UniqueIdentifier,
} from '@dnd-kit/core';

import type { Point } from './fingerDrag';

export interface BasketRect {
  readonly id: UniqueIdentifier;
  readonly rect: ClientRect;
}

function centreOf(rect: ClientRect): Point {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * The basket under the finger. Keyboard play has no finger: there the basket under the centre of
 * the carried object counts.
 */
export const basketUnderFinger: CollisionDetection = (args) =>
  pointerWithin(
    args.pointerCoordinates ? args : { ...args, pointerCoordinates: centreOf(args.collisionRect) },
  );

function contains(rect: ClientRect, point: Point): boolean {
  return point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
}

/** The basket whose box holds `point`, or null between and outside the baskets. */
export function basketAt(baskets: readonly BasketRect[], point: Point): UniqueIdentifier | null {
  return baskets.find((basket) => contains(basket.rect, point))?.id ?? null;
}

/** Baskets as a reader meets them: row by row from the top, each row from the left. */
function readingOrder(baskets: readonly BasketRect[]): BasketRect[] {
  return [...baskets].sort((a, b) => {
    const ca = centreOf(a.rect);
    const cb = centreOf(b.rect);
    const sameRow = Math.abs(ca.y - cb.y) < Math.min(a.rect.height, b.rect.height) / 2;
    return sameRow ? ca.x - cb.x : ca.y - cb.y;
  });
}

/** The nearest basket whose centre lies a clear step above (-1) or below (+1) `from`. */
function nearestInDirection(baskets: readonly BasketRect[], from: Point, direction: 1 | -1) {
  let best: BasketRect | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const basket of baskets) {
    const centre = centreOf(basket.rect);
    if ((centre.y - from.y) * direction < basket.rect.height / 2) continue;
    const distance = Math.hypot(centre.x - from.x, centre.y - from.y);
    if (distance < bestDistance) {
      best = basket;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Where an arrow key carries the object: Right and Left step through the baskets in reading
 * order, wrapping round; Down and Up go to the nearest basket in that direction. Null when the
 * key is no arrow or leads nowhere.
 */
export function basketForKey(
  baskets: readonly BasketRect[],
  currentId: UniqueIdentifier | null,
  from: Point,
  code: string,
): BasketRect | null {
  if (baskets.length === 0) return null;
  const ordered = readingOrder(baskets);
  const at = ordered.findIndex((b) => b.id === currentId);
  switch (code) {
    case 'ArrowRight':
      return ordered[(at + 1) % ordered.length];
    case 'ArrowLeft':
      return ordered[at < 0 ? ordered.length - 1 : (at - 1 + ordered.length) % ordered.length];
    case 'ArrowDown':
      return nearestInDirection(ordered, from, 1);
    case 'ArrowUp':
      return nearestInDirection(ordered, from, -1);
    default:
      return null;
  }
}

/** Keyboard play: each arrow key jumps the carried object onto the centre of a basket. */
export const basketToBasket: KeyboardCoordinateGetter = (event, { context }) => {
  const { collisionRect, droppableRects, over } = context;
  if (!collisionRect) return undefined;
  const baskets = [...droppableRects].map(([id, rect]) => ({ id, rect }));
  const target = basketForKey(baskets, over?.id ?? null, centreOf(collisionRect), event.code);
  if (!target) return undefined;
  event.preventDefault();
  const centre = centreOf(target.rect);
  return { x: centre.x - collisionRect.width / 2, y: centre.y - collisionRect.height / 2 };
};
