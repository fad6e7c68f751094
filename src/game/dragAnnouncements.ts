import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import type { Messages } from '../language/en';
import type { SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';

/** What a drag carries: the object. */
export interface ObjectDragData {
  readonly object: SortObject;
}

/** What a basket offers as a drop target: its colour. */
export interface BasketDropData {
  readonly colour: SortColour;
}

function objectOf(active: Active): SortObject | undefined {
  return (active.data.current as ObjectDragData | undefined)?.object;
}

function basketOf(over: Over | null): SortColour | null {
  return (over?.data.current as BasketDropData | undefined)?.colour ?? null;
}

/** What the keyboard drag tells a screen reader, in the language on show. */
export interface DragAccessibility {
  readonly announcements: Announcements;
  readonly screenReaderInstructions: ScreenReaderInstructions;
}

/** Plain words for a screen reader, as a grown-up would tell a small child. */
export function dragAccessibility({ drag }: Messages): DragAccessibility {
  return {
    screenReaderInstructions: { draggable: drag.instructions },
    announcements: {
      onDragStart: ({ active }) => {
        const object = objectOf(active);
        return object && drag.pickedUp(object);
      },
      onDragOver: ({ active, over }) => {
        const object = objectOf(active);
        const basket = basketOf(over);
        if (!object) return undefined;
        return basket ? drag.over(object, basket) : drag.notOver(object);
      },
      onDragEnd: ({ active, over }) => {
        const object = objectOf(active);
        const basket = basketOf(over);
        if (!object) return undefined;
        if (!basket) return drag.backInTray(object);
        return object.colour.key === basket.key
          ? drag.inBasket(object, basket)
          : drag.wrongBasket(object, basket);
      },
      onDragCancel: ({ active }) => {
        const object = objectOf(active);
        return object && drag.backInTray(object);
      },
    },
  };
}
