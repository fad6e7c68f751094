/*
 * Drives `AudioService` through its public calls, with fake players, page visibility and loaders
 * standing in for the browser, and checks what can be heard at the end. `setUp` configures the
 * service with fresh fakes, usually runs `init`, and hands back the fakes so that a test can make
 * operations fail, end a sound or hide the page. Assertions read either the log of calls a player
 * received or what it has audible. The tests share process-wide service instances, so each one has
 * to configure before it reads `instance`. Failures are expected to resolve quietly, and the test
 * then goes on to check what state they left behind.
 */
import { describe, expect, it } from 'vitest';
import { loadingAtOnce } from '../../test/catalogues';
import type { AudioPlayerOperation } from '../../test/fakeAudioPlayer';
import { FakeAudioPlayers } from '../../test/fakeAudioPlayer';
import type { LanguageTag } from '../language/languages';
import type { PageVisibility } from '../platform/pageVisibility';
import { AudioService, type StillWanted } from './AudioService';
import { LanguageService } from './LanguageService';
import { shortSounds, voicePrompts } from './soundPaths';

/**
 * Holds no hidden or shown state of its own: it passes on each change as given, so setting the
 * same value twice notifies twice, and a listener added late is not told the current value.
 */
class FakeVisibility implements PageVisibility {
  private readonly listeners: Array<(hidden: boolean) => void> = [];
  onChange(listener: (hidden: boolean) => void): void {
    this.listeners.push(listener);
  }
  /**
   * Listeners run synchronously, then the promises they started get time to finish, so a test can
   * check the players right after awaiting this.
   */
  async set(hidden: boolean): Promise<void> {
    for (const listener of this.listeners) listener(hidden);
    await settle();
  }
}

