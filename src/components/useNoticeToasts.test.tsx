/*
 * Mounts the hook with a mocked `Toast`, reports notices through the real channel and checks what
 * reaches the toast. The French dictionary is put in force for the whole suite, so a notice with a
 * key must arrive translated while a plain text passes through untouched. The shared `i18n` object
 * is changed in place and put back afterwards.
 */
import { renderHook } from '@testing-library/react-native';

import fr from '../localisation/dictionaries/fr.json';
import { clearLocalizedMemo } from '../localisation/IMLocalized';
import { i18n } from '../localisation/translationTable';
import { noticeChannel, type Notice } from '../services/noticeChannel';
import { Toast } from './Toast';
import { useNoticeToasts } from './useNoticeToasts';

jest.mock('./Toast', () => ({ Toast: jest.fn() }));

describe('useNoticeToasts', () => {
  // Read while the suite is being declared, before `beforeAll` overwrites both fields, so these
  // are the values to restore.
  const { locale, translations } = i18n;
  beforeAll(() => {
    i18n.translations = { fr };
    i18n.locale = 'fr';
    clearLocalizedMemo();
  });
  afterAll(() => {
    i18n.translations = translations;
    i18n.locale = locale;
    clearLocalizedMemo();
  });

  test.each<{ name: string; notice: Notice; shown: string | null }>([
    {
      name: 'a key, in the language in force',
      notice: { key: 'The payment was confirmed successfully!' },
      shown: fr['The payment was confirmed successfully!'],
    },
    { name: 'a text, as it stands', notice: { text: 'Server error' }, shown: 'Server error' },
    // The toast itself turns a missing text into its generic message.
    { name: 'no text', notice: { text: null }, shown: null },
  ])('shows $name at the moment it is reported', ({ notice, shown }) => {
    renderHook(() => useNoticeToasts());
    // `renderHook` has already run the effect that subscribes, so the report is delivered
    // synchronously and the expectations need no waiting.
    noticeChannel.report(notice);
    // A count of one also shows that no hook from an earlier row is still subscribed, since that
    // would toast the same notice twice.
    expect(Toast).toHaveBeenCalledTimes(1);
    expect(Toast).toHaveBeenCalledWith(shown);
  });

  test('shows nothing once its screen is gone', () => {
    const { unmount } = renderHook(() => useNoticeToasts());
    unmount();
    noticeChannel.report({ text: 'late' });
    expect(Toast).not.toHaveBeenCalled();
  });
});
