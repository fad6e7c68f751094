import type { ChildSlot } from '../models/children';
import type { GameName } from '../models/games';
import { addMixUp, decodeMixUps, encodeMixUps, type MixUps } from './mixUps';
import { childTexts, type GameLevelsSnapshot, type ProgressService } from './ProgressService';
import { addPlay, decodePlayTime, encodePlayTime, type PlayTime } from './playTime';
import { services } from './services';

/**
 * What the parents' report reads of each child beside its levels: the minutes played each day
 * and the colours mixed up, kept as texts of the child's own in the progress store. Apart from
 * the store, so the first screen's code carries none of it.
 */
export interface ChildRecord {
  readonly games: Readonly<Record<GameName, GameLevelsSnapshot>>;
  readonly playTime: PlayTime;
  readonly mixUps: MixUps;
}

export function childRecord(slot: ChildSlot, progress: ProgressService = services.progress): ChildRecord {
  return {
    games: progress.levelsOf(slot),
    playTime: decodePlayTime(progress.childText(childTexts.playTime, slot)),
    mixUps: decodeMixUps(progress.childText(childTexts.mixUps, slot)),
  };
}

/** Counts one drop of the playing child's: a piece of colour `wanted` in the basket of colour `chosen`. */
export function recordMixUp(wanted: string, chosen: string, progress = services.progress): Promise<void> {
  return progress.changeChildText(childTexts.mixUps, (stored) =>
    encodeMixUps(addMixUp(decodeMixUps(stored), wanted, chosen)),
  );
}

/** Adds the play between two moments of the wall clock to the playing child's days. */
export function addPlayTime(fromMs: number, toMs: number, progress = services.progress): Promise<void> {
  return progress.changeChildText(childTexts.playTime, (stored) =>
    encodePlayTime(addPlay(decodePlayTime(stored), fromMs, toMs)),
  );
}