/** Lets the service's chains of promises run to their end. */
async function settle(): Promise<void> {
  // Each await gives one turn to the microtask queue and no timer is waited for. A chain that
  // needs more than ten turns would still be unfinished afterwards, so a longer chain in the
  // service may call for a higher count.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

/** The language service on show in `tag`, its messages loaded at once (the words do not matter here). */
async function languageShowing(tag: LanguageTag): Promise<LanguageService> {
  // Configured before `instance` is read, so that the language shown next comes from the catalogue
  // that loads at once.
  LanguageService.configure(loadingAtOnce());
  await LanguageService.instance.show(tag);
  return LanguageService.instance;
}

/**
 * The defaults give an initialised, audible service with no language service, which the set-up
 * tests expect to speak English. The cast on `language` widens its type; a bare `undefined`
 * default would not let a test pass a service in.
 */
async function setUp({
  muted = false,
  random = Math.random,
  init = true,
  language = undefined as LanguageService | undefined,
} = {}) {
  const players = new FakeAudioPlayers();
  const visibility = new FakeVisibility();
  // One entry per request rather than one flat list, so a test can tell a repeated request from a
  // single long one.
  const preloaded: (readonly string[])[] = [];
  const keptForOffline: (readonly string[])[] = [];
  /** Whether the loaders would still fetch a file, as the service last told them. */
  let stillWanted: StillWanted = () => true;
  // Both loaders write the same `stillWanted`, so tests question the check handed over last,
  // whichever loader received it.
  const preload = (paths: readonly string[], wanted: StillWanted) => {
    preloaded.push(paths);
    stillWanted = wanted;
  };
  const keepForOffline = (paths: readonly string[], wanted: StillWanted) => {
    keptForOffline.push(paths);
    stillWanted = wanted;
  };
  // Has to come before `instance` is read, so that the service is built from these fakes and not
  // from those of the previous test.
  AudioService.configure({ createPlayer: players.create, preload, keepForOffline, visibility, random });
  const audio = AudioService.instance;
  if (init) await audio.init(muted, language);
  return {
    audio,
    players,
    visibility,
    preloaded,
    keptForOffline,
    // Wrapped in a function so that it looks up the variable at the time of the call. Returning
    // the variable itself would freeze the check known when set-up ended and miss the one sent
    // after a language change.
    stillWanted: (path: string) => stillWanted(path),
    // Players are told apart by order of creation: `init` makes the music player first and the
    // voice player second, and whatever follows belongs to effects. Changing that order in the
    // service breaks these three lookups. They are functions because the list grows during a test.
    music: () => players.created[0],
    voice: () => players.created[1],
    effects: () => players.created.slice(2),
  };
}

/**
 * Building the array starts all twelve operations one after another without waiting in between, so
 * they overlap. Callers await them together.
 */
const everyOperation = (audio: AudioService) => [
  audio.startMusic(),
  audio.speak('drag.mp3'),
  audio.speakPraise(),
  audio.speakColour('red'),
  audio.speakShape('circle'),
  audio.pop(),
  audio.click(),
  audio.dropOk(),
  audio.dropWrong(),
  audio.win(),
  audio.star(),
  audio.stopMusic(),
];

describe('set-up', () => {
  it('creates the music and voice players and starts nothing', async () => {
    const { players } = await setUp();
    expect(players.created).toHaveLength(2);
    expect(players.created.flatMap((player) => player.calls)).toEqual([]);
  });

  // Muting and unmuting a service that began with sound must not ask a second time, hence one
  // entry. One that began muted has none until the first unmute.
  it('loads the short sounds ahead once, and not while muted until sound is switched on', async () => {
    const loud = await setUp();
    await loud.audio.setMuted(true);
    await loud.audio.setMuted(false);
    expect(loud.preloaded).toEqual([shortSounds('en')]);

    const quiet = await setUp({ muted: true });
    expect(quiet.preloaded).toEqual([]);
    await quiet.audio.setMuted(false);
    expect(quiet.preloaded).toEqual([shortSounds('en')]);
  });

  // Unlike loading ahead, keeping files for offline play does not depend on mute: the request is
  // made at `init` in both rows, and switching mute afterwards adds no second one.
  it.each([false, true])(
    'keeps every sound, music included, for offline play once (muted: %s)',
    async (muted) => {
      const { audio, keptForOffline } = await setUp({ muted });
      await audio.setMuted(!muted);
      expect(keptForOffline).toEqual([[...shortSounds('en'), 'audio/music.mp3']]);
    },
  );

  it('is one process-wide instance until reconfigured', async () => {
    const { audio } = await setUp();
    expect(AudioService.instance).toBe(audio);
  });

  it.each([
    ['before init', { init: false }],
    ['after a failed init', { init: true }],
  ])('stays silent %s, creating no player', async (_, options) => {
    // Set up without `init` in both rows, because the failure has to be arranged before `init`
    // runs. `options.init` then decides whether the failing attempt is made.
    const { audio, players } = await setUp({ init: false });
    if (options.init) {
      players.failFromAttempt = 2; // the voice player cannot be made
      await audio.init(false);
    }
    // Counted here instead of written as a number, since the failed `init` may leave a player
    // behind that the other row does not have.
    const created = players.created.length;
    await Promise.all(everyOperation(audio));
    await audio.setMuted(false);
    expect(players.created).toHaveLength(created);
    expect(players.created.flatMap((player) => player.calls)).toEqual([]);
  });
});

describe('music', () => {
  it('loops the music at 0.32', async () => {
    const { audio, music } = await setUp();
    await audio.startMusic();
    expect(music().calls).toEqual(['setLoop true', 'setVolume 0.32', 'play audio/music.mp3']);
    expect(music().audible).toBe('audio/music.mp3');
  });

  // Covers both ways of asking twice: while the first start is unfinished, and once the music is
  // playing. Three requests must leave a single play in the log.
  it('starts once when the welcome screen and then the home screen ask for it', async () => {
    const { audio, music } = await setUp();
    const first = audio.startMusic();
    const second = audio.startMusic(); // asked while the first is still under way
    await Promise.all([first, second]);
    await audio.startMusic();
    expect(music().calls.filter((call) => call.startsWith('play'))).toHaveLength(1);
  });

  it('stops, and starts again from the beginning', async () => {
    const { audio, music } = await setUp();
    await audio.startMusic();
    await audio.stopMusic();
    expect(music().audible).toBeUndefined();
    await audio.startMusic();
    expect(music().calls.filter((call) => call.startsWith('play'))).toHaveLength(2);
    expect(music().audible).toBe('audio/music.mp3');
  });

  // The start is requested before the stop has finished. It must neither be dropped because music
  // still counts as playing, nor be silenced by the stop completing after it.
  it('does not lose a start asked for while a stop is finishing', async () => {
    const { audio, music } = await setUp();
    await audio.startMusic();
    const stopping = audio.stopMusic();
    const starting = audio.startMusic();
    await Promise.all([stopping, starting]);
    expect(music().audible).toBe('audio/music.mp3');
  });

  // Each row breaks one step of the start sequence. The fault is removed before the second start,
  // which can only be heard if the failed one did not leave the music marked as playing.
  it.each<AudioPlayerOperation>(['setLoop', 'setVolume', 'play'])(
    'a failed %s leaves the music unmarked, so a later start tries again',
    async (operation) => {
      const { audio, music } = await setUp();
      music().failing.add(operation);
      await expect(audio.startMusic()).resolves.toBeUndefined();
      expect(music().audible).toBeUndefined();
      music().failing.delete(operation);
      await audio.startMusic();
      expect(music().audible).toBe('audio/music.mp3');
    },
  );

  // Two plays prove the point: had the mark survived the failed stop, the second start would count
  // as already playing and the log would hold one.
  it('a failed stop still clears the playing mark', async () => {
    const { audio, music } = await setUp();
    await audio.startMusic();
    music().failing.add('stop');
    await expect(audio.stopMusic()).resolves.toBeUndefined();
    music().failing.delete('stop');
    await audio.startMusic();
    expect(music().calls.filter((call) => call.startsWith('play'))).toHaveLength(2);
  });
});

describe('voice prompts and ducking', () => {
  // The voice player is stopped before each play, even when nothing was being spoken, which is why
  // the log opens with a stop.
  it('lowers the music to 0.12 for a prompt and raises it to 0.32 when the prompt ends', async () => {
    const { audio, music, voice } = await setUp();
    await audio.startMusic();
    await audio.speak('drag.mp3');
    expect(music().volume).toBe(0.12);
    expect(voice().calls).toEqual(['stop', 'play audio/drag.mp3']);
    voice().finish();
    // The volume goes back up in promise callbacks that run after the prompt's end, so checking
    // straight after `finish` would be too early.
    await settle();
    expect(music().volume).toBe(0.32);
  });

  // Cutting the first prompt must not count as its end for the music. Otherwise the volume would
  // jump to 0.32 underneath the second prompt.
  it('cuts the first of two quick prompts; the music stays low until the second ends', async () => {
    const { audio, music, voice } = await setUp();
    await audio.startMusic();
    await audio.speak('drag.mp3');
    await audio.speak('tryagain.mp3');
    expect(voice().audible).toBe('audio/tryagain.mp3');
    expect(voice().calls).toEqual(['stop', 'play audio/drag.mp3', 'stop', 'play audio/tryagain.mp3']);
    expect(music().volume).toBe(0.12);
    voice().finish();
    await settle();
    expect(music().volume).toBe(0.32);
  });

  it.each([
    ['a colour by its key', (audio: AudioService) => audio.speakColour('purple'), 'audio/purple.mp3'],
    ['a shape by its name', (audio: AudioService) => audio.speakShape('hexagon'), 'audio/hexagon.mp3'],
  ])('speaks %s', async (_what, say, file) => {
    const { audio, voice } = await setUp();
    await say(audio);
    expect(voice().audible).toBe(file);
  });

  it('picks each praise equally often', async () => {
    // Draws spread evenly over [0, 1), each twice: a fair pick gives each praise the same share.
    const spoken: string[] = [];
    for (const last of [0, 1, 2]) {
      for (const middle of [0, 1]) {
        // The first draw is the middle of a third (about 0.17, 0.5 or 0.83) and the second the
        // middle of a half (0.25 or 0.75). The 3 × 2 = 6 combinations shared fairly among three
        // praises give two each, whether the pick uses one draw or both.
        const draws = [(last + 0.5) / 3, (middle + 0.5) / 2];
        const { audio, voice } = await setUp({ random: () => draws.shift() ?? 0 });
        await audio.speakPraise();
        spoken.push(voice().audible ?? 'nothing');
      }
    }
    const count = (name: string) => spoken.filter((file) => file === `audio/${name}`).length;
    expect([count('great.mp3'), count('awesome.mp3'), count('welldone.mp3')]).toEqual([2, 2, 2]);
  });

  // The music is started first so that it has a volume to return to. With no prompt playing, no
  // end of speech will raise it, so the failure itself has to.
  it.each<AudioPlayerOperation>(['stop', 'play'])(
    'a failed voice %s raises the music back to 0.32',
    async (operation) => {
      const { audio, music, voice } = await setUp();
      await audio.startMusic();
      voice().failing.add(operation);
      await expect(audio.speak('drag.mp3')).resolves.toBeUndefined();
      expect(music().volume).toBe(0.32);
    },
  );

  // Lowering the music comes before speaking, so when that fails nothing is spoken. The second
  // prompt shows that the failure does not block later ones.
  it('a music player that cannot change its volume skips the prompt, without an error', async () => {
    const { audio, music, voice } = await setUp();
    music().failing.add('setVolume');
    await expect(audio.speak('drag.mp3')).resolves.toBeUndefined();
    expect(voice().audible).toBeUndefined();
    music().failing.delete('setVolume');
    await audio.speak('drag.mp3');
    expect(voice().audible).toBe('audio/drag.mp3');
  });
});

describe('mute', () => {
  it('stops the music and the prompt; unmuting starts the music again at 0.32 from the start', async () => {
    const { audio, music, voice, players } = await setUp();
    await audio.startMusic();
    await audio.speak('drag.mp3');
    await audio.setMuted(true);
    expect(players.audible()).toEqual([]);
    await audio.setMuted(false);
    expect(music().volume).toBe(0.32);
    // The last three calls are a complete start sequence, which shows the music was started anew
    // and not resumed. The interrupted prompt is not repeated.
    expect(music().calls.slice(-3)).toEqual(['setLoop true', 'setVolume 0.32', 'play audio/music.mp3']);
    expect(voice().audible).toBeUndefined();
  });

  it('lets effects already playing ring out', async () => {
    const { audio, effects } = await setUp();
    await audio.win();
    await audio.setMuted(true);
    expect(effects()[0].audible).toBe('audio/win.wav');
  });

  // The two players made by `init` exist even when muted, so the count stays at 2. Only play calls
  // are ruled out; stops and other calls may appear in the log.
  it('makes every operation silent, creating no player', async () => {
    const { audio, players } = await setUp({ muted: true });
    await Promise.all(everyOperation(audio));
    expect(players.created).toHaveLength(2);
    expect(
      players.created.flatMap((player) => player.calls).filter((call) => call.startsWith('play')),
    ).toEqual([]);
  });

  // The mute is requested before the prompt has finished setting up. A mute check made only at the
  // beginning of `speak` would already have passed by then.
  it('a prompt muted while it was being set up stays silent', async () => {
    const { audio, voice } = await setUp();
    const speaking = audio.speak('drag.mp3');
    const muting = audio.setMuted(true);
    await Promise.all([speaking, muting]);
    expect(voice().audible).toBeUndefined();
  });

  it('music muted while it was being set up stays silent', async () => {
    const { audio, music } = await setUp();
    const starting = audio.startMusic();
    const muting = audio.setMuted(true);
    await Promise.all([starting, muting]);
    expect(music().audible).toBeUndefined();
  });

  // The failing voice player must not keep the mute from reaching the music, so one player's error
  // has to be contained before the other is stopped.
  it('a voice player that cannot stop still lets the mute complete', async () => {
    const { audio, voice, music } = await setUp();
    await audio.startMusic();
    voice().failing.add('stop');
    await expect(audio.setMuted(true)).resolves.toBeUndefined();
    expect(music().audible).toBeUndefined();
  });
});

describe('effects', () => {
  it('each plays at full volume on its own player, none cutting another short', async () => {
    const { audio, effects } = await setUp();
    await audio.dropOk();
    await audio.dropOk();
    await audio.pop();
    expect(effects().map((player) => player.audible)).toEqual([
      'audio/drop_ok.wav',
      'audio/drop_ok.wav',
      'audio/pop.wav',
    ]);
    // Full volume is shown by the absence of any `setVolume` call on the effect players. The same
    // sound twice in a row also gets two players, so the first is not cut.
    expect(
      effects()
        .flatMap((player) => player.calls)
        .filter((call) => call.startsWith('setVolume')),
    ).toEqual([]);
  });

  it.each([
    ['pop', 'pop.wav'],
    ['click', 'click.wav'],
    ['dropOk', 'drop_ok.wav'],
    ['dropWrong', 'drop_wrong.wav'],
    ['win', 'win.wav'],
    ['star', 'star.wav'],
  ] as const)('%s plays %s', async (operation, file) => {
    const { audio, effects } = await setUp();
    await audio[operation]();
    expect(effects()[0].audible).toBe(`audio/${file}`);
  });

  // Awaiting an effect waits for it to start, not to end: all twenty calls return although no
  // player has finished. Release follows the end of the sound, so twenty players are alive at once
  // here.
  it('releases each player when its effect has played, and only then', async () => {
    const { audio, effects } = await setUp();
    for (let drop = 0; drop < 20; drop++) await audio.dropOk();
    expect(effects().some((player) => player.released)).toBe(false);
    for (const player of effects()) player.finish();
    await settle();
    expect(effects().every((player) => player.released)).toBe(true);
  });

  it('releases at once a player whose effect could not play, and carries on', async () => {
    const { audio, players, effects } = await setUp();
    // Applies to players created from here on, which is the only way to reach an effect's player
    // before it plays. It is cleared below so that the second star gets a working one.
    players.newPlayersFail.add('play'); // the file is missing
    await expect(audio.star()).resolves.toBeUndefined();
    expect(effects()[0].released).toBe(true);
    players.newPlayersFail.clear();
    await audio.star();
    expect(effects()[1].audible).toBe('audio/star.wav');
  });

  it('a player that cannot be created costs only that effect', async () => {
    const { audio, players, music } = await setUp();
    await audio.startMusic();
    // Attempts 1 and 2 were the music and voice players made by `init`, so the third, the one for
    // this click, is the first to fail.
    players.failFromAttempt = 3;
    await expect(audio.click()).resolves.toBeUndefined();
    expect(music().audible).toBe('audio/music.mp3');
  });
});

describe('page visibility', () => {
  it('pauses the music while the page is hidden and carries it on when shown', async () => {
    const { audio, music, visibility } = await setUp();
    await audio.startMusic();
    await visibility.set(true);
    expect(music().audible).toBeUndefined();
    await visibility.set(false);
    expect(music().audible).toBe('audio/music.mp3');
    // Still one play after hiding and showing: the music was resumed where it stood, not started
    // again.
    expect(music().calls.filter((call) => call.startsWith('play'))).toHaveLength(1);
  });

  // Showing the page may resume only music that is still wanted, so a mute or stop made while
  // hidden has to cancel the pending resume as well.
  it.each([
    ['muted', (audio: AudioService) => audio.setMuted(true)],
    ['stopped', (audio: AudioService) => audio.stopMusic()],
  ])('music %s while hidden stays silent when the page is shown', async (_, change) => {
    const { audio, music, visibility } = await setUp();
    await audio.startMusic();
    await visibility.set(true);
    await change(audio);
    await visibility.set(false);
    expect(music().audible).toBeUndefined();
  });

  // The request made while hidden is remembered, not dropped: nothing asks for the music again
  // before the page is shown.
  it('music started while hidden waits until the page is shown', async () => {
    const { audio, music, visibility } = await setUp();
    await visibility.set(true);
    await audio.startMusic();
    expect(music().audible).toBeUndefined();
    await visibility.set(false);
    expect(music().audible).toBe('audio/music.mp3');
  });
});

describe('the voice in each language', () => {
  it.each([
    ['en', 'audio/drag.mp3', 'audio/purple.mp3'],
    ['es', 'audio/es/drag.mp3', 'audio/es/purple.mp3'],
    ['fr', 'audio/fr/drag.mp3', 'audio/fr/purple.mp3'],
    ['de', 'audio/de/drag.mp3', 'audio/de/purple.mp3'],
    ['pt-BR', 'audio/pt-BR/drag.mp3', 'audio/pt-BR/purple.mp3'],
  ] as const)(
    'in %s, speaks from its voice and asks for that voice alone, with the effects and the music',
    async (tag, drag, purple) => {
      const { audio, voice, music, effects, preloaded, keptForOffline } = await setUp({
        language: await languageShowing(tag),
      });
      await audio.speak('drag.mp3');
      expect(voice().audible).toBe(drag);
      await audio.speakColour('purple');
      expect(voice().audible).toBe(purple);
      await audio.pop();
      expect(effects()[0]!.audible).toBe('audio/pop.wav');
      await audio.startMusic();
      expect(music().audible).toBe('audio/music.mp3');

      const asked = [...preloaded.flat(), ...keptForOffline.flat()];
      // Takes the folder between `audio/` and the file name: `audio/pt-BR/drag.mp3` gives `pt-BR`.
      // English prompts lie directly in `audio/`, so `audio/drag.mp3` does not match and falls
      // back to `en`.
      const voiceFolder = (path: string) => /^audio\/(.+)\/[^/]+$/.exec(path)?.[1] ?? 'en';
      // Leaves out the effects, which are `.wav`, and the music, which has no language folder and
      // would otherwise be taken for an English prompt.
      const prompts = asked.filter((path) => path.endsWith('.mp3') && path !== 'audio/music.mp3');
      expect(new Set(prompts.map(voiceFolder))).toEqual(new Set([tag]));
      expect(preloaded).toEqual([shortSounds(tag)]);
      expect(keptForOffline).toEqual([[...shortSounds(tag), 'audio/music.mp3']]);
    },
  );

  it('a language picked in the panel is heard at the next prompt, and its voice is asked for once', async () => {
    const language = await languageShowing('en');
    const { audio, voice, preloaded, keptForOffline, stillWanted } = await setUp({ language });
    await audio.speak('drag.mp3');
    expect(voice().audible).toBe('audio/drag.mp3');

    // Shown twice on purpose: the second call changes nothing, so the lists below must hold one
    // request for the German prompts.
    await language.show('de');
    await language.show('de');
    await audio.speak('tryagain.mp3');
    expect(voice().audible).toBe('audio/de/tryagain.mp3');
    // The switch asks for the prompts alone, as the first request already covered the sounds that
    // do not depend on language.
    expect(preloaded).toEqual([shortSounds('en'), voicePrompts('de')]);
    expect(keptForOffline).toEqual([[...shortSounds('en'), 'audio/music.mp3'], voicePrompts('de')]);
    // English prompts still waiting their turn are left alone; the effects and music are for every language.
    expect(
      ['audio/great.mp3', 'audio/de/great.mp3', 'audio/pop.wav', 'audio/music.mp3'].map(stillWanted),
    ).toEqual([false, true, true, true]);

    // Back to English: its prompts are asked for again, for those the switch left unfetched.
    await language.show('en');
    // Repeated although English was requested at the start, because the switch to German made its
    // unfetched prompts unwanted and loaders may have skipped them.
    expect(preloaded.at(-1)).toEqual(voicePrompts('en'));
    expect(['audio/great.mp3', 'audio/de/great.mp3'].map(stillWanted)).toEqual([true, false]);
  });

  it('a language picked while muted keeps its voice for offline play, and loads only it ahead once sound is on', async () => {
    const language = await languageShowing('en');
    const { audio, voice, preloaded, keptForOffline } = await setUp({ language, muted: true });
    await language.show('fr');
    expect(preloaded).toEqual([]);
    expect(keptForOffline.at(-1)).toEqual(voicePrompts('fr'));

    await audio.setMuted(false);
    // The first load ahead was put off by the mute, so it uses the language in force at the
    // unmute. The English set from the start is not requested at all.
    expect(preloaded).toEqual([shortSounds('fr')]);
    await audio.speakPraise();
    // The draw is left random here, so any of the three praises will do as long as it comes from
    // the French folder.
    expect(voice().audible).toMatch(/^audio\/fr\/(great|awesome|welldone)\.mp3$/);
  });
});
