import { messages as de } from '../../src/language/de.ts';
import { messages as en, type Messages } from '../../src/language/en.ts';
import { messages as es } from '../../src/language/es.ts';
import { messages as fr } from '../../src/language/fr.ts';
import type { LanguageTag } from '../../src/language/languages.ts';
import { messages as ptBR } from '../../src/language/ptBR.ts';

export { type LanguageTag, languageTags, ownNames } from '../../src/language/languages.ts';

/** Each language's messages, for journeys that read the game in it. */
export const catalogues: Readonly<Record<LanguageTag, Messages>> = { en, es, fr, de, 'pt-BR': ptBR };

/** A browser set to each language, as a family's phone would be. */
export const browserLocales: Readonly<Record<LanguageTag, string>> = {
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  de: 'de-DE',
  'pt-BR': 'pt-BR',
};
