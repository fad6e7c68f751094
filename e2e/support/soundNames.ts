import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LanguageTag } from '../../src/language/languages.ts';

const audioFolder = join(process.env.E2E_DIST ?? 'dist-test', 'assets', 'audio');

/** The files directly in `folder`, by name. */
const filesIn = (folder: string) =>
  readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);

/** The other languages' voices, each a folder of its own under the English names. */
const voiceFolders = () =>
  readdirSync(audioFolder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/** The files of a voice's folder, from the audio folder (`es/drag.mp3`). */
const folderFiles = (folder: string) => filesIn(join(audioFolder, folder)).map((name) => `${folder}/${name}`);

/**
 * The files of one language's voice as the build ships them, from the audio folder
 * (`es/drag.mp3`): English's stand beside the effects and the music, under the names the other
 * voices' folders hold.
 */
export function voiceFiles(language: LanguageTag): string[] {
  if (language !== 'en') return folderFiles(language);
  const voiced = new Set(voiceFolders().flatMap((folder) => filesIn(join(audioFolder, folder))));
  return filesIn(audioFolder).filter((name) => voiced.has(name));
}

/**
 * The sound files a build ships for play in a language, from the audio folder: the effects and
 * the music, the same in every language, and that language's voice.
 */
export function shippedSoundFiles(language: LanguageTag = 'en'): string[] {
  const english = voiceFiles('en');
  const sameInEvery = filesIn(audioFolder).filter((name) => !english.includes(name));
  return [...sameInEvery, ...voiceFiles(language)];
}

let byContent: Map<string, string> | undefined;

/**
 * The shipped file (`assets/audio/pop.wav`, `assets/audio/es/red.mp3`) an audio library's source
 * stands for. The game hands the library each file's bytes as a data: address, so a sound is
 * known by its contents; an address that is no data: address is given back as it is.
 */
export function soundFileOf(source: string): string {
  byContent ??= new Map(
    [...filesIn(audioFolder), ...voiceFolders().flatMap(folderFiles)].map((file) => [
      readFileSync(join(audioFolder, file)).toString('base64'),
      `assets/audio/${file}`,
    ]),
  );
  if (!source.startsWith('data:')) return source;
  return byContent.get(source.slice(source.indexOf(',') + 1)) ?? 'an unknown sound';
}
