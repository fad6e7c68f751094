/** A message's words for each plural category its language uses; `other` is the one every language has. */
export type PluralForms = { readonly other: string } & Partial<
  Readonly<Record<Exclude<Intl.LDMLPluralRule, 'other'>, string>>
>;

/**
 * The plural chooser of a language, by its own rules (French and Portuguese say "0 étoile",
 * "0 estrela"; English and German "0 stars", "0 Sterne").
 */
export function pluralsOf(locale: string): (count: number, forms: PluralForms) => string {
  const rules = new Intl.PluralRules(locale);
  return (count, forms) => forms[rules.select(count)] ?? forms.other;
}
