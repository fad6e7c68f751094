import type { FirstMessages, Messages } from '../language/en';
import type { MoreMessages } from '../language/enMore';
import {
  fallbackLanguage,
  isLanguageTag,
  type LanguageTag,
  spokenLanguageAmong,
} from '../language/languages';
import { Listeners } from '../shared/listeners';
import { ProgressService } from './ProgressService';
import { SharedService } from './SharedService';

/**
 * Fetches a language's messages in the two parts they load in (start-up wires `loadMessages`,
 * whose chunks load apart): the first screen's words, and the rest.
 */
export interface LoadMessages {
  readonly first: (tag: LanguageTag) => Promise<FirstMessages>;
  readonly more: (tag: LanguageTag) => Promise<MoreMessages>;
}

/** The language on show and its first screen's words, as one unchanging value; a change makes a new one. */
export interface LanguageSnapshot {
  readonly tag: LanguageTag;
  /** The words of the welcome and home screens, there from start-up on. */
  readonly firstMessages: FirstMessages;
}

const refused = (): Promise<never> =>
  Promise.reject(new Error('No messages: start-up wires them with LanguageService.configure'));
const notWired: LoadMessages = { first: refused, more: refused };

/**
 * The one place that knows which language the game speaks. Start-up picks it before the first
 * screen (the parent's stored choice, else the first of the device's languages the game speaks,
 * else English) and loads its first screen's words; the rest of its messages load after that
 * screen, before any screen that reads them (`loadMore`). The parents' panel changes it, and a
 * change shows once both parts of the new language are in. Screens follow it through `subscribe`
 * and `snapshot` (the `useMessages` hooks), so a change shows at once on every screen, and
 * whatever speaks to the child (the voice, too) can follow it the same way.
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

  #shown: LanguageSnapshot | undefined;
  /** The language asked for last: a slower load of an earlier choice never overrides it. */
  #wanted: LanguageTag | undefined;
  /** Each language whose messages are all in, both parts as one. */
  readonly #loaded = new Map<LanguageTag, Messages>();
  readonly #listeners = new Listeners();

  private constructor(private readonly load: LoadMessages) {}

  /** Calls `listener` after each change of language; the returned function stops that. */
  readonly subscribe = this.#listeners.subscribe;

  /** The language on show, the same value until it changes; a language must have been shown. */
  readonly snapshot = (): LanguageSnapshot => {
    if (!this.#shown) throw new Error('LanguageService: no language shown yet (start() not called)');
    return this.#shown;
  };

  /** The first screen's words in the language on show, for words put together outside a render. */
  get firstMessages(): FirstMessages {
    return this.snapshot().firstMessages;
  }

  /** Every message of the language on show, for words put together outside a render (see `messagesIn`). */
  get messages(): Messages {
    return this.messagesIn(this.snapshot().tag);
  }

  /**
   * Every message of `tag`, once they are all in: a screen whose code loads apart from the first
   * screen's loads the rest with it (`loadMore`), and a change of language loads both parts
   * before it shows, so such a screen reads them at once.
   */
  messagesIn(tag: LanguageTag): Messages {
    const messages = this.#loaded.get(tag);
    if (!messages)
      throw new Error(`LanguageService: ${tag}'s other messages are not in (loadMore() not awaited)`);
    return messages;
  }

  /**
   * Loads the rest of the messages of the language on show; nothing on show changes. Settles once
   * `messages` has them all; rejects where they cannot be fetched, and the next call tries again.
   */
  async loadMore(): Promise<void> {
    await this.#loadAll(this.snapshot().tag);
  }

  /**
   * Picks the language before the first screen and loads its first screen's words: the stored
   * choice when it names one the game speaks (anything else counts as no choice), else the
   * device's, else English. Where those words cannot be loaded, English is shown.
   */
  async start(deviceLanguages: readonly string[]): Promise<void> {
    const stored = ProgressService.instance.storedLanguage();
    const tag = isLanguageTag(stored) ? stored : (spokenLanguageAmong(deviceLanguages) ?? fallbackLanguage);
    try {
      await this.#showFirst(tag);
    } catch (error) {
      if (tag === fallbackLanguage) throw error;
      await this.#showFirst(fallbackLanguage);
    }
  }

  async #showFirst(tag: LanguageTag): Promise<void> {
    this.#wanted = tag;
    this.#present(tag, await this.load.first(tag));
  }

  /**
   * Loads both parts of `tag`'s messages and shows them, storing nothing; settles once they are
   * shown (or a later call won).
   */
  async show(tag: LanguageTag): Promise<void> {
    this.#wanted = tag;
    this.#present(tag, await this.#loadAll(tag));
  }

  #present(tag: LanguageTag, firstMessages: FirstMessages): void {
    if (this.#wanted !== tag || this.#shown?.tag === tag) return;
    this.#shown = { tag, firstMessages };
    this.#listeners.tell();
  }

  async #loadAll(tag: LanguageTag): Promise<Messages> {
    const loaded = this.#loaded.get(tag);
    if (loaded) return loaded;
    const [first, more] = await Promise.all([this.load.first(tag), this.load.more(tag)]);
    // Of two loads that raced, the first one in is kept, so every reader holds the same words.
    const messages = this.#loaded.get(tag) ?? { ...first, ...more };
    this.#loaded.set(tag, messages);
    return messages;
  }

  /**
   * The parent's choice: shown on every screen once both parts of its messages are in, then
   * stored, where a reset leaves it. A failed load leaves the language as it was; a refused write
   * rejects, and the language chosen stays for this run.
   */
  async choose(tag: LanguageTag): Promise<void> {
    await this.show(tag);
    if (this.#wanted === tag) await ProgressService.instance.setLanguage(tag);
  }
}
