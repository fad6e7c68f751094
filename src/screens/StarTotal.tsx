/*
 * Draws a star icon beside a number and presents the pair as one image, whose label words the
 * total, so that screen readers do not meet the icon and digits separately.
 */
import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { StarIcon } from '../widgets/icons';
import { useFirstMessages } from '../widgets/useMessages';

const gold = css(palette.gold);

/** The child's star total on a small white card. */
export function StarTotal({ stars }: { stars: number }) {
  const { home } = useFirstMessages();
  return (
    <div
      className="star-total"
      role="img"
      aria-label={home.stars(stars)}
      style={ZindleTheme.card({ radius: 20 })}
    >
      <StarIcon size={26} color={gold} />
      <span style={ZindleTheme.title(22)}>{stars}</span>
    </div>
  );
}
