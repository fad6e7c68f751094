/*
 * Exercises the language service end to end: picking a language at start-up, changing it by
 * choice, and loading the rest of its messages later. Each test first prepares the progress
 * service on in-memory preferences, then wires a loader into the language service, because
 * start-up reads the stored choice and a new choice writes it. The fake catalogues stamp a
 * language's tag into one word of each message part, so a test can tell which language each part
 * came from. Most of the loads are held open until the test settles them, which lets it look at
 * the state in between. Both services are reset after each test, since they are shared instances.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageParts } from '../../test/catalogues';
import type { FirstMessages } from '../language/en';
import type { MoreMessages } from '../language/enMore';
import type { LanguageTag } from '../language/languages';
import { MemoryPreferences } from '../platform/memoryPreferences';
import type { PreferenceValue } from '../platform/preferences';
import { LanguageService, type LoadMessages } from './LanguageService';
import { ProgressService } from './ProgressService';

const { first: enFirst, more: enMore } = messageParts.en;
/** Each part's words told apart by their tag. */
const firstOf = (tag: LanguageTag): FirstMessages => ({
  ...enFirst,
  common: { ...enFirst.common, play: tag },
});
const moreOf = (tag: LanguageTag): MoreMessages => ({ ...enMore, panel: { ...enMore.panel, language: tag } });

const loadingAtOnce: LoadMessages = { first: async (tag) => firstOf(tag), more: async (tag) => moreOf(tag) };

type Part = keyof LoadMessages;

/** Catalogues whose parts arrive (or fail) when the test says so. */
function catalogues() {
  // Keyed by tag and part, such as "de first". Asking again for the same key replaces the entry,
  // so a retry after a failure gets a promise of its own to settle.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const waiting = <Words>(part: Part, words: (tag: LanguageTag) => Words) =>
    vi.fn(
      (tag: LanguageTag) =>
        new Promise<Words>((resolve, reject) => {
          // A promise runs this function at once, so the entry exists as soon as the loader has
          // been called, and the test may settle it straight after.
          pending.set(`${tag} ${part}`, { resolve: () => resolve(words(tag)), reject });
        }),
    );
  const load = { first: waiting('first', firstOf), more: waiting('more', moreOf) };
  return {
    load,
    /** The parts of `tag` asked for so far arrive. */
    arrive: async (tag: LanguageTag, parts: readonly Part[] = ['first', 'more']) => {
      // A part nobody has asked for is skipped: after start-up in "de" there is an entry for "de
      // first" but none for "de more".
      for (const part of parts) pending.get(`${tag} ${part}`)?.resolve();
      // The check passes at once; awaiting it gives the service's own continuations a turn before
      // the test looks at the result.
      await vi.waitFor(() => undefined);
    },
    // Unlike arrive, this needs the part to have been asked for already, and throws if it was not.
    fail: (tag: LanguageTag, part: Part = 'first') =>
      pending.get(`${tag} ${part}`)!.reject(new Error(`no ${tag}`)),
  };
}

/**
 * Must be awaited before the language service starts. The preferences are handed back so that a
 * test can read what was stored, or make a write fail.
 */
async function openProgress(values: Record<string, PreferenceValue> = {}): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences(Object.entries(values));
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  return prefs;
}

const shownTag = () => LanguageService.instance.snapshot().tag;
const shownFirstWords = () => LanguageService.instance.snapshot().firstMessages.common.play;
/**
 * Reads one stamped word from each part. The second read throws until both parts are in, so this
 * suits tests that have awaited loadMore or a choice.
 */
const shownWords = () => [shownFirstWords(), LanguageService.instance.messages.panel.language];

afterEach(() => {
  LanguageService.configure();
  ProgressService.configure();
});

describe('LanguageService at start-up', () => {
  // Columns are the case's title, the stored values, the device's languages in order, and the tag
  // expected. In the second row "it-IT" is passed over and "es-MX" gives "es".
  it.each<[string, Record<string, PreferenceValue>, readonly string[], LanguageTag]>([
    ['the stored choice, over the device', { zindle_language: 'de' }, ['es-ES'], 'de'],
    ['the device’s first language the game speaks', {}, ['it-IT', 'es-MX', 'fr'], 'es'],
    ['English, for a device it cannot speak to', {}, ['ja-JP'], 'en'],
    ['the device, where the stored value names no language', { zindle_language: 'klingon' }, ['fr-FR'], 'fr'],
    ['the device, where the stored value is no text', { zindle_language: 3 }, ['pt-PT'], 'pt-BR'],
  ])('shows %s', async (_case, stored, device, expected) => {
    await openProgress(stored);
    LanguageService.configure(loadingAtOnce);
    await LanguageService.instance.start(device);
    expect([shownTag(), shownFirstWords()]).toEqual([expected, expected]);
  });

  it('shows English when the chosen language cannot be loaded', async () => {
    await openProgress({ zindle_language: 'fr' });
    const messages = catalogues();
    LanguageService.configure(messages.load);
    const starting = LanguageService.instance.start([]);
    messages.fail('fr');
    // English is asked for only after the French failure has been handled. Without this wait,
    // arrive could find no entry for "en", skip it, and leave the start pending for good.
    await vi.waitFor(() => expect(messages.load.first).toHaveBeenCalledWith('en'));
    await messages.arrive('en');
    await starting;
    expect(shownTag()).toBe('en');
  });

  it('has nothing to show before it has started', () => {
    expect(() => LanguageService.instance.snapshot()).toThrow('start() not called');
  });
});

