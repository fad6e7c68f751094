/** The languages the game speaks, English first: the one it falls back on. */
export const languageTags = ['en', 'es', 'fr', 'de', 'pt-BR'] as const;

export type LanguageTag = (typeof languageTags)[number];

export const fallbackLanguage: LanguageTag = 'en';

/** Each language named in its own words, as the parents' panel offers it. */
export const ownNames: Readonly<Record<LanguageTag, string>> = {
  en: 'English',
  es: 'Español',
  fr: 'Français',
  de: 'Deutsch',
  'pt-BR': 'Português (Brasil)',
};

export function isLanguageTag(value: unknown): value is LanguageTag {
  return (languageTags as readonly unknown[]).includes(value);
}

/** A tag's primary subtag, lower case: "pt-BR" → "pt", "es-MX" → "es". */
function primarySubtag(tag: string): string {
  return tag.split(/[-_]/)[0]!.toLowerCase();
}

/**
 * The first of the device's languages (most preferred first) that the game speaks, matched by the
 * primary subtag alone, so "es-MX" finds Spanish and "pt-PT" the Brazilian Portuguese; none when
 * it speaks none of them.
 */
export function spokenLanguageAmong(deviceLanguages: readonly string[]): LanguageTag | undefined {
  for (const wanted of deviceLanguages) {
    const found = languageTags.find((tag) => primarySubtag(tag) === primarySubtag(wanted));
    if (found) return found;
  }
  return undefined;
}
