import { startTransition, useEffect, useState } from 'react';
import type { Messages } from '../language/en';
import { LanguageService, type LanguageSnapshot } from '../services/LanguageService';

/**
 * The language on show and its messages; the calling component renders again when the parent
 * picks another. The change renders as a transition, so every screen of the stack, the ones
 * beneath included, takes the new words in slices that leave the panel's taps their turn. A page
 * built ahead follows nothing until it opens; it takes the words on show as it does, before its
 * first frame.
 */
export function useLanguage(): LanguageSnapshot {
  const [snapshot, setSnapshot] = useState(LanguageService.instance.snapshot);
  useEffect(() => {
    const language = LanguageService.instance;
    // Catches a change made since the render, or while the page was built ahead and not shown.
    setSnapshot(language.snapshot());
    return language.subscribe(() => startTransition(() => setSnapshot(language.snapshot())));
  }, []);
  return snapshot;
}

/** The messages of the language on show, following the parent's choice. */
export function useMessages(): Messages {
  return useLanguage().messages;
}
