/*
 * Checks that the language switch marks the language in force and that a tap on another one stores
 * it, installs it and restarts the app. Installing and restarting are mocked and only recorded,
 * while the stored value is read back through AsyncStorage. Tests set i18n.locale directly before
 * rendering, because the mark and the tap both depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { initTranslation } from '../../../localisation/initTranslation';
import { i18n, translationVersion } from '../../../localisation/translationTable';
import { reloadApp } from '../reloadApp';
import { LanguageSwitch } from './LanguageSwitch';

jest.mock('../reloadApp', () => ({ reloadApp: jest.fn() }));
// Resolves without touching i18n.locale, so the locale stays as the test set it.
jest.mock('../../../localisation/initTranslation', () => ({
  initTranslation: jest.fn(() => Promise.resolve()),
}));

const options = ['language-fr', 'language-en', 'language-ar'] as const;

/** The options marked selected, for assistive technology on the phones and on the web. */
const selectedOptions = () =>
  options.filter((testID) => {
    const option = screen.getByTestId(testID);
    // Checked inside the helper, so every use also proves that the web's attribute and the phones'
    // state agree.
    expect(option.props['aria-pressed']).toBe(option.props.accessibilityState?.selected);
    return option.props.accessibilityState?.selected === true;
  });

describe('LanguageSwitch', () => {
  beforeEach(() => {
    // The locale is shared module state that the tests change, so each one starts from French.
    i18n.locale = 'fr-FR';
  });

  it.each([
    { inForce: 'fr-FR', selected: ['language-fr'] },
    { inForce: 'en-EN', selected: ['language-en'] },
    { inForce: 'ar-AR', selected: ['language-ar'] },
  ])('marks only the language in force ($inForce)', ({ inForce, selected }) => {
    i18n.locale = inForce;
    renderWithProviders(<LanguageSwitch />);
    expect(selectedOptions()).toEqual(selected);
  });

  it('follows a language installed while it is shown', () => {
    renderWithProviders(<LanguageSwitch />);
    act(() => {
      // Set before the bump, so the render that follows already reads ar-AR.
      i18n.locale = 'ar-AR';
      translationVersion.bump();
    });
    expect(selectedOptions()).toEqual(['language-ar']);
  });

  it.each([
    { inForce: 'fr-FR', press: 'language-ar', chosen: 'ar-AR' },
    { inForce: 'ar-AR', press: 'language-en', chosen: 'en-EN' },
    { inForce: 'en-EN', press: 'language-fr', chosen: 'fr-FR' },
  ])('$press from $inForce stores $chosen, installs it and restarts', async (row) => {
    i18n.locale = row.inForce;
    // Storage starts with the old language, so finding the chosen one afterwards shows that the
    // tap wrote it.
    await AsyncStorage.setItem('currentLang', row.inForce);
    const { user } = renderWithProviders(<LanguageSwitch />);
    await user.press(screen.getByTestId(row.press));

    // The restart is the last step of chooseLanguage; once it has been called, storing is finished
    // and the checks below need no waiting.
    await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('currentLang')).toBe(row.chosen);
    expect(initTranslation).toHaveBeenCalledWith(row.chosen);
  });

  it('the language in force neither stores nor restarts', async () => {
    i18n.locale = 'ar-AR';
    const { user } = renderWithProviders(<LanguageSwitch />);
    await user.press(screen.getByTestId('language-ar'));
    // Lets pending promises run first; without this, the checks that nothing happened could pass
    // too early.
    await act(async () => {});
    expect(await AsyncStorage.getItem('currentLang')).toBeNull();
    expect(initTranslation).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
