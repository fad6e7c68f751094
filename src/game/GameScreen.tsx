import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '../app/lifecycle';
import { type Navigator, PageAhead, useNavigator } from '../navigation/pageContext';
import { playHasBegun } from '../platform/serviceWorker';
import { ConfettiOverlay } from '../widgets/ConfettiOverlay';
import { useInterfaceScale } from '../widgets/interfaceScale';
import { useContentBox } from '../widgets/useContentBox';
import { useObserved } from '../widgets/useObserved';
import { hintMascotSize, orientationOf } from './boardLayout';
import { GameTopBar } from './GameTopBar';
import { progressOf } from './gameProgress';
import { HintRow } from './HintRow';
import { useHeldUntilDrawn } from './heldUntilDrawn';
import { showLevelComplete } from './LevelCompleteDialog';
import type { GameLevel, LevelGame, LevelPlay } from './levelGame';
import './game.css';
import { restPage } from '../screens/RestScreen';
import { PlayClock, restDue } from '../services/playClock';
import { services } from '../services/services';

/**
 * While the level-complete dialog is up the screen dims itself beneath its confetti. The dim is
 * shown and hidden on its element directly: the frame that opens the dialog re-renders nothing
 * more for it.
 */
function dimWhileDialogUp(dim: RefObject<HTMLElement | null>, up: boolean): void {
  if (dim.current) dim.current.dataset.shown = String(up);
}

function createPlay<Level extends GameLevel, Play extends LevelPlay>(
  game: LevelGame<Level, Play>,
  level: Level,
  navigator: Navigator,
  dim: RefObject<HTMLElement | null>,
  clock: PlayClock,
): Play {
  const round: Play = game.newPlay(level, {
    audio: services.audio,
    progress: progressOf(game.name),
    ads: services.ads,
    showLevelComplete: async (result) => {
      dimWhileDialogUp(dim, true);
      const choice = await showLevelComplete(navigator, level, game.levels.length, result).finally(() =>
        dimWhileDialogUp(dim, false),
      );
      const next = game.levels[level.number];
      // The day's play used up: the level has ended as usual, and Tarro says goodbye.
      clock.catchUp();
      if (restDue()) navigator.replace(restPage);
      else if (choice === 'again') round.restart();
      else if (choice === 'next' && next) navigator.replace(levelPage(game, next));
      else navigator.pop();
    },
  });
  return round;
}

/**
 * The page of a game's level, named by its game and level, so a level built ahead and the level
 * opened are one screen.
 */
export function levelPage<Level extends GameLevel, Play extends LevelPlay>(
  game: LevelGame<Level, Play>,
  level: Level,
): ReactElement {
  return <GameScreen key={`${game.name} level ${level.number}`} game={game} level={level} />;
}

interface GameScreenProps<Level extends GameLevel, Play extends LevelPlay> {
  readonly game: LevelGame<Level, Play>;
  readonly level: Level;
}

/**
 * One level in play: the top bar, the mascot with the hint, the tray and the baskets, shown once
 * the tray's objects are drawn (see `useHeldUntilDrawn`).
 */
export function GameScreen<Level extends GameLevel, Play extends LevelPlay>({
  game,
  level,
}: GameScreenProps<Level, Play>) {
  const navigator = useNavigator();
  const dim = useRef<HTMLDivElement>(null);
  const [clock] = useState(() => new PlayClock());
  const [round] = useState(() => createPlay(game, level, navigator, dim, clock));
  const placed = useObserved(round, (state) => state.placed);
  const mood = useObserved(round, (state) => state.mood);
  const celebrating = useObserved(round, (state) => state.celebrating);
  // The screen is laid out from the space inside the safe area, afresh whenever it turns.
  const [screen, screenElement] = useContentBox<HTMLElement>('game screen');
  const orientation = orientationOf(screen);
  const scale = useInterfaceScale();
  const trayDrawn = useHeldUntilDrawn(screenElement.ref);

  useEffect(() => {
    round.attach();
    return () => round.detach();
  }, [round]);
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  useAfterFirstFrame(() => round.speakInstruction());
  // The first level in play lets the offline worker come (see `registerOncePlayBegins`).
  useAfterFirstFrame(playHasBegun);
  const nextLevel = game.levels[level.number];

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
          progressName={game.progressName}
          onBack={back}
          onRepeatInstruction={repeatInstruction}
        />
        <HintRow
          mood={mood}
          levelNumber={level.number}
          hintOf={game.hint}
          mascotSize={hintMascotSize(screen, scale)}
        />
        <game.Board
          level={level}
          play={round}
          orientation={orientation}
          scaleLimit={scale}
          onTrayDrawn={trayDrawn}
        />
      </main>
      <div ref={dim} className="game-dim" />
      <div className="game-confetti">
        <ConfettiOverlay active={celebrating} />
      </div>
      {/* The next level is built while this one is played, so "Next" only has to show it. */}
      <PageAhead page={nextLevel ? levelPage(game, nextLevel) : null} />
    </>
  );
}
