import type { CSSProperties } from 'react';
import { CountingBasketView } from '../objects/CountingBasketView';
import { useMessages } from '../widgets/useMessages';

// Room for the glow, which reaches about 40 px past a swollen basket.
const basketRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 40,
  padding: '44px 40px',
  alignItems: 'center',
};

/** How the counting basket is seen in play: empty, part filled, full, hovered and swelling. */
const baskets = [
  { wanted: 1, held: 0 },
  { wanted: 3, held: 2 },
  { wanted: 5, held: 5 },
  { wanted: 7, held: 4, hovered: true },
  { wanted: 10, held: 10, justFilled: true },
] as const;

/** The numbers game's art: its counting basket at each count it shows, in each state. */
export function NumbersGallery() {
  const { numbers } = useMessages();
  return (
    <section aria-label="Counting baskets">
      <h2>Counting baskets</h2>
      <div style={basketRow}>
        {baskets.map((basket) => (
          <div key={basket.wanted} role="img" aria-label={numbers.basket(basket.held, basket.wanted)}>
            <CountingBasketView {...basket} />
          </div>
        ))}
      </div>
    </section>
  );
}
