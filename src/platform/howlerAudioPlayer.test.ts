import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HowlerAudioPlayer, preloadSounds } from './howlerAudioPlayer';

/**
 * The audio context as a phone's Safari keeps it: asleep until the end of a tap, and refusing
 * every wake-up anywhere else (a touch's start, the end of a drag, a timer).
 */
class SafariAudioContext extends EventTarget {
  state: AudioContextState = 'suspended';
  tapEnding = false;

  resume(): Promise<void> {
    if (!this.tapEnding) return Promise.reject(new DOMException('needs a tap', 'NotAllowedError'));
    this.state = 'running';
    this.dispatchEvent(new Event('statechange'));
    return Promise.resolve();
  }
}

const fake = vi.hoisted(() => ({
  context: null as unknown as SafariAudioContext,
  started: [] as string[],
  /** The library listens for touches to wake the context from its first sound on. */
  listening: false,
  /** Frames drawn so far, and the frame in which each file was opened. */
  frame: 0,
  opened: [] as { src: string; frame: number }[],
  /** Addresses the network cannot give now, and the steps waiting for it to come back. */
  unreachable: new Set<string>(),
  /** Addresses whose bytes are on their way until the test lets them arrive. */
  onTheirWay: new Map<string, () => void>(),
  waitingForNetwork: [] as Array<() => void>,
}));

/** The files read through the page's sound files; the bytes stand for themselves by their address. */
vi.mock('./soundFiles', () => ({
  soundAddress: (path: string) => `assets/${path}`,
  soundFiles: {
    read: async (url: string) => {
      if (fake.unreachable.has(url)) throw new TypeError('Failed to fetch');
      if (fake.onTheirWay.has(url)) await new Promise<void>((arrive) => fake.onTheirWay.set(url, arrive));
      return url;
    },
    afterNetworkReturns: (step: () => void) => fake.waitingForNetwork.push(step),
    networkReturns: () => 0,
  },
  dataAddress: async (bytes: string) => bytes,
}));

vi.mock('howler', () => {
  class Howl {
    private readonly src: string;
    constructor({ src, onload }: { src: string[]; onload: () => void }) {
      this.src = src[0]!;
      fake.opened.push({ src: this.src, frame: fake.frame });
      fake.listening = true;
      setTimeout(onload, 0);
    }
    play() {
      fake.started.push(this.src);
      return fake.started.length;
    }
    playing() {
      return true;
    }
    volume() {}
    loop() {}
    on() {}
    once() {}
    off() {}
    stop() {}
  }
  return { Howl, Howler: { usingWebAudio: true, ctx: fake.context } };
});

/**
 * The end of a touch: the page's first one lets the game make its sounds; after that, the audio
 * library tries to wake the context at each, without a catch, as it does.
 */
async function touchEnds(asA: 'tap' | 'drag'): Promise<void> {
  // The child takes a moment: the game is waiting for the touch by then.
  await new Promise((resolve) => setTimeout(resolve, 20));
  fake.context.tapEnding = asA === 'tap';
  document.dispatchEvent(new Event('pointerup'));
  if (fake.listening) void fake.context.resume();
  fake.context.tapEnding = false;
  await vi.waitFor(() => expect(fake.listening).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (step: () => void) =>
    setTimeout(() => {
      fake.frame += 1;
      step();
    }, 0),
  );
  vi.stubGlobal('document', (globalThis as { document?: EventTarget }).document ?? new EventTarget());
  fake.context ??= new SafariAudioContext();
  fake.context.state = 'suspended';
  fake.started.length = 0;
});

// The context is made before the mock's factory runs, so the module sees this one.
fake.context = new SafariAudioContext();

describe("sound in a phone's Safari", () => {
  it("music asked for before any touch waits through the end of a drag and starts at a tap's end", async () => {
    const music = new HowlerAudioPlayer();
    await music.setLoop(true);
    let started = false;
    const playing = music.play('audio/music.mp3').then(() => {
      started = true;
    });
    await touchEnds('drag');
    expect(fake.started).toEqual([]);
    expect(started).toBe(false);

    await touchEnds('tap');
    await playing;
    expect(fake.started).toEqual(['assets/audio/music.mp3']);
  });

  it('a click asked for before a drag ends sounds at the next tap, the refusal at the drag no error', async () => {
    const click = new HowlerAudioPlayer();
    const playing = click.play('audio/click.wav');
    await touchEnds('drag');
    expect(fake.started).toEqual([]);
    await touchEnds('tap');
    await playing;
    expect(fake.started).toEqual(['assets/audio/click.wav']);
  });
});

