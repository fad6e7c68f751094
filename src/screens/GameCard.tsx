import { css } from '../theme/colours';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { PadlockIcon } from '../widgets/icons';
import { useFirstMessages } from '../widgets/useMessages';
import { cardButtonColour, type GameCardInfo, isPlayable } from './gameCards';

/** A game still to come sits on a card tinted with its button's purple, so it reads as not here yet. */
const comingSoonCard = { background: `color-mix(in srgb, ${css(palette.purple)} 9%, ${css(palette.white)})` };

/**
 * One game card: swatches, title, description and its button; a group named by its title. A game
 * still to come shows faded colours and a padlock in its corner.
 */
export function GameCard({ card, onPress }: { card: GameCardInfo; onPress: () => void }) {
  const { games, common, home } = useFirstMessages();
  const { title, description } = games[card.game];
  const playable = isPlayable(card);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card that groups its button, not a form's fieldset
    <div
      role="group"
      aria-label={title}
      className="game-card"
      data-playable={playable}
      style={{ ...ZindleTheme.card(), ...(playable ? undefined : comingSoonCard) }}
    >
      {!playable && (
        <span className="game-card-lock" aria-hidden="true">
          <PadlockIcon size={20} color={css(palette.white)} />
        </span>
      )}
      <div className="game-card-swatches" aria-hidden="true">
        {card.swatches.map((colour) => (
          <span key={colour.key} className="game-card-swatch" style={{ background: css(colour.main) }} />
        ))}
      </div>
      <h2 style={ZindleTheme.title(30)}>{title}</h2>
      <p style={ZindleTheme.body({ size: 18 })}>{description}</p>
      <BigButton colour={cardButtonColour(card)} onClick={onPress}>
        {playable ? common.play : home.comingSoon}
      </BigButton>
    </div>
  );
}
