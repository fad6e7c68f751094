import type { LanguageTag } from '../language/languages';
import { flatShapes } from '../models/FlatShape';
import { sortColours } from '../models/SortColour';

/** The looped music, the same in every language. */
export const musicFile = 'audio/music.mp3';

/** The effects, the same in every language. */
const effects = ['click.wav', 'pop.wav', 'drop_ok.wav', 'drop_wrong.wav', 'win.wav', 'star.wav'];

/** The praises, one picked at random for each right drop. */
export const praises = ['great.mp3', 'awesome.mp3', 'welldone.mp3'];

/** The numbers game's voice counts up to this, and asks for as many. */
export const spokenNumbersUpTo = 10;
/** The prompt that says a number as it is counted: "Three!". */
export const numberPrompt = (n: number): string => `number${n}.mp3`;
/** The prompt that asks for a number: "Put three in the basket!". */
export const countPrompt = (n: number): string => `count${n}.mp3`;
/** A choosing round's question. */
export const choosePrompt = 'howmany.mp3';
/** Said when the counting basket refuses one too many. */
export const enoughPrompt = 'enough.mp3';
const spokenNumbers = Array.from({ length: spokenNumbersUpTo }, (_, i) => i + 1);

/** Every voice prompt, by its file name in each language's voice. */
const prompts = [
  'start.mp3',
  'drag.mp3',
  'matchshapes.mp3',
  'tryagain.mp3',
  'levelcomplete.mp3',
  'rest.mp3',
  ...praises,
  ...sortColours.map((colour) => `${colour.key}.mp3`),
  ...flatShapes.map((shape) => `${shape}.mp3`),
  ...spokenNumbers.map(numberPrompt),
  ...spokenNumbers.map(countPrompt),
  choosePrompt,
  enoughPrompt,
];

export const effectFile = (name: string): string => `audio/${name}`;

/**
 * Where a language's voice says a prompt: English beside the effects and the music, every other
 * language in a folder named by its tag under the same file names, so a recorded voice can take a
 * synthesised one's place file for file.
 */
export function voiceFile(language: LanguageTag, name: string): string {
  return language === 'en' ? `audio/${name}` : `audio/${language}/${name}`;
}

/** Every prompt of one language's voice. */
export function voicePrompts(language: LanguageTag): string[] {
  return prompts.map((name) => voiceFile(language, name));
}

/**
 * Every short sound played in a language (the effects and its voice's prompts, the music aside),
 * loaded ahead so that a sound asked for during play only has to start.
 */
export function shortSounds(language: LanguageTag): string[] {
  return [...effects.map(effectFile), ...voicePrompts(language)];
}
