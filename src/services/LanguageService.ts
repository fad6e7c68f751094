import type { Messages } from '../language/en';
import {
  fallbackLanguage,
  isLanguageTag,
  type LanguageTag,
  spokenLanguageAmong,
} from '../language/languages';
import { Listeners } from '../shared/listeners';
import { ProgressService } from './ProgressService';
import { SharedService } from './SharedService';

/** Fetches one language's messages (start-up wires `loadMessages`, whose chunks load apart). */
export type LoadMessages = (tag: LanguageTag) => Promise<Messages>;

/** The language on show and its messages, as one unchanging value; a change makes a new one. */
export interface LanguageSnapshot {
  readonly tag: LanguageTag;
  readonly messages: Messages;
}

const notWired: LoadMessages = () =>
  Promise.reject(new Error('No messages: start-up wires them with LanguageService.configure'));

/**
 * The one place that knows which language the game speaks. Start-up picks it before the first
 * screen (the parent's stored choice, else the first of the device's languages the game speaks,
 * else English) and loads its messages; the parents' panel changes it. Screens follow it
 * through `subscribe` and `snapshot` (the `useMessages` hook), so a change shows at once on every
 * screen, and whatever speaks to the child (the voice, too) can follow it the same way.
 */
export class LanguageService {
  static readonly #shared = new SharedService((load: LoadMessages) => new LanguageService(load), notWired);

  static get instance(): LanguageService {
    return LanguageService.#shared.instance;
  }

  /**
   * Starts afresh with a service that loads messages through `load`: start-up wires the game's
   * catalogues here, tests their own.
   */
  static configure(load: LoadMessages = notWired): void {
    LanguageService.#shared.wire(load);
  }

  /** The same as `configure`, by the name the tests use. */
  static readonly resetInstance = LanguageService.configure;

  #shown: LanguageSnapshot | undefined;
  /** The language asked for last: a slower load of an earlier choice never overrides it. */
  #wanted: LanguageTag | undefined;
  readonly #listeners = new Listeners();

  private constructor(private readonly load: LoadMessages) {}

  /** Calls `listener` after each change of language; the returned function stops that. */
  readonly subscribe = this.#listeners.subscribe;

  /** The language on show, the same value until it changes; a language must have been shown. */
  readonly snapshot = (): LanguageSnapshot => {
    if (!this.#shown) throw new Error('LanguageService: no language shown yet (start() not called)');
    return this.#shown;
  };

  /** The messages of the language on show, for words put together outside a render. */
  get messages(): Messages {
    return this.snapshot().messages;
  }

  /**
   * Picks and loads the language before the first screen: the stored choice when it names one
   * the game speaks (anything else counts as no choice), else the device's, else English. Where
   * that language's messages cannot be loaded, English is shown.
   */
  async start(deviceLanguages: readonly string[]): Promise<void> {
    const stored = ProgressService.instance.storedLanguage();
    const tag = isLanguageTag(stored) ? stored : (spokenLanguageAmong(deviceLanguages) ?? fallbackLanguage);
    try {
      await this.show(tag);
    } catch (error) {
      if (tag === fallbackLanguage) throw error;
      await this.show(fallbackLanguage);
    }
  }

  /** Loads `tag`'s messages and shows them, storing nothing; settles once they are shown (or a later call won). */
  async show(tag: LanguageTag): Promise<void> {
    this.#wanted = tag;
    const messages = await this.load(tag);
    if (this.#wanted !== tag || this.#shown?.tag === tag) return;
    this.#shown = { tag, messages };
    this.#listeners.tell();
  }

  /**
   * The parent's choice: shown on every screen once its messages are loaded, then stored, where
   * a reset leaves it. A failed load leaves the language as it was; a refused write rejects, and
   * the language chosen stays for this run.
   */
  async choose(tag: LanguageTag): Promise<void> {
    await this.show(tag);
    if (this.#wanted === tag) await ProgressService.instance.setLanguage(tag);
  }
}
