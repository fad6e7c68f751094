import type { ComponentType } from 'react';
import type { Messages } from '../language/en';
import type { GameName } from '../models/games';
import type { SortColour } from '../models/SortColour';
import type { TarroMood } from '../models/TarroMood';
import type { Observable } from '../services/ObservableValue';
import type { Orientation } from './boardLayout';
import type { RoundLevel, RoundServices } from './roundServices';

/** A level as the play screen and the level map see it. */
export interface GameLevel extends RoundLevel {
  /** The colours it paints its pieces in: its node on the map takes one. */
  readonly colours: readonly SortColour[];
}

/** What the play screen around a board follows of a level in play. */
export interface LevelPlayState {
  /** Steps done: pieces sorted, or rounds played; the progress bar counts them to the level's `itemCount`. */
  readonly placed: number;
  readonly mood: TarroMood;
  /** The level is finished: confetti falls and the mascot keeps cheering. */
  readonly celebrating: boolean;
}

/** A level in play, as the play screen drives it. */
export interface LevelPlay extends Observable<LevelPlayState> {
  /** The screen is shown: the level's timers and sounds may run. */
  attach(): void;
  detach(): void;
  speakInstruction(): void;
  /** Plays the same level again from a fresh deal. */
  restart(): void;
}

/** What a game's board is given by the play screen. */
export interface BoardProps<Level, Play> {
  readonly level: Level;
  readonly play: Play;
  /** Upright the baskets stand under the tray; sideways beside it. */
  readonly orientation: Orientation;
  /** How much larger than on a phone the screen lets the board be drawn. */
  readonly scaleLimit: number;
  /** Told, after each change, whether the board shows every one of its pieces drawn. */
  readonly onTrayDrawn: (drawn: boolean) => void;
}

/**
 * One game as the play screen and the level map see it: its levels, its place in the progress
 * store and its hints, how a level is played and the board that shows it. The top bar, the fox
 * and its hint, the level's end with its dialog and confetti, and the level built ahead are the
 * play screen's, the same for every game.
 */
export interface LevelGame<Level extends GameLevel, Play extends LevelPlay> {
  /** Its title in the catalogue's games, and whose levels in the progress store. */
  readonly name: GameName;
  readonly levels: readonly Level[];
  hint(messages: Messages, levelNumber: number): string;
  /** What the progress bar counts, as a screen reader names it. */
  progressName(messages: Messages): string;
  newPlay(level: Level, services: RoundServices): Play;
  readonly Board: ComponentType<BoardProps<Level, Play>>;
}
