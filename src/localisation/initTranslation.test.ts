/*
 * Runs `initTranslation` against a recording HTTP server that plays the translation service, then
 * checks the texts `IMLocalized` gives, the requests sent and how often `translationVersion` calls
 * its listeners. The table is module state shared by all the cases, so the hook before each one
 * empties it and forgets the recorded requests, and the hook after it restores the settings. A
 * case must set the server's reply before it starts a language, because the request leaves during
 * that call.
 */
import { I18nManager } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { restoreSettings, setTestSettings } from '../../test/settings';
import { fr as frShipped } from './dictionaryFiles';
import { IMLocalized } from './IMLocalized';
import { initTranslation } from './initTranslation';
import { translationVersion } from './translationTable';
import type { TxKey } from './TxKey';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  setTestSettings({ TRANSLATIONS_URL: `${server.baseUrl}/i18n`, API_TIMEOUT_MS: '2000' });
  // Without this, the French texts left by one case would equal the next case's shipped copy,
  // `install` would return early and the redraw counts below would come out too low. The code is
  // no known language, so no dictionary is requested.
  await initTranslation('xx-XX'); // an empty table: each case starts with nothing installed
  server.requests.length = 0;
});
afterEach(restoreSettings);

const dictionaries: Record<string, Record<string, unknown>> = {
  '/i18n/fr.json': {
    login: 'Connexion (service)',
    Hi: 'Bonjour',
    'Hello %{name}': 'Bonjour %{name}',
    trap: 'missing text',
  },
  '/i18n/ar.json': { login: 'تسجيل الدخول' },
};
/**
 * Any address outside `dictionaries` gets a 404. `delayMs` holds back only the good answers, which
 * leaves time to look at the shipped texts first.
 */
const serveDictionaries = (delayMs = 0) =>
  server.reply((request) =>
    request.url in dictionaries
      ? { body: JSON.stringify(dictionaries[request.url]), delayMs }
      : { status: 404, body: '{"message":"no"}' },
  );

/** A key that only this test's service knows, which the shipped dictionaries (and so `TxKey`) lack. */
const serviceOnly = (key: string, options?: Record<string, unknown>) =>
  IMLocalized(key as TxKey, options);

/** Resolves at the next installed dictionary. */
const nextDictionary = () =>
  new Promise<void>((resolve) => {
    // The listener removes itself while `bump` is calling the listeners, which is harmless because
    // `bump` walks a copy of the set. `stop` is assigned by then, since `subscribe` does not call
    // the listener itself.
    const stop = translationVersion.subscribe(() => {
      stop();
      resolve();
    });
  });

describe('translations', () => {
  it("shows the service's text over the shipped one, the shipped one where the service has none, else the key", async () => {
    serveDictionaries();
    await initTranslation('fr-FR');

    expect(server.requests.map((request) => request.url)).toEqual(['/i18n/fr.json']);
    expect(IMLocalized('login')).toBe('Connexion (service)');
    expect(IMLocalized('tel')).toBe(frShipped.tel);
    expect(serviceOnly('Not in any dictionary')).toBe('Not in any dictionary');
    // The service does hold a text for this key, "missing text", yet the key is what must come
    // back.
    expect(serviceOnly('trap')).toBe('trap');
    expect(serviceOnly('Hello %{name}', { name: 'Aminetou' })).toBe('Bonjour Aminetou');
    // Same key, other name: a text remembered from the line above under the key alone would still
    // say "Aminetou".
    expect(serviceOnly('Hello %{name}', { name: 'Sidi' })).toBe('Bonjour Sidi');
  });

  it.each([
    { case: 'never answers', settings: { API_TIMEOUT_MS: '150' }, hang: true },
    { case: 'cannot be reached', settings: { TRANSLATIONS_URL: 'http://127.0.0.1:9/i18n' } },
    { case: 'answers an error', settings: {} },
  ])('shows the shipped texts, never a raw key, when the service $case', async (fault) => {
    server.reply(fault.hang ? { hang: true } : { status: 503, body: '{}' });
    setTestSettings(fault.settings);
    const redraw = jest.fn();
    const unsubscribe = translationVersion.subscribe(redraw);

    // A failed load gives `undefined`, and spreading that over the shipped texts adds nothing. The
    // JSON then equals what is installed, so the second `install` returns without a bump.
    await expect(initTranslation('fr-FR')).resolves.toBeUndefined();
    unsubscribe();

    expect(IMLocalized('login')).toBe(frShipped.login);
    expect(IMLocalized('tel')).toBe(frShipped.tel);
    // The service's failure changes nothing: no second redraw.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('stands in with the shipped texts while the dictionary is on its way, then redraws once with it', async () => {
    serveDictionaries(300);
    const redraw = jest.fn();
    const unsubscribe = translationVersion.subscribe(redraw);

    const arriving = initTranslation('fr-FR');
    await nextDictionary();
    expect(IMLocalized('login')).toBe(frShipped.login);
    expect(IMLocalized('Hi')).toBe(frShipped.Hi);

    await arriving;
    unsubscribe();
    expect(IMLocalized('login')).toBe('Connexion (service)');
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it("does not redraw when the service's dictionary is the shipped one", async () => {
    server.reply({ body: JSON.stringify(frShipped) });
    const redraw = jest.fn();
    const unsubscribe = translationVersion.subscribe(redraw);
    // Spreading the service's copy over the shipped one keeps the same keys in the same order, so
    // the JSON matches and only the shipped install counts.
    await initTranslation('fr-FR');
    unsubscribe();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('keeps the language chosen last when an earlier one arrives after it', async () => {
    server.reply((request) =>
      request.url === '/i18n/fr.json'
        ? { body: JSON.stringify(dictionaries[request.url]), delayMs: 300 }
        : { body: JSON.stringify(dictionaries['/i18n/ar.json']) },
    );
    const first = initTranslation('fr-FR');
    await initTranslation('ar-AR');
    // Lets the late French answer arrive before the check. Its call number is by then lower than
    // `latestCall`, so it returns without installing.
    await first;
    expect(IMLocalized('login')).toBe('تسجيل الدخول');
  });

  it.each([
    { language: 'ar-AR', rightToLeft: true, text: 'تسجيل الدخول' },
    { language: 'fr-FR', rightToLeft: false, text: 'Connexion (service)' },
    { language: 'xx-XX', rightToLeft: false, text: 'login' },
  ])('$language asks for right-to-left $rightToLeft', async ({ language, rightToLeft, text }) => {
    serveDictionaries();
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await initTranslation(language);
    expect(forceRTL).toHaveBeenCalledWith(rightToLeft);
    expect(IMLocalized('login')).toBe(text);
  });
});
