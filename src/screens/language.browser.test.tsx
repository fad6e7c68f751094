import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../test/actWaits';
import { holdGameClock, passTime, releaseGameClock } from '../../test/heldClock';
import { ScreenHarness } from '../../test/screenHarness';
import { shownPageSelector } from '../../test/shownScreen';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AudioService } from '../services/AudioService';
import { LanguageService } from '../services/LanguageService';
import { ProgressService } from '../services/ProgressService';
import { preloadLevelMap } from './lazyLevelMap';
import { preloadParentGate } from './parentGateEntry';
import { WelcomeScreen } from './WelcomeScreen';

let screens: ScreenHarness;
let prefs: MemoryPreferences;

async function openWelcome(stored: ConstructorParameters<typeof MemoryPreferences>[0] = []) {
  prefs = new MemoryPreferences(stored);
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  for (const sound of ['click', 'speak', 'startMusic', 'dropOk', 'dropWrong'] as const)
    vi.spyOn(AudioService.instance, sound).mockResolvedValue(undefined);
  screens = await ScreenHarness.open(<WelcomeScreen />);
}

/** Every page in the stack, shown or not: the welcome screen beneath, a page built ahead. */
const pageText = (selector: string) => screens.host.querySelector(selector)?.textContent ?? '';

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// The gate and the map load apart from the first screen; here they are there before the first tap.
beforeAll(() => Promise.all([preloadParentGate(), preloadLevelMap()]));

afterEach(async () => {
  releaseGameClock();
  await screens.close();
  vi.restoreAllMocks();
  await LanguageService.instance.show('en');
});

describe('the language the parent picks', () => {
  it('shows at once on the panel and on the screen beneath, and is stored', async () => {
    await openWelcome();
    holdGameClock();
    await screens.press('Parents');
    // The parent reads the question: the harness's press is a click of its own, as a screen
    // reader's is, and counts after two calm seconds.
    await passTime(2500);
    await screens.press(String(screens.question().right));
    releaseGameClock();
    const group = screens.host.querySelector<HTMLElement>('[role="radiogroup"]')!;
    expect(document.getElementById(group.getAttribute('aria-labelledby')!)!.textContent).toBe('Language');
    const radios = [...group.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    expect(
      radios.map((radio) => [
        radio.closest('label')!.textContent,
        radio.closest<HTMLElement>('[lang]')!.lang,
      ]),
    ).toEqual([
      ['English', 'en'],
      ['Español', 'es'],
      ['Français', 'fr'],
      ['Deutsch', 'de'],
      ['Português (Brasil)', 'pt-BR'],
    ]);
    expect(radios.map((radio) => radio.checked)).toEqual([true, false, false, false, false]);

    await act(async () => radios[3]!.click());
    await settle();

    expect(screens.text()).toContain('Für Eltern');
    expect(screens.text()).toContain('Zurück zum Spiel');
    expect(radios.map((radio) => radio.checked)).toEqual([false, false, false, true, false]);
    // The welcome screen under the gate has its new words before it is seen again.
    expect(pageText('.welcome')).toContain('SPIELEN');
    expect(pageText('.welcome')).toContain('Eltern');
    expect(prefs.getText('zindle_language')).toBe('de');

    await screens.press('Zurück zum Spiel');
    await settle();
    const shownCard = `${shownPageSelector} [role="group"][aria-label="Farben sortieren"]`;
    expect(screens.host.querySelector(shownCard)).not.toBeNull();
  });

  it('reaches a page built ahead before it is opened', async () => {
    await openWelcome([['zindle_gate_done', true]]);
    await screens.press('PLAY');
    // The home screen builds the level map ahead in a moment to spare.
    await waitFor(() => expect(screens.host.querySelector('.level-map')).not.toBeNull(), {
      timeout: 5000,
    });

    await act(() => LanguageService.instance.choose('fr'));
    await settle();
    await screens.press('JOUER');

    expect(screens.text()).toContain('Tri des couleurs');
    expect(screens.control('Niveau 1, 0 étoile')).toBeDefined();
  });
});
