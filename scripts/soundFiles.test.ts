/*
 * Holds the audio folder, the sound service's list and the files' own headers to one another. The
 * effect and prompt lists built here are the reference: the folder listing must match them
 * exactly, the service's paths are compared with them, and each name then becomes a test that
 * parses the file and checks its format, length and loudness or bitrate. The language folders go
 * through the same prompt list, with the English recording of each line as the measure for its
 * length.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LanguageTag } from '../src/language/languages';
import { flatShapes } from '../src/models/FlatShape';
import { sortColours } from '../src/models/SortColour';
import { musicComposer, musicTitle } from '../src/services/soundCredits';
import { shortSounds } from '../src/services/soundPaths';
import { readMp3, readWav } from './audioFileInfo';

const folder = join(import.meta.dirname, '../public/assets/audio');
const read = (name: string) => new Uint8Array(readFileSync(join(folder, name)));

const effects = ['pop.wav', 'click.wav', 'drop_ok.wav', 'drop_wrong.wav', 'win.wav', 'star.wav'];
/**
 * Colour and shape prompts come from the models, so a new colour or shape fails these tests until
 * its recording exists in English and in each voice folder. The number line yields pairs,
 * number1.mp3 and count1.mp3 up to number10.mp3 and count10.mp3.
 */
const prompts = [
  'great.mp3',
  'awesome.mp3',
  'welldone.mp3',
  'tryagain.mp3',
  'drag.mp3',
  'matchshapes.mp3',
  'levelcomplete.mp3',
  'start.mp3',
  'rest.mp3',
  ...sortColours.map((colour) => `${colour.key}.mp3`),
  ...flatShapes.map((shape) => `${shape}.mp3`),
  ...Array.from({ length: 10 }, (_, i) => [`number${i + 1}.mp3`, `count${i + 1}.mp3`]).flat(),
  'howmany.mp3',
  'enough.mp3',
];
const everyFile = ['music.mp3', ...effects, ...prompts];
/** Each other language's voice: a folder of its own holding the same prompts under the same names. */
const voiceFolders: LanguageTag[] = ['de', 'es', 'fr', 'pt-BR'];
/**
 * Looks a name up directly under the audio folder, so it suits only names from that folder's own
 * listing.
 */
const isFolder = (name: string) => statSync(join(folder, name)).isDirectory();
/**
 * One decibel below full scale as a linear share: 10 to the power -0.05, about 0.891, to compare
 * with a peak where full scale is 1.
 */
const minus1dBFS = 10 ** (-1 / 20);

describe('the shipped sound files', () => {
  it('are exactly the files the sound service plays', () => {
    const names = readdirSync(folder);
    // Equality works both ways: a stray file fails as surely as a missing one.
    expect(names.filter((name) => !isFolder(name)).sort()).toEqual([...everyFile].sort());
    // Only the folder names are sorted, so voiceFolders itself has to stay in sorted order.
    expect(names.filter(isFolder).sort()).toEqual(voiceFolders);
  });

  it('are all loaded ahead by the sound service but the music, in English', () => {
    expect(shortSounds('en').sort()).toEqual([...effects, ...prompts].map((name) => `audio/${name}`).sort());
  });

  it('come to less than 1.5 MB together, one voice with the rest', () => {
    // Counts the English set only, as a player loads one voice; the limit is in decimal megabytes,
    // 1,500,000 bytes.
    const total = everyFile.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
    expect(total).toBeLessThan(1_500_000);
  });

  it.each(effects)('%s is a short, soft 22.05 kHz 16-bit mono WAV that starts and ends at rest', (name) => {
    const wav = readWav(read(name));
    // Format 1 is uncompressed PCM in a WAV header.
    expect([wav.format, wav.channels, wav.sampleRate, wav.bitsPerSample]).toEqual([1, 1, 22050, 16]);
    expect(wav.seconds).toBeGreaterThan(0.02);
    expect(wav.seconds).toBeLessThanOrEqual(name === 'win.wav' ? 1.5 : 0.6);
    expect(wav.peak).toBeLessThanOrEqual(minus1dBFS);
    // An effect that began or ended away from zero would be heard as a click.
    for (const edge of wav.edges) expect(Math.abs(edge)).toBeLessThan(0.01);
  });

  it.each(prompts)('%s is a mono MP3 prompt of a few seconds at most', (name) => {
    const mp3 = readMp3(read(name));
    expect(mp3.channels).toBe(1);
    expect([22050, 44100]).toContain(mp3.sampleRate);
    // Checks each bitrate found in the file, so a variable-rate file passes only if it stays
    // within 48 to 64 throughout.
    for (const bitrate of mp3.bitrates) expect(bitrate).toBeGreaterThanOrEqual(48);
    for (const bitrate of mp3.bitrates) expect(bitrate).toBeLessThanOrEqual(64);
    expect(mp3.seconds).toBeGreaterThan(0.2);
    expect(mp3.seconds).toBeLessThan(4);
  });

  it('music.mp3 is a 20 to 60 s loop whose decoders can trim the encoder gap, tagged as the credits say', () => {
    const mp3 = readMp3(read('music.mp3'));
    expect(mp3.channels).toBe(1);
    expect(mp3.sampleRate).toBe(44100);
    expect(mp3.gapless).toBe(true);
    expect(mp3.seconds).toBeGreaterThanOrEqual(20);
    expect(mp3.seconds).toBeLessThanOrEqual(60);
    expect(mp3.tags).toMatchObject({ TIT2: musicTitle, TPE1: musicComposer });
  });

  describe.each(voiceFolders)('the %s voice', (language) => {
    const inLanguage = (name: string) => new Uint8Array(readFileSync(join(folder, language, name)));

    it('holds the English prompts under the same names, and nothing else', () => {
      expect(readdirSync(join(folder, language)).sort()).toEqual([...prompts].sort());
    });

    it('is what the sound service loads ahead in its language, with the same effects', () => {
      // Effects have no language, so they keep their plain path while prompts gain the folder:
      // audio/pop.wav, but audio/de/great.mp3.
      expect(shortSounds(language).sort()).toEqual(
        [
          ...effects.map((name) => `audio/${name}`),
          ...prompts.map((name) => `audio/${language}/${name}`),
        ].sort(),
      );
    });

    // A translation may take a syllable more than a one-word English line ("Pink!", "Rosa!"),
    // so the shortest lines may run a third of a second over half as long again.
    it.each(prompts)('%s is a sounding mono MP3 prompt, not much longer than the English one', (name) => {
      const mp3 = readMp3(inLanguage(name));
      const english = readMp3(read(name)).seconds;
      expect(mp3.channels).toBe(1);
      expect(mp3.sampleRate).toBe(22050);
      expect(mp3.soundingShare).toBeGreaterThan(0.5);
      expect(mp3.seconds).toBeGreaterThan(0.2);
      // The two limits meet at an English length of 0.6 s. Below that the fixed allowance is
      // larger, so a 0.4 s line may take 0.7 s; above it the factor rules, and 2 s may become 3 s.
      expect(mp3.seconds).toBeLessThanOrEqual(Math.max(english * 1.5, english + 0.3));
    });
  });
});
