/**
 * What the sound service needs of an audio player. A player sounds one file at a time; the files
 * are the app's own, named by their path inside the asset folder ("audio/pop.wav").
 *
 * Every operation may fail (a missing file, a broken audio device); the caller decides what a
 * failure means.
 */
export interface AudioPlayer {
  /**
   * Plays the file from its start, in place of whatever this player was playing. Resolves once the
   * sound has started (a sound asked for before the page may make sound starts with the first
   * touch); rejects when the file cannot be loaded. A call overtaken by `play` or `stop` settles
   * quietly without sounding.
   */
  play(path: string): Promise<void>;
  /** Ends the current sound. Stopping is not completion: no completion event follows. */
  stop(): Promise<void>;
  /** 0.0 to 1.0; applies at once to the current sound and to those that follow. */
  setVolume(volume: number): Promise<void>;
  /** Whether the file starts again each time it ends. */
  setLoop(loop: boolean): Promise<void>;
  /** Holds the player: the current sound pauses, and anything it starts stays silent, until `resume`. */
  pause(): Promise<void>;
  /** Lifts the hold: a paused sound carries on where it was. */
  resume(): Promise<void>;
  /**
   * Calls `listener` whenever a sound is over of its own accord: it played to its end, or it could
   * not sound at all (it would have started too late to make sense, or the device refused it).
   * Looping sounds never complete.
   */
  onComplete(listener: () => void): void;
  /** Stops the player for good and lets go of what it holds; the player is not used again. */
  release(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;
