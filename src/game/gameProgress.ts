import type { GameName } from '../models/games';
import { recordMixUp } from '../services/childRecords';
import type { ProgressService } from '../services/ProgressService';
import { services } from '../services/services';
import type { RoundProgress } from './roundServices';

/**
 * The progress store as a round of `game` writes to it: the playing child's levels of that game,
 * the one count of every game, and the colours mixed up where baskets are colours.
 */
export function progressOf(game: GameName, progress: ProgressService = services.progress): RoundProgress {
  return {
    saveStars: (level, stars) => progress.saveStars(level, stars, game),
    unlock: (level) => progress.unlock(level, game),
    recordCompletion: () => progress.recordCompletion(),
    completedCount: () => progress.completedCount(),
    recordWrongDrop: (wanted, chosen) => recordMixUp(wanted, chosen, progress),
  };
}