describe('LanguageService as the parent chooses', () => {
  async function startedIn(tag: LanguageTag, stored: Record<string, PreferenceValue> = {}) {
    const prefs = await openProgress(stored);
    const messages = catalogues();
    LanguageService.configure(messages.load);
    const starting = LanguageService.instance.start([tag]);
    await messages.arrive(tag);
    await starting;
    return { prefs, messages };
  }

  it('shows the new words to every listener once they are loaded, then stores the tag', async () => {
    const { prefs, messages } = await startedIn('en');
    // The listener reads the tag while it is being told, which proves that the new snapshot is in
    // place before listeners hear of it.
    const heard = vi.fn(() => shownTag());
    LanguageService.instance.subscribe(heard);

    const choosing = LanguageService.instance.choose('de');
    expect(shownTag()).toBe('en');
    await messages.arrive('de');
    await choosing;

    expect(heard).toHaveBeenCalledOnce();
    expect(heard).toHaveReturnedWith('de');
    expect(shownWords()).toEqual(['de', 'de']);
    expect(prefs.getText('zindle_language')).toBe('de');
  });

  it('shows a change only once both parts of its words are in', async () => {
    const { messages } = await startedIn('en');
    const heard = vi.fn();
    LanguageService.instance.subscribe(heard);
    const choosing = LanguageService.instance.choose('fr');
    await messages.arrive('fr', ['first']);
    expect(shownTag()).toBe('en');
    expect(heard).not.toHaveBeenCalled();
    await messages.arrive('fr', ['more']);
    await choosing;
    expect([shownTag(), ...shownWords()]).toEqual(['fr', 'fr', 'fr']);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('keeps the last of two quick choices, whichever loads first', async () => {
    const { prefs, messages } = await startedIn('en');
    const first = LanguageService.instance.choose('fr');
    const second = LanguageService.instance.choose('es');
    await messages.arrive('es');
    // French comes in last but is no longer the language wanted, so it is neither shown nor
    // stored.
    await messages.arrive('fr');
    await Promise.all([first, second]);
    expect(shownTag()).toBe('es');
    expect(prefs.getText('zindle_language')).toBe('es');
  });

  it.each<Part>(['first', 'more'])(
    'leaves the language, and what is stored, as they were when the %s part cannot be loaded',
    async (part) => {
      const { prefs, messages } = await startedIn('es', { zindle_language: 'es' });
      const choosing = LanguageService.instance.choose('pt-BR');
      // Both parts are awaited together, so one failure rejects the choice before anything is
      // shown or written.
      messages.fail('pt-BR', part);
      await expect(choosing).rejects.toThrow('no pt-BR');
      expect(shownTag()).toBe('es');
      expect(prefs.getText('zindle_language')).toBe('es');
    },
  );

  it('shows the choice for this run when the store refuses it, and says so', async () => {
    const { prefs, messages } = await startedIn('en');
    vi.spyOn(prefs, 'setText').mockRejectedValue(new Error('quota'));
    const choosing = LanguageService.instance.choose('fr');
    await messages.arrive('fr');
    await expect(choosing).rejects.toThrow('quota');
    // Showing comes before storing, so a refused write cannot undo it.
    expect(shownTag()).toBe('fr');
  });

  it('tells nobody when the language chosen is the one shown, and stores it', async () => {
    const { prefs, messages } = await startedIn('en');
    const heard = vi.fn();
    LanguageService.instance.subscribe(heard);
    const choosing = LanguageService.instance.choose('en');
    // Start-up fetched just the first part, so choosing the same language still loads both before
    // the tag is stored.
    await messages.arrive('en');
    await choosing;
    expect(heard).not.toHaveBeenCalled();
    expect(prefs.getText('zindle_language')).toBe('en');
  });
});

describe('the rest of the messages, after the first screen', () => {
  async function startedIn(tag: LanguageTag) {
    await openProgress();
    const messages = catalogues();
    LanguageService.configure(messages.load);
    const starting = LanguageService.instance.start([tag]);
    await messages.arrive(tag);
    await starting;
    return messages;
  }

  it('is not fetched at start-up, and arrives when asked for, changing nothing on show', async () => {
    const messages = await startedIn('de');
    expect(messages.load.more).not.toHaveBeenCalled();
    expect(() => LanguageService.instance.messages).toThrow('loadMore() not awaited');
    const shown = LanguageService.instance.snapshot();
    const heard = vi.fn();
    LanguageService.instance.subscribe(heard);

    const loading = LanguageService.instance.loadMore();
    // loadMore fetches the first part again along with the rest, so both have to arrive here.
    await messages.arrive('de');
    await loading;

    expect(shownWords()).toEqual(['de', 'de']);
    // Compares identity, not content: a new but equal snapshot would fail.
    expect(LanguageService.instance.snapshot()).toBe(shown);
    expect(heard).not.toHaveBeenCalled();
  });

  it('is asked for again after a failed fetch, the first screen’s words staying on show', async () => {
    const messages = await startedIn('pt-BR');
    const failing = LanguageService.instance.loadMore();
    messages.fail('pt-BR', 'more');
    await expect(failing).rejects.toThrow('no pt-BR');
    expect([shownTag(), shownFirstWords()]).toEqual(['pt-BR', 'pt-BR']);

    // A failed load keeps nothing, so this call fetches both parts anew.
    const again = LanguageService.instance.loadMore();
    await messages.arrive('pt-BR');
    await again;
    expect(shownWords()).toEqual(['pt-BR', 'pt-BR']);
    expect(messages.load.more).toHaveBeenCalledTimes(2);
  });
});
