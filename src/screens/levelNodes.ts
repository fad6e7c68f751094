import type { Messages } from '../language/en';
import type { SortColour } from '../models/SortColour';
import type { Argb } from '../theme/colours';
import { palette } from '../theme/palette';

const lockedGrey: Argb = palette.lockedGrey;

/** A level as its node shows it: its number, and its colours, one of which fills the node. */
export interface MapLevel {
  readonly number: number;
  readonly colours: readonly SortColour[];
}

/** The stars a game of `levelCount` levels holds: three a level. */
export function maxStarsOf(levelCount: number): number {
  return levelCount * 3;
}

/** What one node of the level map shows. */
export interface LevelNodeInfo<Level extends MapLevel = MapLevel> {
  readonly level: Level;
  readonly stars: number;
  readonly unlocked: boolean;
  /** The next level to play: the highest unlocked one, while it has no stars yet. */
  readonly current: boolean;
}

export function levelNodeInfo<Level extends MapLevel>(
  level: Level,
  unlockedLevel: number,
  stars: number,
): LevelNodeInfo<Level> {
  const unlocked = level.number <= unlockedLevel;
  return { level, stars, unlocked, current: level.number === unlockedLevel && stars === 0 };
}

/** Whether two nodes show the same: a node is drawn from these four alone. */
export function sameLevelNode(a: LevelNodeInfo, b: LevelNodeInfo): boolean {
  return a.level === b.level && a.stars === b.stars && a.unlocked === b.unlocked && a.current === b.current;
}

/** An unlocked node takes one of its level's colours, the one at (number mod colour count); a locked one is grey. */
export function levelNodeFill({ level, unlocked }: LevelNodeInfo): Argb {
  return unlocked ? level.colours[level.number % level.colours.length].main : lockedGrey;
}

/** A node's accessible name: "Level 3, 1 star", or "Level 4, locked". */
export function levelNodeLabel(
  { level, stars, unlocked }: LevelNodeInfo,
  words: Messages['levelMap'],
): string {
  return unlocked ? words.level(level.number, stars) : words.locked(level.number);
}

export function mapStarTotalLabel(total: number, maxStars: number, words: Messages['levelMap']): string {
  return words.stars(total, maxStars);
}
