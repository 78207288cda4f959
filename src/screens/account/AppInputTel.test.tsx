/*
 * Checks the country list as data first, from locale to names to sorted list, then the field that
 * shows it. The field tests set `i18n.locale` directly instead of installing a dictionary, and
 * since that table is shared, the locale is put back after each test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import { renderWithProviders } from '../../../test/render';
import { i18n, translationVersion } from '../../localisation/translationTable';
import { AppInputTel } from './AppInputTel';
import { countryList, loadCountryNames, type NamesLanguage, namesLanguageOf } from './countries';

/**
 * Read while the file loads, before a test has changed it.
 */
const localeBefore = i18n.locale;
afterEach(() => {
  i18n.locale = localeBefore;
});

/**
 * The mocks do not feed back into `code`, so the region stays AE after a choice; the tests look at
 * the calls instead of a redrawn picker.
 */
function renderField() {
  const setCode = jest.fn();
  const setTelCode = jest.fn();
  const utils = renderWithProviders(
    <AppInputTel code="AE" setCode={setCode} setTelCode={setTelCode} placeholder="tel" />,
  );
  return { ...utils, setCode, setTelCode };
}

describe('country names', () => {
  // The de-DE row covers the fallback: a locale outside the three languages gets the French names.
  test.each([
    { locale: 'fr-FR', language: 'fr', germany: 'Allemagne', usa: "États-Unis d'Amérique" },
    { locale: 'en-EN', language: 'en', germany: 'Germany', usa: 'United States' },
    { locale: 'ar-AR', language: 'ar', germany: 'ألمانيا', usa: 'الولايات المتحدة' },
    { locale: 'de-DE', language: 'fr', germany: 'Allemagne', usa: "États-Unis d'Amérique" },
  ])('$locale lists $language names, preferred countries first', async (row) => {
    const language: NamesLanguage = namesLanguageOf(row.locale);
    expect(language).toBe(row.language);

    const list = countryList(await loadCountryNames(language), language);

    expect(list.slice(0, 3).map((country) => country.code)).toEqual(['AE', 'TN', 'MR']);
    expect(list.find((country) => country.code === 'DE')?.name).toBe(row.germany);
    expect(list.find((country) => country.code === 'US')?.name).toBe(row.usa);
    // Past the three preferred countries the order is that of the language, not of character
    // codes: in French "États-Unis" belongs among the E's, where a plain sort would put it after
    // Z.
    const rest = list.slice(3).map((country) => country.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, language)));
  });

  // Only MA has a name here, so DE shows that a gap in the names does not cost a region its place
  // in the list.
  it('lists a region without a name under its code', () => {
    expect(countryList({ MA: 'Maroc' }, 'fr').find((c) => c.code === 'DE')?.name).toBe('DE');
  });
});

describe('AppInputTel', () => {
  it('shows the region, and a searched country chosen gives its code and calling code', async () => {
    i18n.locale = 'fr-FR';
    const { user, setCode, setTelCode } = renderField();
    const picker = screen.getByTestId('country-picker');
    expect(within(picker).getByText('+971')).toBeOnTheScreen();
    expect(within(picker).getByText('🇦🇪')).toBeOnTheScreen();

    await user.press(picker);
    await user.type(screen.getByTestId('country-search'), 'maroc');
    await user.press(await screen.findByTestId('country-MA'));

    expect(screen.queryByTestId('country-TN')).toBeNull();
    expect(setCode).toHaveBeenCalledWith('MA');
    expect(setTelCode).toHaveBeenCalledWith('+212');
  });

  it('names the countries in the language in force, and follows a change of language', async () => {
    i18n.locale = 'ar-AR';
    const { user } = renderField();
    await user.press(screen.getByTestId('country-picker'));
    // The calling code is the same in each language, so this one query keeps Morocco listed before
    // and after the switch.
    await user.type(screen.getByTestId('country-search'), '212');
    expect(await screen.findByText('المغرب (+212)')).toBeOnTheScreen();

    // The locale changes before `bump`, because the listeners run inside that call and must find
    // en-EN in force.
    await act(async () => {
      i18n.locale = 'en-EN';
      translationVersion.bump();
    });

    expect(await screen.findByText('Morocco (+212)')).toBeOnTheScreen();
    expect(screen.queryByText('المغرب (+212)')).toBeNull();
    // The list draws the rest of its cells for the new names in a later batch.
    await libraryTimersDone();
  });
});
