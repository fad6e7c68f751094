import { css } from '../theme/colours';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { cardButtonColour, type GameCardInfo } from './gameCards';

/** One white game card: swatches, title, description and its button; a group named by its title. */
export function GameCard({ card, onPress }: { card: GameCardInfo; onPress: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card that groups its button, not a form's fieldset
    <div role="group" aria-label={card.title} className="game-card" style={ZindleTheme.card()}>
      <div className="game-card-swatches" aria-hidden="true">
        {card.swatches.map((colour) => (
          <span key={colour.key} className="game-card-swatch" style={{ background: css(colour.main) }} />
        ))}
      </div>
      <h2 style={ZindleTheme.title(30)}>{card.title}</h2>
      <p style={ZindleTheme.body({ size: 18 })}>{card.description}</p>
      <BigButton colour={cardButtonColour(card.buttonLabel)} onClick={onPress}>
        {card.buttonLabel}
      </BigButton>
    </div>
  );
}
