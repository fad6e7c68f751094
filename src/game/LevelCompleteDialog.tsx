import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TarroFox } from '../mascot/TarroFox';
import type { Navigator } from '../navigation/pageContext';
import { compactFoxSize } from '../screens/screenLayout';
import { palette } from '../theme/palette';
import { ZindleTheme } from '../theme/ZindleTheme';
import { BigButton } from '../widgets/BigButton';
import { useFingerTap } from '../widgets/frameBudget/fingerTap';
import { EmptyStarIcon, StarIcon } from '../widgets/icons';
import { prefersReducedMotion } from '../widgets/motion';
import { useMessages } from '../widgets/useMessages';
import { useWindowSize } from '../widgets/useWindowSize';
import { completionMessage } from './completionMessage';
import type { LevelResult, RoundLevel } from './roundServices';
import { revealStars, sleep, starRevealMotion } from './starReveal';
import './levelComplete.css';
import { services } from '../services/services';
import { css } from '../theme/colours';

/** The way on that the child picked. */
export type LevelCompleteChoice = 'again' | 'next' | 'levelMap';

const gold = css(palette.gold);
const unrevealedGrey = css(palette.unearnedGrey);
// The grey star's edge: dark enough to stand out from the dialog's pale surface at 0.4 of its size.
const unrevealedEdge = css(palette.unearnedEdge);

interface LevelCompleteDialogProps {
  readonly level: RoundLevel;
  /** The game's last level, which has no "Next". */
  readonly levelCount: number;
  readonly result: LevelResult;
  readonly onChoice: (choice: LevelCompleteChoice) => void;
}

function EarnedStars({ stars }: { stars: number }) {
  const [shown, setShown] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // The growth is set going before the dialog's first frame, so no star shows full size before it.
  useLayoutEffect(() => {
    const reduced = prefersReducedMotion();
    const animations = [...row.current!.children].slice(0, stars).map((star, index) => {
      const motion = starRevealMotion(index, stars, reduced);
      return star.animate(motion.keyframes, { duration: motion.durationMs, fill: 'forwards' });
    });
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [stars]);
  useEffect(() => {
    let open = true;
    void revealStars(stars, {
      wait: sleep,
      now: () => performance.now(),
      stillShown: () => open,
      reveal: setShown,
      playStar: () => void services.audio.star(),
    });
    return () => {
      open = false;
    };
  }, [stars]);
  return (
    <div ref={row} className="level-complete-stars">
      {[0, 1, 2].map((i) => (
        // An earned star holds both its looks from the start, so revealing it changes styles only.
        <span key={i} className="level-complete-star" data-revealed={i < shown}>
          <EmptyStarIcon size={52} color={unrevealedGrey} edge={unrevealedEdge} />
          {i < stars && <StarIcon size={52} color={gold} />}
        </span>
      ))}
    </div>
  );
}

/** The mascot cheering, the title, a word about the mistakes, the stars and three ways on. */
export function LevelCompleteDialog({ level, levelCount, result, onChoice }: LevelCompleteDialogProps) {
  const window = useWindowSize();
  const toLevelMap = useFingerTap(() => onChoice('levelMap'));
  const { levelComplete } = useMessages();
  return (
    <div className="dialog-surface level-complete">
      <TarroFox mood="cheer" size={compactFoxSize(window, 110, 96)} showBody asImage />
      <h2 style={ZindleTheme.title(26)}>{levelComplete.title(level.number)}</h2>
      <p style={ZindleTheme.body({ size: 17 })}>{completionMessage(result.mistakes, levelComplete)}</p>
      <EarnedStars stars={result.stars} />
      <div className="level-complete-buttons">
        <BigButton colour={palette.teal} onClick={() => onChoice('again')}>
          {levelComplete.again}
        </BigButton>
        {level.number < levelCount && (
          <BigButton colour={palette.playGreen} onClick={() => onChoice('next')}>
            {levelComplete.next}
          </BigButton>
        )}
      </div>
      <button
        type="button"
        className="text-button"
        style={{ ...ZindleTheme.body({ color: palette.purple }) }}
        {...toLevelMap}
      >
        {levelComplete.levelMap}
      </button>
    </div>
  );
}

/**
 * Opens the dialog over the game screen; a tap outside does not close it. The system back
 * action counts as "Level Map", so Back never leaves a child on a finished board. The game
 * screen dims itself beneath its confetti while the dialog is up, so the confetti falls in full
 * colour between the dim and the dialog.
 */
export async function showLevelComplete(
  navigator: Navigator,
  level: RoundLevel,
  levelCount: number,
  result: LevelResult,
): Promise<LevelCompleteChoice> {
  const choice = await navigator.showDialog<LevelCompleteChoice>({
    label: services.language.messages.levelComplete.title(level.number),
    dismissible: false,
    dimsBehind: false,
    render: (close) => (
      <LevelCompleteDialog level={level} levelCount={levelCount} result={result} onChoice={close} />
    ),
  });
  return choice ?? 'levelMap';
}
