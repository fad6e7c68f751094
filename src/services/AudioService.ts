import type { LanguageTag } from '../language/languages';
import type { AudioPlayer, AudioPlayerFactory } from '../platform/audioPlayer';
import type { PageVisibility } from '../platform/pageVisibility';
import { pickOne, type RandomSource } from '../shared/random';
import { SharedService } from './SharedService';
import { effectFile, musicFile, praises, shortSounds, voiceFile, voicePrompts } from './soundPaths';

const musicVolume = 0.32;
const duckedMusicVolume = 0.12;

/**
 * Whether a file is still worth fetching when its turn comes: a voice the parent has since left
 * for another language's is not (the files already fetched stay kept all the same).
 */
export type StillWanted = (path: string) => boolean;

/** What the sound service stands on; tests hand in fakes. */
export interface AudioPorts {
  readonly createPlayer: AudioPlayerFactory;
  /**
   * Loads these files ahead of their first play, when the page has time to spare, leaving alone
   * those no longer wanted by their turn.
   */
  readonly preload?: (paths: readonly string[], stillWanted: StillWanted) => void;
  /** Keeps these files for offline play, muted or not, once the page may fetch them; likewise. */
  readonly keepForOffline?: (paths: readonly string[], stillWanted: StillWanted) => void;
  readonly visibility?: PageVisibility;
  readonly random: RandomSource;
}

/** The language the voice speaks, followed as the parent changes it (the language service). */
export interface VoiceLanguage {
  subscribe(listener: () => void): () => void;
  snapshot(): { readonly tag: LanguageTag };
}

/** Until start-up wires the platform's player, there is nothing to sound with: the service stays silent. */
const notWired: AudioPorts = {
  createPlayer: () => {
    throw new Error('No audio player: start-up wires one with AudioService.configure');
  },
  random: Math.random,
};

/** Runs a step whose failure changes nothing: the sound stays as it is and nobody is told. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Silence is the worst case.
  }
}

/**
 * The one place that makes sound: the looped music, the effects and the voice prompts. It holds
 * the mute switch, lowers the music while a prompt speaks, and absorbs every failure of the audio
 * layer: no operation ever completes with an error.
 */
export class AudioService {
  static readonly #shared = new SharedService((ports: AudioPorts) => new AudioService(ports), notWired);

  static get instance(): AudioService {
    return AudioService.#shared.instance;
  }

  /** Makes the next `instance` a fresh service on these ports: start-up wires the platform's, tests hand in fakes. */
  static configure(ports: AudioPorts): void {
    AudioService.#shared.wire(ports);
  }

  readonly #ports: AudioPorts;
  #music: AudioPlayer | undefined;
  #voice: AudioPlayer | undefined;
  private musicPlaying = false;
  #muted = false;
  /** The language the voice speaks: English until a language is followed. */
  #spoken: LanguageTag = 'en';
  /** The voice last loaded ahead; none until the service first may make sound. */
  #preloadedVoice: LanguageTag | undefined;

  private constructor(ports: AudioPorts) {
    this.#ports = ports;
  }

  /**
   * Creates the two long-lived players, and speaks in the language `language` shows from now on
   * (English where none is given). If the players cannot be made the service stays silent for good.
   */
  async init(muted: boolean, language?: VoiceLanguage): Promise<void> {
    this.#muted = muted;
    try {
      const music = this.#ports.createPlayer();
      const voice = this.#ports.createPlayer();
      voice.onComplete(() => void quietly(() => music.setVolume(musicVolume)));
      this.#music = music;
      this.#voice = voice;
    } catch {
      this.#music = undefined;
      this.#voice = undefined;
      return;
    }
    this.followVisibility();
    this.#followLanguage(language);
    if (!muted) this.#preload();
    this.#keepForOffline([...shortSounds(this.#spoken), musicFile]);
  }

