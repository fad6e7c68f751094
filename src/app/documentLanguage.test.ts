/*
 * Drives LanguageService through three languages and watches a plain object's `lang` follow it
 * until the returned function is called.
 */
import { afterEach, expect, it } from 'vitest';
import { loadingAtOnce } from '../../test/catalogues';
import { LanguageService } from '../services/LanguageService';
import { keepDocumentLanguage } from './documentLanguage';

afterEach(() => LanguageService.configure());

it('keeps the document’s lang on the language shown, until told to stop', async () => {
  LanguageService.configure(loadingAtOnce());
  await LanguageService.instance.show('en');
  // Starts as 'en-US', so 'en' below shows that the call itself writes the tag.
  const root = { lang: 'en-US' };
  const stop = keepDocumentLanguage(root);
  expect(root.lang).toBe('en');
  await LanguageService.instance.show('pt-BR');
  expect(root.lang).toBe('pt-BR');
  stop();
  await LanguageService.instance.show('de');
  expect(root.lang).toBe('pt-BR');
});
