import { firstMessages as deFirst } from '../src/language/de';
import { moreMessages as deMore } from '../src/language/deMore';
import { firstMessages as enFirst, type FirstMessages, type Messages } from '../src/language/en';
import { moreMessages as enMore, type MoreMessages } from '../src/language/enMore';
import { firstMessages as esFirst } from '../src/language/es';
import { moreMessages as esMore } from '../src/language/esMore';
import { firstMessages as frFirst } from '../src/language/fr';
import { moreMessages as frMore } from '../src/language/frMore';
import type { LanguageTag } from '../src/language/languages';
import { firstMessages as ptBRFirst } from '../src/language/ptBR';
import { moreMessages as ptBRMore } from '../src/language/ptBRMore';
import type { LoadMessages } from '../src/services/LanguageService';

/** Each language's messages in the two parts they load in. */
export const messageParts: Readonly<
  Record<LanguageTag, { readonly first: FirstMessages; readonly more: MoreMessages }>
> = {
  en: { first: enFirst, more: enMore },
  es: { first: esFirst, more: esMore },
  fr: { first: frFirst, more: frMore },
  de: { first: deFirst, more: deMore },
  'pt-BR': { first: ptBRFirst, more: ptBRMore },
};

const whole = (tag: LanguageTag): Messages => ({ ...messageParts[tag].first, ...messageParts[tag].more });

/** Each language's messages, both parts as one, for tests that read any of them. */
export const catalogues: Readonly<Record<LanguageTag, Messages>> = {
  en: whole('en'),
  es: whole('es'),
  fr: whole('fr'),
  de: whole('de'),
  'pt-BR': whole('pt-BR'),
};

export const en = catalogues.en;

/** Loads `messages` at once, whatever the language asked for: for tests where the words do not matter. */
export function loadingAtOnce(messages: Messages = en): LoadMessages {
  return { first: async () => messages, more: async () => messages };
}
