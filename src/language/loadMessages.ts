import type { FirstMessages } from './en';
import type { MoreMessages } from './enMore';
import type { LanguageTag } from './languages';

/**
 * Fetches the first screen's words in one language. Each language's messages come in two chunks
 * of their own, so a device loads only the language it shows, and its first screen only the words
 * that screen and the home screen show (the offline worker keeps them all, for a change made
 * offline).
 */
async function loadFirstMessages(tag: LanguageTag): Promise<FirstMessages> {
  switch (tag) {
    case 'en':
      return (await import('./en')).firstMessages;
    case 'es':
      return (await import('./es')).firstMessages;
    case 'fr':
      return (await import('./fr')).firstMessages;
    case 'de':
      return (await import('./de')).firstMessages;
    case 'pt-BR':
      return (await import('./ptBR')).firstMessages;
  }
}

/** Fetches the rest of one language's messages: those of the screens whose code loads apart. */
async function loadMoreMessages(tag: LanguageTag): Promise<MoreMessages> {
  switch (tag) {
    case 'en':
      return (await import('./enMore')).moreMessages;
    case 'es':
      return (await import('./esMore')).moreMessages;
    case 'fr':
      return (await import('./frMore')).moreMessages;
    case 'de':
      return (await import('./deMore')).moreMessages;
    case 'pt-BR':
      return (await import('./ptBRMore')).moreMessages;
  }
}

/** Both parts' loaders, as the language service takes them. */
export const loadMessages = { first: loadFirstMessages, more: loadMoreMessages } as const;
