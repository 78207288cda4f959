/*
 * Renders the fee overlay with and without a description, then checks the fallback sentence, the
 * close callback and that nothing is left in the tree once the overlay is hidden.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';
import { TaxInfoModal } from './TaxInfoModal';

describe('TaxInfoModal', () => {
  test.each([
    ['empty', ''],
    ['absent', null],
  ])(
    'an %s description reads "No description available"; Close calls onClose',
    async (_, description) => {
      const onClose = jest.fn();
      const { user } = renderWithProviders(
        <TaxInfoModal visible description={description} onClose={onClose} />,
      );
      expect(screen.getByTestId('tax-info')).toHaveTextContent(/No description available/);
      await user.press(screen.getByTestId('tax-info-close'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('shows the description, and nothing while not visible', () => {
    const { rerender } = renderWithProviders(
      <TaxInfoModal visible description="VAT at 5%" onClose={jest.fn()} />,
    );
    expect(screen.getByText('VAT at 5%')).toBeOnTheScreen();
    // Only visible changes between the two renders, so the null below comes from hiding the
    // overlay and not from a missing description.
    rerender(<TaxInfoModal visible={false} description="VAT at 5%" onClose={jest.fn()} />);
    expect(screen.queryByTestId('tax-info')).toBeNull();
  });
});
