import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../app/fakeHistory';
import { PageStack } from '../app/navigator';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { AdsService } from '../services/AdsService';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { WelcomeScreen } from './WelcomeScreen';
import '../theme/global.css';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Everything the screens ask of the sound, the store's mute writes and the ads, in order. */
let log: string[] = [];
let root: Root | undefined;
let host: HTMLElement | undefined;
let history: FakeHistory;

const audioCalls = ['startMusic', 'speak', 'click', 'dropOk', 'dropWrong', 'pop', 'setMuted'] as const;

beforeEach(async () => {
  log = [];
  const prefs = new MemoryPreferences();
  ProgressService.resetInstance(async () => prefs);
  await ProgressService.instance.init();
  const setMutedInStore = ProgressService.instance.setMuted.bind(ProgressService.instance);
  vi.spyOn(ProgressService.instance, 'setMuted').mockImplementation(async (muted) => {
    log.push(`store.setMuted ${muted}`);
    await setMutedInStore(muted);
  });
  for (const name of audioCalls) {
    vi.spyOn(AudioService.instance, name).mockImplementation(async (...args: unknown[]) => {
      log.push([name, ...args].join(' '));
    });
  }
  vi.spyOn(AdsService.instance, 'init').mockImplementation(async () => {
    log.push('ads.init');
  });
  history = new FakeHistory();
  host = document.createElement('div');
  host.style.cssText = 'position: relative; width: 412px; height: 860px;';
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<PageStack firstPage={<WelcomeScreen />} history={history} />));
  await firstFrames();
});

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  vi.restoreAllMocks();
});

/** Lets the first-frame call-backs of a newly shown screen run. */
async function firstFrames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
  });
}

/** The control with this accessible name on the shown page or dialog. */
function control(name: string, role = 'button'): HTMLElement {
  const shown = [...host!.querySelectorAll<HTMLElement>(`button, [role="${role}"]`)].filter(
    (element) => element.checkVisibility() && !element.closest('[inert]'),
  );
  const found = shown.find(
    (element) =>
      (element.getAttribute('role') ?? 'button') === role &&
      (element.getAttribute('aria-label') ??
        (element.getAttribute('aria-labelledby')
          ? document.getElementById(element.getAttribute('aria-labelledby')!)?.textContent
          : element.textContent)) === name,
  );
  if (!found) throw new Error(`no ${role} "${name}" shown`);
  return found;
}

/** Presses a control and returns what it asked for. */
async function press(name: string, role = 'button'): Promise<string[]> {
  log = [];
  await act(async () => control(name, role).click());
  await act(async () => {});
  return log;
}

function question(): { right: number; wrong: number } {
  const text = [...host!.querySelectorAll('p')].find((p) => p.textContent?.startsWith('What is'))!
    .textContent!;
  const [, a, b] = text.match(/(\d+) \+ (\d+)/)!;
  const offers = [...host!.querySelectorAll('.gate-answers button')].map((button) =>
    Number(button.textContent),
  );
  const right = Number(a) + Number(b);
  return { right, wrong: offers.find((offer) => offer !== right)! };
}

describe('what the screens around the game play', () => {
  it('the welcome screen starts the music after its first frame; its buttons click, mute plays nothing', async () => {
    expect(log).toEqual(['startMusic']);
    expect(await press('Mute sound')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await press('Mute sound')).toEqual(['store.setMuted false', 'setMuted false']);
    expect(await press('PLAY')).toEqual(['click', 'speak start.mp3']);
    await act(async () => history.back());
    expect(await press('Parents')).toEqual(['click']);
  });

  it('the gate answers with the drop effects; the panel controls play nothing; its exit clicks', async () => {
    await press('Parents');
    expect(await press(String(question().wrong))).toEqual(['dropWrong']);
    expect(await press(String(question().right))).toEqual(['dropOk']);

    expect(await press('Mute all sound', 'switch')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await press('Reset progress')).toEqual([]);
    expect(await press('Keep stars')).toEqual([]);
    await press('Reset progress');
    expect(await press('Erase')).toEqual([]);

    const leaving = await press('Back to the game');
    await firstFrames();
    expect(leaving[0]).toBe('click');
    // The new home screen's first frame: music, greeting, ads, in this order.
    expect(log.slice(-3)).toEqual(['startMusic', 'speak start.mp3', 'ads.init']);
  });

  it('the home screen clicks for its buttons and the coming-soon notice', async () => {
    await press('Parents');
    await press('Not Now — let my child play');
    await firstFrames();
    expect(await press('COMING SOON')).toEqual(['click']);
    expect(await press('OK!')).toEqual(['click']);
    expect(await press('Mute sound')).toEqual(['store.setMuted true', 'setMuted true']);
    expect(await press('Parents')).toEqual(['click']);
    await act(async () => history.back());
    expect(await press('PLAY')).toEqual(['click']);
  });
});
