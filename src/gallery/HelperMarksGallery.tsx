import type { CSSProperties } from 'react';
import { sortColours } from '../models/SortColour';
import { sortObject } from '../models/SortObject';
import { sortShapes } from '../models/SortShape';
import { BasketView } from '../objects/BasketView';
import { helperMarkFor } from '../objects/helperMarks';
import { SortObjectView } from '../objects/SortObjectView';
import { useMessages } from '../widgets/useMessages';

/** The tray's own size, and its smallest, where a mark must still read. */
const objectSizes = [84, 48] as const;

const scroller: CSSProperties = { overflowX: 'auto', paddingBottom: 8 };
const rowName: CSSProperties = { fontWeight: 700, fontSize: 14, alignSelf: 'center' };

// The shapes wrap beside the basket, so no window cuts the last of them off.
const markRow: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '96px 104px minmax(0, 1fr)',
  gap: 16,
  alignItems: 'center',
  padding: '8px 0',
};
const shapesRow: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' };

/** Each colour's helper mark on its basket and on every shape, whatever the switch says. */
export function HelperMarksGallery() {
  const en = useMessages();
  return (
    <section aria-label="Colour helpers">
      <h2>Colour helpers</h2>
      {objectSizes.map((size) => (
        <section key={size} aria-label={`Marks with objects at ${size} pixels`}>
          <h3>Objects at {size} px</h3>
          <div style={scroller}>
            {sortColours.map((colour) => (
              <div key={colour.key} style={markRow}>
                <span style={rowName}>
                  {en.colours[colour.key]}: {helperMarkFor(colour)}
                </span>
                <BasketView colour={colour} marked />
                <div style={shapesRow}>
                  {sortShapes.map((shape) => (
                    <div
                      key={shape}
                      role="img"
                      aria-label={`${en.names.object(sortObject(shape, colour))}, marked`}
                    >
                      <SortObjectView object={sortObject(shape, colour)} size={size} marked />
                    </div>
                  ))}
                </div>
              </div>
            ))}
          </div>
        </section>
      ))}
    </section>
  );
}
