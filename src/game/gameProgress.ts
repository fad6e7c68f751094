import type { GameName } from '../models/games';
import type { ProgressService } from '../services/ProgressService';
import { services } from '../services/services';
import type { RoundProgress } from './roundServices';

/** The progress store as a round of `game` writes to it: that game's levels, and the one count of every game. */
export function progressOf(game: GameName, progress: ProgressService = services.progress): RoundProgress {
  return {
    saveStars: (level, stars) => progress.saveStars(level, stars, game),
    unlock: (level) => progress.unlock(level, game),
    recordCompletion: () => progress.recordCompletion(),
    completedCount: () => progress.completedCount(),
  };
}
