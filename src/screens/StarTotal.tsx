/*
 * Draws the star total as an icon and a number, and gives screen readers one phrase for both.
 */
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { StarIcon } from '../widgets/icons';

const gold = css(palette.gold);

/**
 * Only exactly 1 is singular: 0 gives "0 stars", 1 gives "1 star" and 2 gives "2 stars".
 */
export function starTotalLabel(stars: number): string {
  return stars === 1 ? '1 star' : `${stars} stars`;
}

/** The child's star total on a small white card. */
export function StarTotal({ stars }: { stars: number }) {
  return (
    <div
      className="star-total"
      role="img"
      aria-label={starTotalLabel(stars)}
      style={ZindleTheme.card({ radius: 20 })}
    >
      <StarIcon size={26} color={gold} />
      <span style={ZindleTheme.title(22)}>{stars}</span>
    </div>
  );
}
