/*
 * Runs documentTitle against the dictionaries the app ships with: a known route reads as its
 * translated title and the app's name, an unknown or absent route as the app's name alone.
 */
import { initTranslation } from '../../localisation/initTranslation';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { documentTitle } from './screenTitles';

describe("the browser tab's title", () => {
  test.each([
    ['fr-FR', 'Profile', 'Profil – Wadro'],
    ['ar-AR', 'TabHomeScreen', 'الرئيسية – Wadro'],
    ['en-EN', 'ForgotPassword', 'Forgot password – Wadro'],
    ['en-EN', 'NoSuchRoute', 'Wadro'],
    ['en-EN', undefined, 'Wadro'],
  ])('in %s, %s reads "%s"', async (language, route, title) => {
    // The shipped dictionaries alone: the service is out of reach.
    setTestSettings({ TRANSLATIONS_URL: 'http://127.0.0.1:9/i18n' });
    await initTranslation(language);
    // Put back before the expectation, so a wrong title does not leave these settings in force.
    restoreSettings();
    expect(documentTitle(route)).toBe(title);
  });
});
