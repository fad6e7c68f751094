import { type NumberLevelDef, numberLevels } from '../models/numberLevels';
import type { LevelGame } from './levelGame';
import { NumbersBoard } from './NumbersBoard';
import { NumbersPlay } from './numbersPlay';

/**
 * The numbers game: counting objects into a basket that asks for a number, and picking the
 * numeral of a group seen at a glance. It plays on the same screen as the sorting games, its
 * counting rounds on their board; its progress bar counts rounds.
 */
export const numbers: LevelGame<NumberLevelDef, NumbersPlay> = {
  name: 'numbers',
  levels: numberLevels,
  hint: ({ numbers }, levelNumber) => numbers.hints[levelNumber - 1]!,
  progressName: ({ numbers }) => numbers.progress,
  newPlay: (level, services) => new NumbersPlay(level, services),
  Board: NumbersBoard,
};
