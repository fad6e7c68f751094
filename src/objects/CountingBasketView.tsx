import { memo } from 'react';
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { useMessages } from '../widgets/useMessages';
import { BasketFrame } from './BasketView';
import { CountingBasketPainter, countingBasketCane } from './CountingBasketPainter';

interface CountingBasketViewProps {
  /** The number it asks for: its numeral, and as many dots. */
  readonly wanted: number;
  /** How many it holds: that many dots are filled. */
  readonly held: number;
  readonly hovered?: boolean;
  readonly justFilled?: boolean;
  /** The size against a phone's 104 × 112 box. */
  readonly scale?: number;
  readonly asImage?: boolean;
}

/** The numeral sits high on the basket's front, the dots under it, in rows of five at most. */
const numeralAt = 0.42;
const dotsPerRow = 5;
/** A dot on a phone's basket, and the room between two. */
const dotSize = 11;
const dotGap = 4;

const painter = new CountingBasketPainter();

function CountingBasket({
  wanted,
  held,
  hovered = false,
  justFilled = false,
  scale = 1,
  asImage,
}: CountingBasketViewProps) {
  const { numbers } = useMessages();
  const dot = dotSize * scale;
  return (
    <BasketFrame
      painter={painter}
      colour={countingBasketCane}
      label={numbers.numeral(wanted)}
      labelAt={numeralAt}
      labelSize={wanted > 9 ? 30 : 36}
      hovered={hovered}
      justFilled={justFilled}
      scale={scale}
      asImage={asImage}
    >
      <div
        className="counting-dots"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'grid',
          justifyContent: 'center',
          gap: dotGap * scale,
          gridTemplateColumns: `repeat(${Math.min(wanted, dotsPerRow)}, ${dot}px)`,
          bottom: `${(wanted > dotsPerRow ? 0.1 : 0.16) * 100}%`,
        }}
      >
        {Array.from({ length: wanted }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are places, one for each of the count
            key={i}
            data-filled={i < held}
            style={{
              width: dot,
              height: dot,
              borderRadius: '50%',
              border: `${Math.max(1.5, 2 * scale)}px solid ${css(palette.white)}`,
              boxSizing: 'border-box',
              background: i < held ? css(palette.gold) : 'rgb(0 0 0 / 0.25)',
              transition: 'background 180ms linear',
            }}
          />
        ))}
      </div>
    </BasketFrame>
  );
}

/**
 * The counting basket: the number it asks for on its front and as many dots, one filled for each
 * object it holds. It swells and glows as the flags change; its drawing is the same for every count.
 */
export const CountingBasketView = memo(CountingBasket);
