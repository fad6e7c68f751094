/*
 * Checks that the Android and iOS projects carry the app's name and a localisation for each
 * language tag of the game. The tests read the project files as text and pick out the entries with
 * patterns, so no native build is needed. A tag added to the game fails here until both projects
 * know it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LanguageTag, languageTags } from '../src/language/languages.ts';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(resolve(root, file), 'utf8');

/** Android's resource folder for each language: the default one is English's. */
const androidValues: Record<LanguageTag, string> = {
  en: 'values',
  es: 'values-es',
  fr: 'values-fr',
  de: 'values-de',
  'pt-BR': 'values-pt-rBR',
};

describe('the store apps in every language the game speaks', () => {
  it.each(languageTags)('Android names the app Zindle Kids in %s', (tag) => {
    const strings = read(`android/app/src/main/res/${androidValues[tag]}/strings.xml`);
    expect(strings).toMatch(/<string name="app_name">Zindle Kids<\/string>/);
    expect(strings).toMatch(/<string name="title_activity_main">Zindle Kids<\/string>/);
  });

  it.each(languageTags)('iOS names the app Zindle Kids in %s, and builds that localisation', (tag) => {
    const strings = read(`ios/App/App/${tag}.lproj/InfoPlist.strings`);
    expect(strings).toMatch(/"CFBundleDisplayName" = "Zindle Kids";/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain(`path = ${tag}.lproj/InfoPlist.strings;`);
    // Quotes and white space go before the split, since a tag with a hyphen may be quoted there. A
    // trailing comma leaves an empty entry, which does not disturb the search.
    expect(/knownRegions = \(([^)]*)\)/.exec(project)![1]!.replace(/[\s"]/g, '').split(',')).toContain(tag);
  });

  it('iOS declares the languages, so its web view reports the device’s own to the game', () => {
    const array = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      read('ios/App/App/Info.plist'),
    );
    // Without the key the list is empty and the comparison below fails, rather than the match
    // throwing. Order counts too: the plist must list the tags as languageTags does.
    const declared = [...(array?.[1] ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]);
    expect(declared).toEqual([...languageTags]);
  });
});
