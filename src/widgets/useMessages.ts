import type { FirstMessages, Messages } from '../language/en';
import type { LanguageSnapshot } from '../services/LanguageService';
import { services } from '../services/services';
import { useObserved, whole } from './useObserved';

/**
 * The language on show and its first screen's words; the calling component renders again when
 * the parent picks another. The change renders as a transition, so every screen of the stack, the
 * ones beneath included, takes the new words in slices that leave the panel's taps their turn. A
 * page built ahead follows nothing until it opens; it takes the words on show as it does, before
 * its first frame.
 */
export function useLanguage(): LanguageSnapshot {
  return useObserved(services.language, whole, 'as a transition');
}

/**
 * The first screen's words in the language on show, following the parent's choice: what the
 * welcome and home screens, and what they draw, read, there before the first screen renders.
 */
export function useFirstMessages(): FirstMessages {
  return useLanguage().firstMessages;
}

/**
 * Every message of the language on show, following the parent's choice, for a screen whose code
 * loads apart from the first screen's: that code came with the rest of the messages.
 */
export function useMessages(): Messages {
  return services.language.messagesIn(useLanguage().tag);
}
