import { afterEach, expect, it, vi } from 'vitest';
import { inAct, waitFor } from '../../test/actWaits';
import { ScreenHarness } from '../../test/screenHarness';
import { shownPageSelector } from '../../test/shownScreen';
import type { MoreMessages } from '../language/enMore';
import { loadMessages } from '../language/loadMessages';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AudioService } from '../services/AudioService';
import { LanguageService } from '../services/LanguageService';
import { ProgressService } from '../services/ProgressService';
import { WelcomeScreen } from './WelcomeScreen';

let screens: ScreenHarness | undefined;

afterEach(async () => {
  await screens?.close();
  vi.restoreAllMocks();
  LanguageService.configure(loadMessages);
  await LanguageService.instance.show('en');
});

/** Every page in the stack, shown or not: a page built ahead too. */
const pageText = (selector: string) => screens!.host.querySelector(selector)?.textContent ?? '';

it('shows the welcome and home screens with the first part of the words alone, and the map once the rest is in', async () => {
  const prefs = new MemoryPreferences([['zindle_gate_done', true]]);
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  for (const sound of ['click', 'speak', 'startMusic'] as const)
    vi.spyOn(AudioService.instance, sound).mockResolvedValue(undefined);
  const rest = Promise.withResolvers<MoreMessages>();
  const more = vi.fn(() => rest.promise);
  LanguageService.configure({ first: loadMessages.first, more });
  await LanguageService.instance.start(['de-DE']);

  screens = await ScreenHarness.open(<WelcomeScreen />);
  expect(screens.text()).toContain('SPIELEN');
  expect(screens.text()).toContain('Eltern');
  expect(screens.text()).toContain('Für 3 bis 6 Jahre');
  // PLAY leads to the home screen, built ahead from the same words.
  expect(pageText('.home')).toContain('Farben sortieren');
  // The rest comes with the parent gate's code, which waits for the first touch once the gate
  // has been dealt with, and is then asked for in a moment to spare.
  await screens.firstFrames();
  expect(more).not.toHaveBeenCalled();
  document.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  await waitFor(() => expect(more).toHaveBeenCalledWith('de'));

  await inAct(() => screens!.control('SPIELEN').click());
  await screens.firstFrames();
  expect(screens.text()).toContain('Farben sortieren');
  expect(
    screens.host.querySelector(`${shownPageSelector} [role="img"][aria-label="0 Sterne"]`),
  ).not.toBeNull();
  expect(document.querySelector('.level-map')).toBeNull();

  rest.resolve(await loadMessages.more('de'));
  // The home screen builds the map ahead once its code and the rest of the words are in.
  await waitFor(() => expect(pageText('.level-map')).toContain('Such dir ein Level aus!'), { timeout: 5000 });
});
