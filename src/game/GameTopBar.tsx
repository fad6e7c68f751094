/*
 * Draws the strip above a level from plain props and keeps no state of its own. One placed count
 * feeds the gold fill, the written counter and the value a screen reader gets, so the three agree.
 * Presses go straight back to the caller's two callbacks.
 */
import { memo } from 'react';
import type { Messages } from '../language/en';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BackArrowIcon, SpeakerIcon } from '../widgets/icons';
import { RoundIconButton } from '../widgets/RoundIconButton';
import { useMessages } from '../widgets/useMessages';

interface GameTopBarProps {
  readonly levelNumber: number;
  /**
   * Expected to lie between 0 and `itemCount`, as nothing here clamps it.
   */
  readonly placed: number;
  readonly itemCount: number;
  /** What the bar counts, as a screen reader names it. */
  readonly progressName: (messages: Messages) => string;
  /**
   * Both callbacks need a stable identity between renders, or `memo` redraws the bar each time its
   * parent renders.
   */
  readonly onBack: () => void;
  readonly onRepeatInstruction: () => void;
}

/** Back, the level's title over its gold progress bar, the counter and the speaker. */
export const GameTopBar = memo(function GameTopBar({
  levelNumber,
  placed,
  itemCount,
  progressName,
  onBack,
  onRepeatInstruction,
}: GameTopBarProps) {
  // An empty level counts as 0, since 0 / 0 would put NaN in the transform. With 3 of 12 placed
  // the fraction is 0.25, which shifts the fill by -75%.
  const fraction = itemCount === 0 ? 0 : placed / itemCount;
  const messages = useMessages();
  const { common, game } = messages;
  return (
    <div className="game-top-bar">
      <RoundIconButton label={common.back} icon={<BackArrowIcon size={24} />} onClick={onBack} />
      <div className="game-title-block">
        <h1 className="on-sky" style={ZindleTheme.title(26, { color: palette.white })}>
          {game.title(levelNumber)}
        </h1>
        <div
          className="game-progress"
          role="progressbar"
          aria-label={progressName(messages)}
          aria-valuemin={0}
          aria-valuenow={placed}
          aria-valuemax={itemCount}
        >
          <div className="game-progress-fill" style={{ transform: `translateX(${(fraction - 1) * 100}%)` }} />
        </div>
      </div>
      <span className="game-counter on-sky" style={ZindleTheme.title(20, { color: palette.white })}>
        {placed}/{itemCount}
      </span>
      <RoundIconButton label={game.repeat} icon={<SpeakerIcon size={24} />} onClick={onRepeatInstruction} />
    </div>
  );
});
