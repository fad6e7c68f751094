import type { Howl, HowlerGlobal } from 'howler';
import type { AudioPlayer } from './audioPlayer';
import { firstTouch, onFirstTouch } from './firstTouch';
import { afterNextFrame, whenIdle } from './idle';
import { dataAddress, soundAddress, soundFiles } from './soundFiles';

/**
 * A sound that cannot start within this time of being asked for is dropped rather than played
 * late: a pop or a "Great!" asked for before the first touch would make no sense when it comes.
 * The first touch itself is well inside it, so the click and greeting of that very touch sound.
 */
export const staleAfterMs = 1500;

type HowlerModule = typeof import('howler');

let firstFrame: Promise<void> | undefined;

/**
 * Settles in an idle moment after the page's first frame has been drawn, so that sound never
 * holds up the first screen.
 */
function afterFirstFrame(): Promise<void> {
  firstFrame ??= new Promise((resolve) => afterNextFrame(() => whenIdle(resolve)));
  return firstFrame;
}

/**
 * How long after the first touch a timer set in it wakes the audio context. Chromium and Firefox
 * let a page that has been touched start sound at any time, but a phone's Safari may want the
 * start within a tap; it counts a timer set during a tap, for up to a second, as part of that tap.
 * By this time the context has been made, once the touch's answer was drawn (see `turnToOpen`).
 */
const wakeAfterTouchMs = 300;

let wakeSet = false;

/**
 * Settles at the end of the page's first touch or key press: the moment the browser lets a page
 * make sound. Audio made before it would be refused (and the browser says so). The touch sets the
 * timer that wakes the audio context.
 */
function touchedForSound(): Promise<void> {
  if (!wakeSet) {
    wakeSet = true;
    onFirstTouch(() => setTimeout(wakeAudioContext, wakeAfterTouchMs));
  }
  return firstTouch();
}

let howlerLoading: Promise<HowlerModule> | undefined;
/** The audio library's global, once loaded: a wake-up in Safari must reach it without waiting. */
let loadedHowler: HowlerGlobal | undefined;

/**
 * The audio library, fetched on first use after the first frame (and again after a failed fetch).
 * Loading it makes no sound yet: its audio context is made with the first sound, after the touch.
 */
function loadHowler(): Promise<HowlerModule> {
  howlerLoading ??= afterFirstFrame()
    .then(() => import('howler'))
    .then((module) => {
      loadedHowler = module.Howler;
      return module;
    })
    .catch((error: unknown) => {
      howlerLoading = undefined;
      throw error;
    });
  return howlerLoading;
}

/**
 * One loaded Howl per file, shared by every player and kept for the life of the page: each file is
 * fetched and decoded once however often it plays, and the set never grows past the shipped files.
 */
const howls = new Map<string, Promise<Howl>>();

function loadHowl(path: string): Promise<Howl> {
  let loading = howls.get(path);
  if (!loading) {
    loading = openHowl(path);
    // A file that failed (offline before it was kept, say) is tried afresh next time, if the
    // network is not resting by then (see `SoundFiles`).
    loading.catch(() => howls.delete(path));
    howls.set(path, loading);
  }
  return loading;
}

/**
 * Loads `paths` ahead of their first play: from the first touch on, one file at a time and each in
 * a moment the page has to spare, so a sound asked for in the middle of play (a drop, the end of a
 * level) only has to start. Fetching and decoding a file there would hold up the frame that
 * answers the finger; doing it before the first touch would compete with the first screen. The
 * files that could not be loaded are loaded in the same way once the network is back. A file
 * `stillWanted` turns down when its turn comes (another language's voice, since the parent
 * chose another) is not loaded at all.
 */
export function preloadSounds(paths: readonly string[], stillWanted: (path: string) => boolean): void {
  let loaded = () => {};
  shortSoundsLoading ??= new Promise<void>((resolve) => {
    loaded = resolve;
  });
  touchedForSound().then(() => loadInTurn(paths, stillWanted, loaded));
}

/** The first pass of the short sounds' loading, while one is under way. */
let shortSoundsLoading: Promise<void> | undefined;

/**
 * The music's long file waits until the short sounds of play have loaded, or this long after the
 * first touch, whichever comes first: the effects and prompts the touch's own screens ask for at
 * once go first, and the music still opens before the child is at play, where its decoding would
 * cost frames.
 */
export const musicWaitsMs = 1000;

function shortSoundsFirst(): Promise<void> {
  if (!shortSoundsLoading) return Promise.resolve();
  const waited = touchedForSound().then(
    () => new Promise<void>((resolve) => setTimeout(resolve, musicWaitsMs)),
  );
  return Promise.race([shortSoundsLoading, waited]);
}

