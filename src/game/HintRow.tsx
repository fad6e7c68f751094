import { memo } from 'react';
import { TarroFox } from '../mascot/TarroFox';
import type { TarroMood } from '../models/TarroMood';
import { ZindleTheme } from '../theme/ZindleTheme';

/** The mascot's head, in the round's mood, beside the level's hint on a card. */
export const HintRow = memo(function HintRow({ mood, hint }: { mood: TarroMood; hint: string }) {
  return (
    <div className="game-hint-row">
      <TarroFox mood={mood} size={74} showBody={false} />
      <div className="game-hint-card" style={ZindleTheme.card({ radius: 18 })}>
        <p style={ZindleTheme.body({ size: 18 })}>{hint}</p>
      </div>
    </div>
  );
});
