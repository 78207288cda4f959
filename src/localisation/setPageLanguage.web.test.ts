/*
 * Feeds full locale codes in and expects `lang` to keep the part before the hyphen.
 */
import { setPageLanguage } from './setPageLanguage';

describe('the page language on the web', () => {
  test.each([
    ['fr-FR', 'fr'],
    ['en-EN', 'en'],
    ['ar-AR', 'ar'],
  ])('%s marks the page "%s"', (language, lang) => {
    setPageLanguage(language);
    expect(document.documentElement.lang).toBe(lang);
  });
});
