import { Howler } from 'howler';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { readMp3 } from '../../scripts/audioFileInfo';
import type { AudioPlayer } from './audioPlayer';
import { HowlerAudioPlayer, staleAfterMs } from './howlerAudioPlayer';
import { dataAddress } from './soundFiles';

/** Howler's own record of its sound groups (not in its typings). */
interface HowlGroup {
  _src: string;
  _sounds: Array<{ _paused: boolean }>;
  playing(): boolean;
}
const groups = () => (Howler as unknown as { _howls: HowlGroup[] })._howls;

/** The files the tests play, by the data: address the player hands the library for each. */
const played = ['music.mp3', 'click.wav', 'pop.wav', 'win.wav', 'star.wav', 'drop_ok.wav', 'drop_wrong.wav'];
const fileNames = new Map<string, string>();
beforeAll(async () => {
  for (const name of played) {
    const file = `assets/audio/${name}`;
    fileNames.set(await dataAddress(await (await fetch(file)).blob()), file);
  }
});
const fileOf = (howl: HowlGroup) => fileNames.get(howl._src) ?? howl._src;

const sounding = () =>
  groups()
    .filter((howl) => howl.playing())
    .map(fileOf);

function completion(player: AudioPlayer): Promise<void> {
  return new Promise((resolve) => player.onComplete(resolve));
}

async function loopingPlayer(): Promise<HowlerAudioPlayer> {
  const player = new HowlerAudioPlayer();
  await player.setLoop(true);
  await player.setVolume(0.32);
  return player;
}

// The page's first touch can happen only once, so the tests that wait for it come first, in order.
describe('before and at the first touch', () => {
  const music = new HowlerAudioPlayer();
  let musicStarted: Promise<void>;

  it('holds the music back and drops a one-shot sound asked for long before the touch', async () => {
    await music.setLoop(true);
    musicStarted = music.play('audio/music.mp3');
    const early = new HowlerAudioPlayer();
    const earlyOver = completion(early);
    const asked = performance.now();
    await early.play('audio/pop.wav');
    await earlyOver;
    expect(performance.now() - asked).toBeGreaterThanOrEqual(staleAfterMs - 5);
    // No audio context before the touch, so the browser has none to refuse.
    expect(Howler.ctx).toBeFalsy();
    expect(sounding()).toEqual([]);
  });

  it('starts the music with the first touch, once, and sounds the click asked for in that touch', async () => {
    const button = document.createElement('button');
    button.textContent = 'PLAY';
    document.body.append(button);
    let clickStarted: Promise<void> | undefined;
    let clickSounded: Promise<boolean> | undefined;
    // A busy test machine may take longer than a phone to fetch and decode the click: it is
    // given time enough, so what is tested is that it sounds, not how fast the machine is.
    const click = new HowlerAudioPlayer(60_000);
    button.addEventListener('click', () => {
      clickStarted = click.play('audio/click.wav');
      // The short click may be over before the music has loaded, and even before the test's
      // tap has come back to it on a busy machine: it is heard as it starts.
      clickSounded = clickStarted.then(() => sounding().includes('assets/audio/click.wav'));
    });
    try {
      await userEvent.click(button);
      expect(clickStarted).toBeDefined();
      await Promise.all([musicStarted, clickStarted]);
      expect(await clickSounded).toBe(true);
      expect(sounding()).toContain('assets/audio/music.mp3');
      const musicSounds = groups().find((howl) => fileOf(howl).endsWith('music.mp3'))?._sounds ?? [];
      expect(musicSounds.filter((sound) => !sound._paused)).toHaveLength(1);
      expect(sounding().filter((src) => src.endsWith('pop.wav'))).toEqual([]);
    } finally {
      // A failure here must not leave the music playing into the next tests.
      await music.release();
      await click.release();
      button.remove();
    }
  });
});

describe('after the first touch', () => {
  it('plays a one-shot to its end and completes', async () => {
    const player = new HowlerAudioPlayer();
    const over = completion(player);
    await player.play('audio/click.wav');
    expect(sounding()).toContain('assets/audio/click.wav');
    await over;
    expect(sounding()).not.toContain('assets/audio/click.wav');
  });

  it('pause holds a looping sound and resume carries it on; stop ends it without completing', async () => {
    const player = await loopingPlayer();
    let completed = false;
    player.onComplete(() => {
      completed = true;
    });
    await player.play('audio/music.mp3');
    await player.pause();
    expect(sounding()).not.toContain('assets/audio/music.mp3');
    await player.resume();
    expect(sounding()).toContain('assets/audio/music.mp3');
    await player.stop();
    expect(sounding()).not.toContain('assets/audio/music.mp3');
    expect(completed).toBe(false);
    await player.release();
  });

  it('a sound stopped while it was still loading never sounds', async () => {
    const player = new HowlerAudioPlayer();
    const playing = player.play('audio/win.wav');
    await player.stop();
    await playing;
    expect(sounding()).not.toContain('assets/audio/win.wav');
    await player.release();
  });

  it('rejects a missing file, and plays the next one', async () => {
    const player = new HowlerAudioPlayer();
    await expect(player.play('audio/missing.wav')).rejects.toThrow();
    await player.play('audio/star.wav');
    expect(sounding()).toContain('assets/audio/star.wav');
    await player.release();
  });

  it('shares one sound group per file however many one-shot players come and go', async () => {
    const files = ['audio/drop_ok.wav', 'audio/drop_wrong.wav', 'audio/pop.wav'];
    for (let round = 0; round < 15; round++) {
      const players = files.map(() => new HowlerAudioPlayer());
      await Promise.all(players.map((player, index) => player.play(files[index])));
      await Promise.all(players.map((player) => player.release()));
    }
    const sources = groups().map((howl) => howl._src);
    expect(new Set(sources).size).toBe(sources.length);
    expect(sounding().filter((src) => files.some((file) => src.endsWith(file)))).toEqual([]);
  });
});

describe('the music file in the browser', () => {
  it('decodes to exactly its loop length, and its end runs into its start', async () => {
    const bytes = new Uint8Array(await (await fetch('assets/audio/music.mp3')).arrayBuffer());
    const context = new OfflineAudioContext(1, 1, 44100);
    const buffer = await context.decodeAudioData(bytes.slice().buffer);
    expect(buffer.length).toBe(readMp3(bytes).samples);
    const samples = buffer.getChannelData(0);
    expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThan(0.03);
  });
});
