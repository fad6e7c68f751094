import { afterEach, describe, expect, it, vi } from 'vitest';
import { messages as en, type Messages } from '../language/en';
import type { LanguageTag } from '../language/languages';
import { MemoryPreferences } from '../platform/memoryPreferences';
import type { PreferenceValue } from '../platform/preferences';
import { LanguageService } from './LanguageService';
import { ProgressService } from './ProgressService';

/** Messages told apart by their tag. */
const messagesOf = (tag: LanguageTag): Messages => ({ ...en, panel: { ...en.panel, language: tag } });

/** Catalogues that arrive (or fail) when the test says so. */
function catalogues() {
  const pending = new Map<LanguageTag, { resolve: () => void; reject: (error: Error) => void }>();
  const load = vi.fn(
    (tag: LanguageTag) =>
      new Promise<Messages>((resolve, reject) => {
        pending.set(tag, { resolve: () => resolve(messagesOf(tag)), reject });
      }),
  );
  return {
    load,
    arrive: async (tag: LanguageTag) => {
      pending.get(tag)!.resolve();
      await vi.waitFor(() => undefined);
    },
    fail: (tag: LanguageTag) => pending.get(tag)!.reject(new Error(`no ${tag}`)),
  };
}

async function openProgress(values: Record<string, PreferenceValue> = {}): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences(Object.entries(values));
  ProgressService.resetInstance(async () => prefs);
  await ProgressService.instance.init();
  return prefs;
}

const shownTag = () => LanguageService.instance.snapshot().tag;
const shownWords = () => LanguageService.instance.messages.panel.language;

afterEach(() => {
  LanguageService.resetInstance();
  ProgressService.resetInstance();
});

describe('LanguageService at start-up', () => {
  it.each<[string, Record<string, PreferenceValue>, readonly string[], LanguageTag]>([
    ['the stored choice, over the device', { zindle_language: 'de' }, ['es-ES'], 'de'],
    ['the device’s first language the game speaks', {}, ['it-IT', 'es-MX', 'fr'], 'es'],
    ['English, for a device it cannot speak to', {}, ['ja-JP'], 'en'],
    ['the device, where the stored value names no language', { zindle_language: 'klingon' }, ['fr-FR'], 'fr'],
    ['the device, where the stored value is no text', { zindle_language: 3 }, ['pt-PT'], 'pt-BR'],
  ])('shows %s', async (_case, stored, device, expected) => {
    await openProgress(stored);
    LanguageService.resetInstance(async (tag) => messagesOf(tag));
    await LanguageService.instance.start(device);
    expect([shownTag(), shownWords()]).toEqual([expected, expected]);
  });

  it('shows English when the chosen language cannot be loaded', async () => {
    await openProgress({ zindle_language: 'fr' });
    const messages = catalogues();
    LanguageService.resetInstance(messages.load);
    const starting = LanguageService.instance.start([]);
    messages.fail('fr');
    await vi.waitFor(() => expect(messages.load).toHaveBeenCalledWith('en'));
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
    LanguageService.resetInstance(messages.load);
    const starting = LanguageService.instance.start([tag]);
    await messages.arrive(tag);
    await starting;
    return { prefs, messages };
  }

  it('shows the new words to every listener once they are loaded, then stores the tag', async () => {
    const { prefs, messages } = await startedIn('en');
    const heard = vi.fn(() => shownTag());
    LanguageService.instance.subscribe(heard);

    const choosing = LanguageService.instance.choose('de');
    expect(shownTag()).toBe('en');
    await messages.arrive('de');
    await choosing;

    expect(heard).toHaveBeenCalledOnce();
    expect(heard).toHaveReturnedWith('de');
    expect(shownWords()).toBe('de');
    expect(prefs.getText('zindle_language')).toBe('de');
  });

  it('keeps the last of two quick choices, whichever loads first', async () => {
    const { prefs, messages } = await startedIn('en');
    const first = LanguageService.instance.choose('fr');
    const second = LanguageService.instance.choose('es');
    await messages.arrive('es');
    await messages.arrive('fr');
    await Promise.all([first, second]);
    expect(shownTag()).toBe('es');
    expect(prefs.getText('zindle_language')).toBe('es');
  });

  it('leaves the language, and what is stored, as they were when the words cannot be loaded', async () => {
    const { prefs, messages } = await startedIn('es', { zindle_language: 'es' });
    const choosing = LanguageService.instance.choose('pt-BR');
    messages.fail('pt-BR');
    await expect(choosing).rejects.toThrow('no pt-BR');
    expect(shownTag()).toBe('es');
    expect(prefs.getText('zindle_language')).toBe('es');
  });

  it('shows the choice for this run when the store refuses it, and says so', async () => {
    const { prefs, messages } = await startedIn('en');
    vi.spyOn(prefs, 'setText').mockRejectedValue(new Error('quota'));
    const choosing = LanguageService.instance.choose('fr');
    await messages.arrive('fr');
    await expect(choosing).rejects.toThrow('quota');
    expect(shownTag()).toBe('fr');
  });

  it('tells nobody when the language chosen is the one shown, and stores it', async () => {
    const { prefs, messages } = await startedIn('en');
    const heard = vi.fn();
    LanguageService.instance.subscribe(heard);
    const choosing = LanguageService.instance.choose('en');
    await messages.arrive('en');
    await choosing;
    expect(heard).not.toHaveBeenCalled();
    expect(prefs.getText('zindle_language')).toBe('en');
  });
});
