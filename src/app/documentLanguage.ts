import type { LanguageService } from '../services/LanguageService';
import { services } from '../services/services';

/**
 * Keeps the document's `lang` on the language shown, so a screen reader speaks every text in its
 * own voice and the browser breaks and shapes words by that language's rules.
 */
export function keepDocumentLanguage(
  root: { lang: string } = document.documentElement,
  language: LanguageService = services.language,
): () => void {
  const show = () => {
    root.lang = language.snapshot().tag;
  };
  show();
  return language.subscribe(show);
}
