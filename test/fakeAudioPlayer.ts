import type { AudioPlayer, AudioPlayerFactory } from '../src/platform/audioPlayer';

export type AudioPlayerOperation = 'play' | 'stop' | 'setVolume' | 'setLoop' | 'pause' | 'resume' | 'release';

/** A player that sounds nothing: it keeps the state a real one would, records each call and fails on demand. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every call in order: "setVolume 0.12", "play audio/drag.mp3", "stop", … */
  readonly calls: string[] = [];
  /** Operations that fail from now on. */
  readonly failing = new Set<AudioPlayerOperation>();
  volume = 1;
  loop = false;
  /** The file this player is on, whether held or not. */
  current: string | undefined;
  held = false;
  released = false;
  private readonly listeners: Array<() => void> = [];

  /** The file that can be heard from this player right now. */
  get audible(): string | undefined {
    return this.held || this.released ? undefined : this.current;
  }

  async play(path: string): Promise<void> {
    this.#call('play', path);
    this.current = path;
  }

  async stop(): Promise<void> {
    this.#call('stop');
    this.current = undefined;
  }

  async setVolume(volume: number): Promise<void> {
    this.#call('setVolume', volume);
    this.volume = volume;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.#call('setLoop', loop);
    this.loop = loop;
  }

  async pause(): Promise<void> {
    this.#call('pause');
    this.held = true;
  }

  async resume(): Promise<void> {
    this.#call('resume');
    this.held = false;
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
  }

  async release(): Promise<void> {
    this.#call('release');
    this.released = true;
    this.current = undefined;
  }

  /** The current file plays to its end (a looping one starts again instead). */
  finish(): void {
    if (this.current === undefined || this.loop) return;
    this.current = undefined;
    for (const listener of this.listeners) listener();
  }

  #call(operation: AudioPlayerOperation, argument?: string | number | boolean): void {
    this.calls.push(argument === undefined ? operation : `${operation} ${argument}`);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}

/** Hands out fake players and keeps them, in order of creation, for the test to look at. */
export class FakeAudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  /** Creation fails from this attempt on (1 = the first). */
  failFromAttempt = Number.POSITIVE_INFINITY;
  /** Operations that each player created from now on fails. */
  readonly newPlayersFail = new Set<AudioPlayerOperation>();
  private attempts = 0;

  readonly create: AudioPlayerFactory = () => {
    this.attempts += 1;
    if (this.attempts >= this.failFromAttempt) throw new Error('no audio device');
    const player = new FakeAudioPlayer();
    for (const operation of this.newPlayersFail) player.failing.add(operation);
    this.created.push(player);
    return player;
  };

  /** Every file the players were asked to play, player by player, each in its order. */
  played(): string[] {
    return this.created.flatMap((player) =>
      player.calls.flatMap((call) => (call.startsWith('play ') ? [call.slice('play '.length)] : [])),
    );
  }

  /** Whatever can be heard from all the players together. */
  audible(): string[] {
    return this.created.flatMap((player) => (player.audible === undefined ? [] : [player.audible]));
  }
}
