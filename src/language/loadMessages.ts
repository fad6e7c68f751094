import type { Messages } from './en';
import type { LanguageTag } from './languages';

/**
 * Fetches one language's messages. Each catalogue is a chunk of its own, so a device loads only
 * the language it shows (the offline worker keeps them all, for a change made offline).
 */
export async function loadMessages(tag: LanguageTag): Promise<Messages> {
  switch (tag) {
    case 'en':
      return (await import('./en')).messages;
    case 'es':
      return (await import('./es')).messages;
    case 'fr':
      return (await import('./fr')).messages;
    case 'de':
      return (await import('./de')).messages;
    case 'pt-BR':
      return (await import('./ptBR')).messages;
  }
}
