import type { GameName } from '../models/games';
import { ProgressService } from '../services/ProgressService';
import type { RoundProgress } from './round';

/** The progress store as a round of `game` writes to it: that game's levels, and the one count of every game. */
export function progressOf(game: GameName, progress = ProgressService.instance): RoundProgress {
  return {
    saveStars: (level, stars) => progress.saveStars(level, stars, game),
    unlock: (level) => progress.unlock(level, game),
    recordCompletion: () => progress.recordCompletion(),
    completedCount: () => progress.completedCount(),
  };
}
