import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '../app/lifecycle';
import { type LevelDef, levels } from '../models/levels';
import { type Navigator, PageAhead, useNavigator } from '../navigation/pageContext';
import { ConfettiOverlay } from '../widgets/ConfettiOverlay';
import { useContentBox } from '../widgets/useContentBox';
import { useObserved } from '../widgets/useObserved';
import { hintMascotSize, orientationOf, screenScale } from './boardLayout';
import { GameTopBar } from './GameTopBar';
import { HintRow } from './HintRow';
import { useHeldUntilDrawn } from './heldUntilDrawn';
import { showLevelComplete } from './LevelCompleteDialog';
import { SortingRound } from './round';
import { SortingBoard } from './SortingBoard';
import './game.css';
import { services } from '../services/services';

/**
 * While the level-complete dialog is up the screen dims itself beneath its confetti. The dim is
 * shown and hidden on its element directly: the frame that opens the dialog re-renders nothing
 * more for it.
 */
function dimWhileDialogUp(dim: RefObject<HTMLElement | null>, up: boolean): void {
  if (dim.current) dim.current.dataset.shown = String(up);
}

function createRound(
  level: LevelDef,
  navigator: Navigator,
  dim: RefObject<HTMLElement | null>,
): SortingRound {
  const round: SortingRound = new SortingRound(level, {
    audio: services.audio,
    progress: services.progress,
    ads: services.ads,
    showLevelComplete: async (result) => {
      dimWhileDialogUp(dim, true);
      const choice = await showLevelComplete(navigator, level, result).finally(() =>
        dimWhileDialogUp(dim, false),
      );
      if (choice === 'again') round.restart();
      else if (choice === 'next') navigator.replace(levelPage(levels[level.number]!));
      else navigator.pop();
    },
  });
  return round;
}

/** The page of `level`, named by its level, so a level built ahead and the level opened are one screen. */
export function levelPage(level: LevelDef): ReactElement {
  return <GameScreen key={`level ${level.number}`} level={level} />;
}

/**
 * One level in play: the top bar, the mascot with the hint, the tray and the baskets, shown once
 * the tray's objects are drawn (see `useHeldUntilDrawn`).
 */
export function GameScreen({ level }: { level: LevelDef }) {
  const navigator = useNavigator();
  const dim = useRef<HTMLDivElement>(null);
  const [round] = useState(() => createRound(level, navigator, dim));
  const placed = useObserved(round, (state) => state.placed);
  const mood = useObserved(round, (state) => state.mood);
  const remaining = useObserved(round, (state) => state.remaining);
  const celebrating = useObserved(round, (state) => state.celebrating);
  // The screen is laid out from the space inside the safe area, afresh whenever it turns.
  const [screen, screenElement] = useContentBox<HTMLElement>('game screen');
  const orientation = orientationOf(screen);
  const trayDrawn = useHeldUntilDrawn(screenElement.ref);

  useEffect(() => {
    round.attach();
    return () => round.detach();
  }, [round]);
  useAfterFirstFrame(() => round.speakInstruction());
  const nextLevel = levels[level.number];

  const back = useCallback(() => {
    void services.audio.click();
    navigator.pop();
  }, [navigator]);
  const repeatInstruction = useCallback(() => round.speakInstruction(), [round]);

  return (
    <>
      <main {...screenElement} className="safe-area game-screen" data-orientation={orientation}>
        <GameTopBar
          levelNumber={level.number}
          placed={placed}
          itemCount={level.itemCount}
          onBack={back}
          onRepeatInstruction={repeatInstruction}
        />
        <HintRow mood={mood} levelNumber={level.number} mascotSize={hintMascotSize(screen)} />
        <SortingBoard
          round={round}
          remaining={remaining}
          colours={level.colours}
          orientation={orientation}
          scaleLimit={screenScale(screen)}
          itemCount={level.itemCount}
          onTrayDrawn={trayDrawn}
        />
      </main>
      <div ref={dim} className="game-dim" />
      <div className="game-confetti">
        <ConfettiOverlay active={celebrating} />
      </div>
      {/* The next level is built while this one is played, so "Next" only has to show it. */}
      <PageAhead page={nextLevel ? levelPage(nextLevel) : null} />
    </>
  );
}