  async startMusic(): Promise<void> {
    const music = this.#music;
    if (this.#muted || this.musicPlaying || !music) return;
    // Set before the first wait, so that a second call made meanwhile does nothing.
    this.musicPlaying = true;
    try {
      await music.setLoop(true);
      await music.setVolume(musicVolume);
      // Muted or stopped while those were being set: the music must not sound after all.
      if (this.#muted || !this.musicPlaying) return;
      await music.play(musicFile);
    } catch {
      this.musicPlaying = false;
    }
  }

  async stopMusic(): Promise<void> {
    // Cleared first, so that a start asked for while the stop finishes is not lost.
    this.musicPlaying = false;
    const music = this.#music;
    if (music) await quietly(() => music.stop());
  }

  /** Applies the mute switch; storing the choice is the caller's business. */
  async setMuted(muted: boolean): Promise<void> {
    this.#muted = muted;
    if (muted) {
      await this.stopMusic();
      const voice = this.#voice;
      if (voice) await quietly(() => voice.stop());
    } else {
      this.#preload();
      await this.startMusic();
    }
  }

  /** Plays one voice prompt, cutting off the one before; the music is lowered until a prompt ends. */
  async speak(name: string): Promise<void> {
    const voice = this.#voice;
    if (this.#muted || !voice) return;
    const music = this.#music;
    try {
      if (music) await music.setVolume(duckedMusicVolume);
      await voice.stop();
      if (this.#muted) return;
      await voice.play(voiceFile(this.#spoken, name));
    } catch {
      if (music) await quietly(() => music.setVolume(musicVolume));
    }
  }

  async speakPraise(): Promise<void> {
    await this.speak(pickOne(praises, this.#ports.random));
  }

  async speakColour(key: string): Promise<void> {
    await this.speak(`${key}.mp3`);
  }

  /** Says a flat shape's name ("circle.mp3"). */
  async speakShape(shape: string): Promise<void> {
    await this.speak(`${shape}.mp3`);
  }

  async pop(): Promise<void> {
    await this.playSfx('pop.wav');
  }

  async click(): Promise<void> {
    await this.playSfx('click.wav');
  }

  async dropOk(): Promise<void> {
    await this.playSfx('drop_ok.wav');
  }

  async dropWrong(): Promise<void> {
    await this.playSfx('drop_wrong.wav');
  }

  async win(): Promise<void> {
    await this.playSfx('win.wav');
  }

  async star(): Promise<void> {
    await this.playSfx('star.wav');
  }

  /** One effect on a fresh player of its own, released when the effect has played. */
  private async playSfx(name: string): Promise<void> {
    if (this.#muted || !this.#music) return;
    let player: AudioPlayer | undefined;
    try {
      const created = this.#ports.createPlayer();
      player = created;
      created.onComplete(() => void quietly(() => created.release()));
      await created.play(effectFile(name));
    } catch {
      // A player that could not play is let go at once rather than kept waiting for an end.
      const failed = player;
      if (failed) await quietly(() => failed.release());
    }
  }

  /**
   * Loads the short sounds ahead the first time the service may make sound, and after that each
   * new language's voice. Another language's prompts still waiting their turn are left alone.
   */
  #preload(): void {
    const voice = this.#spoken;
    if (this.#preloadedVoice === voice) return;
    const paths = this.#preloadedVoice === undefined ? shortSounds(voice) : voicePrompts(voice);
    this.#preloadedVoice = voice;
    try {
      this.#ports.preload?.(paths, this.#stillWanted);
    } catch {
      // Each sound then loads on its first play.
    }
  }

  #keepForOffline(paths: readonly string[]): void {
    try {
      this.#ports.keepForOffline?.(paths, this.#stillWanted);
    } catch {
      // Offline play then has the sounds that were played.
    }
  }

  /** The music, the effects and the voice of the language spoken now. */
  readonly #stillWanted: StillWanted = (path) =>
    path === musicFile || shortSounds(this.#spoken).includes(path);

  /**
   * Speaks the language on show, and follows the parent's changes: the next prompt is in the new
   * language (one whose file has not come in time is skipped, as any late sound is), and the new
   * voice is kept for offline play and, with sound on, loaded ahead like the first.
   */
  #followLanguage(language: VoiceLanguage | undefined): void {
    if (!language) return;
    try {
      this.#spoken = language.snapshot().tag;
      language.subscribe(() => {
        const tag = language.snapshot().tag;
        if (tag === this.#spoken) return;
        this.#spoken = tag;
        this.#keepForOffline(voicePrompts(tag));
        if (!this.#muted) this.#preload();
      });
    } catch {
      // The voice then stays in the language it had.
    }
  }

  /** Pauses the music while the page is hidden; the player carries it on when the page is back. */
  private followVisibility(): void {
    const music = this.#music;
    const visibility = this.#ports.visibility;
    if (!music || !visibility) return;
    try {
      visibility.onChange((hidden) => void quietly(() => (hidden ? music.pause() : music.resume())));
    } catch {
      // Without the signal the music simply plays on in the background.
    }
  }
}
