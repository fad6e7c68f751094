import { type CSSProperties, useEffect, useState } from 'react';
import { type SortColour, sortColours } from '../models/SortColour';
import { sortObject } from '../models/SortObject';
import { type SortShape, sortShapes } from '../models/SortShape';
import { BasketView } from '../objects/BasketView';
import { SortObjectView } from '../objects/SortObjectView';
import { useMessages } from '../widgets/useMessages';

/** The sizes the game shows objects at: the welcome row, the tray, and while dragged. */
const objectSizes = [56, 84, 92] as const;

const basketStates = [
  { name: 'Resting', hovered: false, justFilled: false },
  { name: 'Hovered', hovered: true, justFilled: false },
  { name: 'Just filled', hovered: false, justFilled: true },
] as const;

const scroller: CSSProperties = { overflowX: 'auto', paddingBottom: 8 };
const rowName: CSSProperties = { fontWeight: 700, fontSize: 14, alignSelf: 'center' };
const colourName: CSSProperties = { fontWeight: 700, fontSize: 14, textAlign: 'center' };
// Room for the glow, which reaches about 40 px past a swollen basket.
const basketRow: CSSProperties = { display: 'flex', gap: 40, padding: '44px 40px', alignItems: 'center' };

/** A shape to a row and a colour to a column: eight columns fit a desktop window at every size. */
function objectGrid(size: number): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `72px repeat(${sortColours.length}, ${size}px)`,
    gap: 16,
    width: 'max-content',
    padding: '8px 0',
  };
}

/** Every shape in every colour at each size the game uses, and every basket in each state. */
export function ObjectsGallery() {
  const en = useMessages();
  return (
    <section aria-label="Objects and baskets">
      <h2>Objects</h2>
      {objectSizes.map((size) => (
        <section key={size} aria-label={`Objects at ${size} pixels`}>
          <h3>{size} px</h3>
          <div style={scroller}>
            <div style={objectGrid(size)}>
              <span />
              {sortColours.map((colour) => (
                <span key={colour.key} style={colourName}>
                  {en.colours[colour.key]}
                </span>
              ))}
              {sortShapes.map((shape) => (
                <ObjectRow key={shape} shape={shape} size={size} />
              ))}
            </div>
          </div>
        </section>
      ))}
      <h2>Baskets</h2>
      {basketStates.map(({ name, hovered, justFilled }) => (
        <section key={name} aria-label={`${name} baskets`}>
          <h3>{name}</h3>
          <div style={scroller}>
            <div style={basketRow}>
              {sortColours.map((colour) => (
                <BasketView key={colour.key} colour={colour} hovered={hovered} justFilled={justFilled} />
              ))}
            </div>
          </div>
        </section>
      ))}
      <section aria-label="Baskets to try">
        <h3>Try them: point at a basket, tap to drop</h3>
        <div style={scroller}>
          <div style={basketRow}>
            {sortColours.map((colour) => (
              <TryBasket key={colour.key} colour={colour} />
            ))}
          </div>
        </div>
      </section>
    </section>
  );
}

function ObjectRow({ shape, size }: { shape: SortShape; size: number }) {
  const en = useMessages();
  return (
    <>
      <span style={rowName}>{shape}</span>
      {sortColours.map((colour) => (
        <div key={colour.key} role="img" aria-label={en.names.object(sortObject(shape, colour))}>
          <SortObjectView object={sortObject(shape, colour)} size={size} />
        </div>
      ))}
    </>
  );
}

/** A basket that swells and glows under the pointer and holds its "just filled" look for 350 ms on a tap. */
function TryBasket({ colour }: { colour: SortColour }) {
  const [hovered, setHovered] = useState(false);
  const [justFilled, setJustFilled] = useState(false);
  useEffect(() => {
    if (!justFilled) return;
    const timer = setTimeout(() => setJustFilled(false), 350);
    return () => clearTimeout(timer);
  }, [justFilled]);
  const en = useMessages();
  return (
    <button
      type="button"
      aria-label={`Drop into the ${en.colours[colour.key].toLowerCase()} basket`}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onClick={() => setJustFilled(true)}
    >
      <BasketView colour={colour} hovered={hovered} justFilled={justFilled} />
    </button>
  );
}
