/*
 * Presses the eye twice and reads `secureTextEntry` after each press, so both directions are
 * covered.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { AppInputPassword } from './AppInputPassword';

describe('AppInputPassword', () => {
  it('starts hidden and the eye flips the visibility both ways', async () => {
    const { user } = renderWithProviders(<AppInputPassword placeholder="password" />);
    // A string label has to match in full, so the eye's longer label is not picked up instead of
    // the field's.
    const field = () => screen.getByLabelText('password');
    expect(field().props.secureTextEntry).toBe(true);

    await user.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    await user.press(screen.getByTestId('password-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