describe('opening the files', () => {
  it('opens the files asked for together one frame apart, so none holds up the frame after a touch', async () => {
    const paths = ['audio/pop.wav', 'audio/win.wav', 'audio/star.wav'];
    fake.opened.length = 0;
    const playing = Promise.all(
      paths.map(async (path) => {
        const player = new HowlerAudioPlayer();
        await player.setLoop(true);
        await player.play(path);
      }),
    );
    await touchEnds('tap');
    await playing;
    expect(fake.opened.map((o) => o.src)).toEqual(paths.map((path) => `assets/${path}`));
    const frames = fake.opened.map((o) => o.frame);
    expect(new Set(frames).size).toBe(paths.length);
  });
});

describe('loading ahead', () => {
  it('loads the files it missed (the network was down) once the network is back, and only those', async () => {
    fake.opened.length = 0;
    fake.waitingForNetwork.length = 0;
    const paths = ['audio/great.mp3', 'audio/red.mp3', 'audio/blue.mp3'];
    fake.unreachable = new Set(['assets/audio/red.mp3', 'assets/audio/blue.mp3']);
    preloadSounds(paths, () => true);
    await touchEnds('tap');
    await vi.waitFor(() => expect(fake.waitingForNetwork).toHaveLength(1));
    expect(fake.opened.map((o) => o.src)).toEqual(['assets/audio/great.mp3']);

    fake.unreachable.clear();
    fake.waitingForNetwork[0]!();
    await vi.waitFor(() => expect(fake.opened).toHaveLength(3));
    expect(fake.opened.map((o) => o.src)).toEqual(paths.map((path) => `assets/${path}`));
  });
});

describe('a change of language', () => {
  it('loads ahead none of the files turned down by their turn (the voice the parent left)', async () => {
    fake.opened.length = 0;
    fake.unreachable.clear();
    let language = 'en';
    const stillWanted = (path: string) => (language === 'en') === !path.includes('/es/');
    preloadSounds(['audio/pink.mp3', 'audio/brown.mp3'], stillWanted);
    await touchEnds('tap');
    await vi.waitFor(() => expect(fake.opened).toHaveLength(2));
    language = 'es';
    preloadSounds(['audio/awesome.mp3', 'audio/es/pink.mp3', 'audio/es/brown.mp3'], stillWanted);
    await vi.waitFor(() => expect(fake.opened).toHaveLength(4));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.opened.map((o) => o.src)).toEqual([
      'assets/audio/pink.mp3',
      'assets/audio/brown.mp3',
      'assets/audio/es/pink.mp3',
      'assets/audio/es/brown.mp3',
    ]);
  });

  it('skips a prompt in the new language whose file has not come in time, rather than playing it late', async () => {
    await touchEnds('tap');
    const late = 'assets/audio/es/welldone.mp3';
    fake.onTheirWay.set(late, () => {});
    const voice = new HowlerAudioPlayer(50);
    let completed = 0;
    voice.onComplete(() => {
      completed += 1;
    });
    await voice.play('audio/es/welldone.mp3');
    expect(completed).toBe(1);
    // The file still comes, and is ready for the next time it is asked for; nothing sounded.
    fake.onTheirWay.get(late)!();
    await vi.waitFor(() => expect(fake.opened.map((o) => o.src)).toContain(late));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.started).toEqual([]);
  });
});

describe('the first touch', () => {
  it("draws its answer before the first file opens, and wakes the context made after it from a timer it set, as Safari lets a tap's timers do", async () => {
    // A page nobody has touched yet: a fresh copy of the module, with its own first touch.
    vi.resetModules();
    const { HowlerAudioPlayer: FreshPlayer } = await import('./howlerAudioPlayer');
    const setTimer = globalThis.setTimeout;
    vi.stubGlobal('setTimeout', (step: () => void, ms?: number) => {
      const setInTap = fake.context.tapEnding;
      return setTimer(() => {
        fake.context.tapEnding = setInTap;
        try {
          step();
        } finally {
          fake.context.tapEnding = false;
        }
      }, ms);
    });
    try {
      fake.listening = false;
      fake.opened.length = 0;
      const music = new FreshPlayer();
      await music.setLoop(true);
      const playing = music.play('audio/music.mp3');
      // The library and its global are loaded in the first idle moments, well before a child taps.
      await new Promise((resolve) => setTimer(resolve, 20));
      const frameOfTouch = fake.frame;
      fake.context.tapEnding = true;
      document.dispatchEvent(new Event('pointerup'));
      fake.context.tapEnding = false;
      // The touch's own task, with its promise callbacks, is over before the frame that answers it.
      await new Promise((resolve) => setTimer(resolve, 0));
      expect(fake.opened).toEqual([]);

      await playing;
      expect(fake.started).toEqual(['assets/audio/music.mp3']);
      expect(fake.opened[0]!.frame).toBeGreaterThan(frameOfTouch);
      expect(fake.context.state).toBe('running');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
