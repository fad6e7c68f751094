import type { Messages } from '../language/en';
import { type GameName, gameNames } from '../models/games';
import type { ColourKey } from '../models/SortColour';
import type { ChildRecord } from '../services/childRecords';
import { mostMixedUp } from '../services/mixUps';

/** A mix-up counts as something to practise from this many drops on. */
const mixUpsToPractise = 2;

/** What a child finds easy: the game with the most levels earned with all three stars. */
export function easiestGame(record: ChildRecord): { game: GameName; levels: number } | undefined {
  let best: { game: GameName; levels: number } | undefined;
  for (const game of gameNames) {
    const levels = record.games[game].stars.filter((stars) => stars === 3).length;
    if (levels > 0 && levels > (best?.levels ?? 0)) best = { game, levels };
  }
  return best;
}

export type Practice =
  | { readonly kind: 'colours'; readonly colours: readonly [ColourKey, ColourKey] }
  | { readonly kind: 'level'; readonly game: GameName; readonly level: number };

/**
 * What the child could practise next: the colours mixed up most, when mixed up more than once;
 * else the first level played with fewer than three stars; else the next level of a game begun.
 */
export function nextPractice(record: ChildRecord): Practice | undefined {
  const [most] = mostMixedUp(record.mixUps, 1);
  if (most && most.times >= mixUpsToPractise) return { kind: 'colours', colours: most.colours };
  for (const game of gameNames) {
    const level = record.games[game].stars.findIndex((stars) => stars > 0 && stars < 3);
    if (level >= 0) return { kind: 'level', game, level: level + 1 };
  }
  const begun = gameNames.find((game) => record.games[game].totalStars > 0);
  if (begun) return { kind: 'level', game: begun, level: record.games[begun].unlockedLevel };
  return undefined;
}

/** The report's two lines of advice, in the language on show. */
export function adviceLines(record: ChildRecord, messages: Messages): { easy: string; practise: string } {
  const { report, games, colours } = messages;
  const easy = easiestGame(record);
  const practice = nextPractice(record);
  const practise =
    practice?.kind === 'colours'
      ? report.practiseColours(colours[practice.colours[0]], colours[practice.colours[1]])
      : practice && report.practiseLevel(games[practice.game].title, practice.level);
  return {
    easy: easy
      ? report.easy(report.easyGame(games[easy.game].title, easy.levels))
      : report.easy(report.notYet),
    practise: practise ? report.practise(practise) : report.practise(report.notYet),
  };
}
