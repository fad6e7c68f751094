import { memo } from 'react';
import type { Messages } from '../language/en';
import { TarroFox } from '../mascot/TarroFox';
import type { TarroMood } from '../models/TarroMood';
import { ZindleTheme } from '../theme/ZindleTheme';
import { useMessages } from '../widgets/useMessages';

interface HintRowProps {
  readonly mood: TarroMood;
  /** The level whose hint it shows. */
  readonly levelNumber: number;
  /** Where the game keeps its hints. */
  readonly hintOf: (messages: Messages, levelNumber: number) => string;
  /** The mascot's side: 74 px on a phone, scaled with the screen. */
  readonly mascotSize: number;
}

/** The mascot's head, in the round's mood, beside the level's hint on a card. */
export const HintRow = memo(function HintRow({ mood, levelNumber, hintOf, mascotSize }: HintRowProps) {
  const messages = useMessages();
  return (
    <div className="game-hint-row">
      <TarroFox mood={mood} size={mascotSize} showBody={false} asImage />
      <div className="game-hint-card" style={ZindleTheme.card({ radius: 18 })}>
        <p style={ZindleTheme.body({ size: 18 })}>{hintOf(messages, levelNumber)}</p>
      </div>
    </div>
  );
});
