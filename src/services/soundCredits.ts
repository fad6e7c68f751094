import type { LanguageTag } from '../language/languages';

// The credits the parent panel shows for the sound. scripts/make-sounds.mjs reads the music's title and
// composer from here and writes them into music.mp3's tags, so the shipped file and the panel agree.

export const musicTitle = 'Sunny Sorting Song';
export const musicComposer = 'the Zindle Kids team';
export const musicLicence = 'Creative Commons Attribution 4.0';

const voiceNames: Readonly<Record<LanguageTag, string>> = {
  en: 'cmu_us_slt (HTS), Festival speech synthesis',
  es: 'SVOX Pico',
  fr: 'SVOX Pico',
  de: 'SVOX Pico',
  'pt-BR': 'RHVoice, Leticia-F123 voice (CC BY-SA 4.0)',
};

/** The text-to-speech voice that spoke a language's voice prompts. */
export const voiceName = (language: LanguageTag): string => voiceNames[language];
