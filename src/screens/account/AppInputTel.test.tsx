import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { AppInputTel } from './AppInputTel';
import { countryList } from './countries';

describe('AppInputTel', () => {
  it('lists the preferred countries first, in French', () => {
    expect(countryList.slice(0, 3).map((country) => country.code)).toEqual(['AE', 'TN', 'MR']);
    expect(countryList.find((country) => country.code === 'DE')?.name).toBe('Allemagne');
  });

  it('shows the region, and a searched country chosen gives its code and calling code', async () => {
    const setCode = jest.fn();
    const setTelCode = jest.fn();
    const { user } = renderWithProviders(
      <AppInputTel code="AE" setCode={setCode} setTelCode={setTelCode} placeholder="tel" />,
    );
    const picker = screen.getByTestId('country-picker');
    expect(within(picker).getByText('+971')).toBeOnTheScreen();
    expect(within(picker).getByText('🇦🇪')).toBeOnTheScreen();

    await user.press(picker);
    await user.type(screen.getByTestId('country-search'), 'maroc');
    expect(screen.queryByTestId('country-TN')).toBeNull();
    await user.press(screen.getByTestId('country-MA'));

    expect(setCode).toHaveBeenCalledWith('MA');
    expect(setTelCode).toHaveBeenCalledWith('+212');
  });
});
