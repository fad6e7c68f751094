import type { RandomSource } from '../shared/random';
import type { Timers } from '../shared/timers';

/** The sounds a round plays; each is started and, where the round needs it, waited for until it starts. */
export interface RoundAudio {
  speak(name: string): Promise<void>;
  speakPraise(): Promise<void>;
  speakColour(key: string): Promise<void>;
  speakShape(shape: string): Promise<void>;
  pop(): Promise<void>;
  dropOk(): Promise<void>;
  dropWrong(): Promise<void>;
  win(): Promise<void>;
}

/** What a round stores when its level is finished. */
export interface RoundProgress {
  saveStars(level: number, stars: number): Promise<void>;
  recordCompletion(): Promise<void>;
  unlock(level: number): Promise<void>;
  completedCount(): number;
  /** Notes a piece that belongs in basket `wanted` dropped in basket `chosen`. */
  recordWrongDrop(wanted: string, chosen: string): Promise<void>;
}

export interface RoundAds {
  /** `stillDue` tells, when the ad would show, whether the finished level is still on screen with its dialog to come. */
  maybeShowInterstitial(
    completedCount: number,
    levelNumber: number,
    stillDue: () => boolean,
  ): Promise<boolean>;
}

/** What a round needs of its level: its number, and how many pieces it deals. */
export interface RoundLevel {
  readonly number: number;
  readonly itemCount: number;
}

export interface LevelResult {
  readonly stars: 1 | 2 | 3;
  readonly mistakes: number;
}

export interface RoundServices {
  readonly audio: RoundAudio;
  readonly progress: RoundProgress;
  readonly ads: RoundAds;
  /** Opens the level-complete dialog for this play; settles when the dialog has closed. */
  readonly showLevelComplete: (result: LevelResult) => Promise<void>;
  readonly timers?: Timers;
  /** A fresh random source for each deal. */
  readonly newRandom?: () => RandomSource;
}
