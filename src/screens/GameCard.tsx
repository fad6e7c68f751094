import { css } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useFirstMessages } from '../widgets/useMessages';
import { cardButtonColour, type GameCardInfo, isPlayable } from './gameCards';

/** One white game card: swatches, title, description and its button; a group named by its title. */
export function GameCard({ card, onPress }: { card: GameCardInfo; onPress: () => void }) {
  const { games, common, home } = useFirstMessages();
  const { title, description } = games[card.game];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card that groups its button, not a form's fieldset
    <div role="group" aria-label={title} className="game-card" style={ZindleTheme.card()}>
      <div className="game-card-swatches" aria-hidden="true">
        {card.swatches.map((colour) => (
          <span key={colour.key} className="game-card-swatch" style={{ background: css(colour.main) }} />
        ))}
      </div>
      <h2 style={ZindleTheme.title(30)}>{title}</h2>
      <p style={ZindleTheme.body({ size: 18 })}>{description}</p>
      <BigButton colour={cardButtonColour(card)} onClick={onPress}>
        {isPlayable(card) ? common.play : home.comingSoon}
      </BigButton>
    </div>
  );
}
