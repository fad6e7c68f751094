import type { Timers } from '../shared/timers';
import type { LevelResult, RoundLevel, RoundServices } from './roundServices';
import { starsForMistakes } from './stars';

/** What the level in play lends its end: whether it is still on screen, and its celebration's start. */
export interface EndingLevel {
  readonly level: RoundLevel;
  /** The game's last level, whose finish unlocks nothing. */
  readonly levelCount: number;
  readonly mistakes: number;
  shown(): boolean;
  /** Confetti falls and the fox keeps cheering. */
  celebrate(): void;
}

/**
 * The end of a level, the same in every game: its stars, the count and the next level stored, the
 * celebration, the win and the level-complete prompt, perhaps an ad, then the dialog. Settles once
 * the dialog has closed, rejecting with the store's first error when something could not be
 * stored (the level ended all the same). After each wait, nothing more happens once the level is
 * no longer shown.
 */
export async function endLevel(ending: EndingLevel, services: RoundServices, timers: Timers): Promise<void> {
  const { progress } = services;
  const { number } = ending.level;
  const { mistakes } = ending;
  const stars = starsForMistakes(mistakes);
  // Each write is tried whatever became of the one before: a full or refusing store still
  // keeps the new values in memory for this run, and the level ends as it always does.
  const failures: unknown[] = [];
  const store = async (write: () => Promise<void>) => {
    try {
      await write();
    } catch (error) {
      failures.push(error);
    }
  };
  await store(() => progress.saveStars(number, stars));
  await store(() => progress.recordCompletion());
  if (number < ending.levelCount) await store(() => progress.unlock(number + 1));
  await celebrate(ending, { stars, mistakes }, services, timers);
  if (failures.length > 0) throw failures[0];
}

async function celebrate(
  ending: EndingLevel,
  result: LevelResult,
  { progress, audio, ads, showLevelComplete }: RoundServices,
  timers: Timers,
): Promise<void> {
  // The last drop's task renders only the drop; the celebration starts in a task of its own.
  await new Promise<void>((resolve) => timers.setTimeout(resolve, 0));
  if (!ending.shown()) return;
  ending.celebrate();
  await audio.win();
  await audio.speak('levelcomplete.mp3');
  if (!ending.shown()) return;
  // The ad waits for the child's hands to rest; by then the child may have left the level.
  await ads.maybeShowInterstitial(progress.completedCount(), ending.level.number, ending.shown);
  if (!ending.shown()) return;
  await showLevelComplete(result);
}
