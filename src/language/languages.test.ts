/*
 * Checks that `spokenLanguageAmong` follows the device's order of preference, ignores region and
 * letter case, and gives undefined for an empty list or one with no spoken language.
 */
import { describe, expect, it } from 'vitest';
import { spokenLanguageAmong } from './languages';

describe('the device language the game speaks', () => {
  it.each<[readonly string[], string | undefined]>([
    [['es-MX'], 'es'],
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['de-AT', 'en-GB'], 'de'],
    [['FR-ca'], 'fr'],
    [['en-US'], 'en'],
    [['it-IT', 'nl', 'fr-BE', 'es'], 'fr'],
    [['zh-Hant-TW'], undefined],
    [[], undefined],
  ])('among %j: %s', (device, expected) => {
    expect(spokenLanguageAmong(device)).toBe(expected);
  });
});
