import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const audioFolder = join(process.env.E2E_DIST ?? 'dist-test', 'assets', 'audio');

let byContent: Map<string, string> | undefined;

/**
 * The sound files a build ships for English play, by name: the effects, the music and the English
 * voice. The other languages' voices stand in folders of their own beside them.
 */
export function shippedSoundFiles(audio = audioFolder): string[] {
  return readdirSync(audio, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);
}

/**
 * The shipped file (`assets/audio/pop.wav`) an audio library's source stands for. The game hands
 * the library each file's bytes as a data: address, so a sound is known by its contents; an
 * address that is no data: address is given back as it is.
 */
export function soundFileOf(source: string): string {
  byContent ??= new Map(
    shippedSoundFiles().map((file) => [
      readFileSync(join(audioFolder, file)).toString('base64'),
      `assets/audio/${file}`,
    ]),
  );
  if (!source.startsWith('data:')) return source;
  return byContent.get(source.slice(source.indexOf(',') + 1)) ?? 'an unknown sound';
}
