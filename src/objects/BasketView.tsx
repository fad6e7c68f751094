import type { SortColour } from '../models/SortColour';
import { css } from '../theme/colours';

// PLACEHOLDER until the drawn objects land: a 104 × 112 box with its label, same props.
export function BasketView({
  colour,
  hovered = false,
  justFilled = false,
}: {
  colour: SortColour;
  hovered?: boolean;
  justFilled?: boolean;
}) {
  const scale = justFilled ? 1.12 : hovered ? 1.08 : 1;
  return (
    <div
      style={{
        width: 104,
        height: 112,
        borderRadius: 16,
        background: css(colour.main),
        transform: `scale(${scale})`,
        transition: 'transform 180ms linear',
        display: 'grid',
        placeItems: 'center',
        color: '#fff',
        fontWeight: 800,
      }}
    >
      {colour.label}
    </div>
  );
}
