import { firstMessages as deFirst } from '../../src/language/de.ts';
import { moreMessages as deMore } from '../../src/language/deMore.ts';
import { firstMessages as enFirst, type Messages } from '../../src/language/en.ts';
import { moreMessages as enMore } from '../../src/language/enMore.ts';
import { firstMessages as esFirst } from '../../src/language/es.ts';
import { moreMessages as esMore } from '../../src/language/esMore.ts';
import { firstMessages as frFirst } from '../../src/language/fr.ts';
import { moreMessages as frMore } from '../../src/language/frMore.ts';
import type { LanguageTag } from '../../src/language/languages.ts';
import { firstMessages as ptBRFirst } from '../../src/language/ptBR.ts';
import { moreMessages as ptBRMore } from '../../src/language/ptBRMore.ts';

export { type LanguageTag, languageTags, ownNames } from '../../src/language/languages.ts';

/** Each language's messages, both parts as one, for journeys that read the game in it. */
export const catalogues: Readonly<Record<LanguageTag, Messages>> = {
  en: { ...enFirst, ...enMore },
  es: { ...esFirst, ...esMore },
  fr: { ...frFirst, ...frMore },
  de: { ...deFirst, ...deMore },
  'pt-BR': { ...ptBRFirst, ...ptBRMore },
};

/** A browser set to each language, as a family's phone would be. */
export const browserLocales: Readonly<Record<LanguageTag, string>> = {
  en: 'en-US',
  es: 'es-ES',
  fr: 'fr-FR',
  de: 'de-DE',
  'pt-BR': 'pt-BR',
};
