import { I18nManager } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { restoreSettings, setTestSettings } from '../../test/settings';
import { IMLocalized } from './IMLocalized';
import { initTranslation } from './initTranslation';
import { translationVersion } from './translationTable';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  setTestSettings({ TRANSLATIONS_URL: `${server.baseUrl}/i18n` });
});
afterEach(restoreSettings);

const dictionaries: Record<string, Record<string, unknown>> = {
  '/i18n/fr.json': {
    login: 'Connexion',
    Hi: 'Bonjour',
    'Hello %{name}': 'Bonjour %{name}',
    trap: 'missing text',
  },
  '/i18n/ar.json': { login: 'تسجيل الدخول' },
};
const serveDictionaries = () =>
  server.reply((request) =>
    request.url in dictionaries
      ? { body: JSON.stringify(dictionaries[request.url]) }
      : { status: 404, body: '{"message":"no"}' },
  );

describe('translations', () => {
  it('shows the translation, or the key when there is none or it reads "missing"', async () => {
    serveDictionaries();
    await initTranslation('fr-FR');

    expect(server.requests.map((request) => request.url)).toEqual(['/i18n/fr.json']);
    expect(IMLocalized('login')).toBe('Connexion');
    expect(IMLocalized('Not in the dictionary')).toBe('Not in the dictionary');
    expect(IMLocalized('trap')).toBe('trap');
    expect(IMLocalized('Hello %{name}', { name: 'Aminetou' })).toBe('Bonjour Aminetou');
    expect(IMLocalized('Hello %{name}', { name: 'Sidi' })).toBe('Bonjour Sidi');
  });

  it('redraws with the new dictionary: texts looked up before it came are not kept', async () => {
    server.reply({ hang: true });
    setTestSettings({ API_TIMEOUT_MS: '100' });
    await initTranslation('en-EN'); // the service does not answer: an empty dictionary
    expect(IMLocalized('login')).toBe('login');

    serveDictionaries();
    const redraw = jest.fn();
    const unsubscribe = translationVersion.subscribe(redraw);
    const arriving = initTranslation('fr-FR');
    expect(IMLocalized('Hi')).toBe('Hi'); // asked while the dictionary is on its way
    await arriving;
    unsubscribe();

    expect(IMLocalized('Hi')).toBe('Bonjour');
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('leaves every key as written when the translation service is unreachable', async () => {
    setTestSettings({ TRANSLATIONS_URL: 'http://127.0.0.1:9/i18n' });
    await expect(initTranslation('fr-FR')).resolves.toBeUndefined();
    expect(IMLocalized('login')).toBe('login');
  });

  it.each([
    { language: 'ar-AR', rightToLeft: true, text: 'تسجيل الدخول' },
    { language: 'fr-FR', rightToLeft: false, text: 'Connexion' },
    { language: 'xx-XX', rightToLeft: false, text: 'login' },
  ])('$language asks for right-to-left $rightToLeft', async ({ language, rightToLeft, text }) => {
    serveDictionaries();
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await initTranslation(language);
    expect(forceRTL).toHaveBeenCalledWith(rightToLeft);
    expect(IMLocalized('login')).toBe(text);
  });
});