function loadInTurn(
  paths: readonly string[],
  stillWanted: (path: string) => boolean,
  done: () => void = () => {},
): void {
  const missed: string[] = [];
  const begunAt = soundFiles.networkReturns();
  const next = (index: number) => {
    const path = paths[index];
    if (path === undefined) {
      done();
      if (missed.length > 0) soundFiles.afterNetworkReturns(() => loadInTurn(missed, stillWanted), begunAt);
      return;
    }
    whenIdle(() => {
      if (!stillWanted(path)) {
        next(index + 1);
        return;
      }
      loadHowl(path).then(
        () => next(index + 1),
        () => {
          missed.push(path);
          next(index + 1);
        },
      );
    });
  };
  next(0);
}

const quietened = new WeakSet<AudioContext>();

/**
 * A phone's Safari lets Web Audio start only at the end of a tap: a touch's start or the end of a
 * drag does not count, and there it rejects every wake-up of the context, the audio library's own
 * included, which it leaves unhandled. Those refusals are expected (the next tap's end wakes the
 * context), so they are marked handled; whoever waits on a wake-up still sees it refused.
 */
function expectRefusedWakeUps(howler: HowlerGlobal): void {
  const context = howler.ctx as AudioContext | null;
  if (!context || quietened.has(context)) return;
  quietened.add(context);
  const resume = context.resume.bind(context);
  context.resume = () => {
    const waking = resume();
    waking.catch(() => undefined);
    return waking;
  };
}

/** Wakes an audio context that was made but is not running yet; a refusal is expected and ignored. */
function wakeAudioContext(): void {
  const context = loadedHowler?.ctx as AudioContext | null | undefined;
  if (context && context.state !== 'running') context.resume().catch(() => undefined);
}

let lastOpening: Promise<void> | undefined;

/**
 * Waits for a file's turn to open: each opens a frame after the one before, the first a frame
 * after it is asked for, so the touch that asks for it has its answer (the next screen) drawn
 * first. Opening the first file makes the audio context, which can hold the page for a long moment
 * while the browser starts its audio output, and opening any file starts its decode.
 */
function turnToOpen(): Promise<void> {
  const before = lastOpening ?? Promise.resolve();
  const turn = before.then(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
  lastOpening = turn;
  return turn;
}

/** The file's type as the audio library names it, which a data: address does not carry for it. */
const formatOf = (path: string) => path.slice(path.lastIndexOf('.') + 1);

async function openHowl(path: string): Promise<Howl> {
  const { Howl, Howler } = await loadHowler();
  await touchedForSound();
  // The file is read once the touch's answer is drawn: nothing of it runs inside the touch.
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  const src = soundAddress(path);
  const address = await dataAddress(await soundFiles.read(src));
  await turnToOpen();
  return new Promise((resolve, reject) => {
    const howl: Howl = new Howl({
      src: [address],
      format: [formatOf(path)],
      onload: () => resolve(howl),
      onloaderror: (_id, error) => {
        howl.unload();
        reject(new Error(`${src} did not load: ${String(error)}`));
      },
    });
    // The library makes its audio context with the first sound, and tries to wake it at the next touch.
    expectRefusedWakeUps(Howler);
  });
}

/** Settles with `late` at `deadline` (a `performance.now()` time), unless it is infinite. */
function lateAt<T>(work: Promise<T>, deadline: number): Promise<T | 'late'> {
  if (!Number.isFinite(deadline)) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), Math.max(0, deadline - performance.now()));
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Resolves true once the browser lets sound out, false if it has not by `deadline` (a
 * `performance.now()` time). Where a context made after the first touch is still asleep, the
 * timer that touch set wakes it (`wakeAfterTouchMs`), or else the next tap's end, which Howler's
 * own unlock catches. After that, this wakes a context that Howler let fall asleep when idle.
 */
function soundAllowed(howler: HowlerGlobal, deadline: number): Promise<boolean> {
  const context = howler.ctx as AudioContext | null;
  if (!howler.usingWebAudio || !context || context.state === 'running') return Promise.resolve(true);
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (allowed: boolean) => {
      context.removeEventListener('statechange', onStateChange);
      clearTimeout(timer);
      resolve(allowed);
    };
    const onStateChange = () => {
      if (context.state === 'running') settle(true);
    };
    context.addEventListener('statechange', onStateChange);
    if (Number.isFinite(deadline))
      timer = setTimeout(() => settle(false), Math.max(0, deadline - performance.now()));
    // Refused outside a tap's end in Safari: the wait goes on until a tap wakes the context (or,
    // for a short sound, until it is stale), rather than giving the sound up at once.
    context.resume().catch(() => undefined);
  });
}

/**
 * Settles when a sound Howler holds back starts, fails to start or is stopped. Howler holds a
 * sound until its own wake-up of the context is answered, even where the browser has already
 * started the context by itself (Firefox, with a context made after the first touch).
 */
