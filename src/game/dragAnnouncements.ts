import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import type { SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import { objectLabel } from './objectNames';

/** What a drag carries: the object. */
export interface ObjectDragData {
  readonly object: SortObject;
}

/** What a basket offers as a drop target: its colour. */
export interface BasketDropData {
  readonly colour: SortColour;
}

function objectOf(active: Active): string {
  // The cast checks nothing: the draggable must have been given data of this shape. With no data
  // the sentence still reads, as "the object".
  const data = active.data.current as ObjectDragData | undefined;
  return data ? `the ${objectLabel(data.object).toLowerCase()}` : 'the object';
}

/**
 * Null both over nothing and over a target without a colour, so either is announced as no basket.
 */
function basketOf(over: Over | null): SortColour | null {
  return (over?.data.current as BasketDropData | undefined)?.colour ?? null;
}

/**
 * Compares keys, not object identity; missing drag data gives undefined, which counts as the wrong
 * basket.
 */
function sameColour(active: Active, colour: SortColour): boolean {
  return (active.data.current as ObjectDragData | undefined)?.object.colour.key === colour.key;
}

/**
 * `objectOf` starts with a small "the" so it can follow "Oops,"; at the start of a sentence it
 * passes through here.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const dragInstructions: ScreenReaderInstructions = {
  draggable:
    'To pick up an object, press Space or Enter. Use the arrow keys to move it from basket to basket. ' +
    'Press Space or Enter again to drop it, or Escape to put it back.',
};

/** Plain words for a screen reader, as a grown-up would tell a small child. */
export const dragAnnouncements: Announcements = {
  onDragStart: ({ active }) => `You picked up ${objectOf(active)}. Find the basket of the same colour.`,
  onDragOver: ({ active, over }) => {
    const colour = basketOf(over);
    return colour
      ? `${capitalised(objectOf(active))} is over the ${colour.label.toLowerCase()} basket.`
      : `${capitalised(objectOf(active))} is not over a basket.`;
  },
  onDragEnd: ({ active, over }) => {
    const colour = basketOf(over);
    if (!colour) return `${capitalised(objectOf(active))} is back in the tray.`;
    return sameColour(active, colour)
      ? `Well done! ${capitalised(objectOf(active))} is in the ${colour.label.toLowerCase()} basket.`
      : `Oops, ${objectOf(active)} does not go in the ${colour.label.toLowerCase()} basket. Try again!`;
  },
  onDragCancel: ({ active }) => `${capitalised(objectOf(active))} is back in the tray.`,
};