function startedOrStopped(howl: Howl, id: number): Promise<void> {
  return new Promise((resolve) => {
    const events = ['play', 'playerror', 'stop'] as const;
    const settle = () => {
      for (const event of events) howl.off(event, settle, id);
      resolve();
    };
    for (const event of events) howl.once(event, settle, id);
  });
}

interface Sound {
  readonly howl: Howl;
  readonly id: number;
  readonly onEnd: () => void;
  readonly onPlayError: () => void;
}

/** The web audio player: Howler (Web Audio, with HTML5 audio where Web Audio is missing). */
export class HowlerAudioPlayer implements AudioPlayer {
  /** `staleAfter`: how long, in milliseconds, a one-shot sound may wait to start before it is dropped. */
  constructor(private readonly staleAfter = staleAfterMs) {}

  #volume = 1;
  #loop = false;
  private held = false;
  private released = false;
  /** Counts play and stop calls, so a play that was overtaken while it waited does not sound. */
  #request = 0;
  #sound: Sound | undefined;
  private readonly listeners: Array<() => void> = [];

  async play(path: string): Promise<void> {
    if (this.released) return;
    const request = this.takeOver();
    // A looping sound (the music) waits for the first touch however long it takes.
    const deadline = this.#loop ? Number.POSITIVE_INFINITY : performance.now() + this.staleAfter;
    let loaded: [HowlerModule, Howl] | 'late';
    try {
      const library = loadHowler();
      // Waited on below, or given up: its failure is this play's, never the page's.
      library.catch(() => undefined);
      // The music's long file comes after the short sounds, which play asks for at once.
      if (this.#loop) await shortSoundsFirst();
      if (request !== this.#request) return;
      // Nothing loads before the first touch: a one-shot still waiting for it at its deadline is dropped.
      loaded = await lateAt(Promise.all([library, loadHowl(path)]), deadline);
    } catch (error) {
      if (request === this.#request) throw error;
      return;
    }
    if (loaded === 'late') {
      if (request === this.#request) this.complete();
      return;
    }
    const [{ Howler: howler }, howl] = loaded;
    const allowed = performance.now() <= deadline && (await soundAllowed(howler, deadline));
    if (request !== this.#request) return;
    if (allowed) await this.#start(howl);
    else this.complete();
  }

  async stop(): Promise<void> {
    this.takeOver();
  }

  async setVolume(volume: number): Promise<void> {
    this.#volume = volume;
    if (this.#sound) this.#sound.howl.volume(volume, this.#sound.id);
  }

  async setLoop(loop: boolean): Promise<void> {
    this.#loop = loop;
    if (this.#sound) this.#sound.howl.loop(loop, this.#sound.id);
  }

  async pause(): Promise<void> {
    this.held = true;
    if (this.#sound) this.#sound.howl.pause(this.#sound.id);
  }

  async resume(): Promise<void> {
    this.held = false;
    // Playing a sound by its id carries a paused sound on, and leaves a playing one alone.
    if (this.#sound) this.#sound.howl.play(this.#sound.id);
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
  }

  async release(): Promise<void> {
    this.released = true;
    this.takeOver();
    this.listeners.length = 0;
  }

  /** Ends the current sound and makes any play still waiting stale; returns the new request. */
  private takeOver(): number {
    const sound = this.#sound;
    if (sound) {
      this.forget(sound);
      sound.howl.stop(sound.id);
    }
    this.#request += 1;
    return this.#request;
  }

  /** Starts `howl`, and settles once it sounds (or never will). */
  #start(howl: Howl): Promise<void> {
    // "__default" is Howler's name for the whole file: asking for it always starts a fresh sound,
    // where a bare play() could carry on another player's paused sound of the same file.
    const id = howl.play('__default');
    howl.volume(this.#volume, id);
    howl.loop(this.#loop, id);
    if (this.held) howl.pause(id);
    const sound: Sound = {
      howl,
      id,
      // Howler reports the end of every pass of a looping sound; only a real end completes.
      onEnd: () => {
        if (this.#loop) return;
        this.forget(sound);
        this.complete();
      },
      onPlayError: () => {
        this.forget(sound);
        this.complete();
      },
    };
    howl.on('end', sound.onEnd, id);
    howl.once('playerror', sound.onPlayError, id);
    this.#sound = sound;
    return this.held || howl.playing(id) ? Promise.resolve() : startedOrStopped(howl, id);
  }

  private forget(sound: Sound): void {
    sound.howl.off('end', sound.onEnd, sound.id);
    sound.howl.off('playerror', sound.onPlayError, sound.id);
    if (this.#sound === sound) this.#sound = undefined;
  }

  private complete(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
