import { fireEvent, screen } from '@testing-library/react-native';

import { garbled, junkText, label, withMember } from '../../../../test/garbledRecords';
import { renderWithProviders } from '../../../../test/render';
import type { AppStripePayment } from '../../../services/payment/useAppStripePayment.types';
import type { WadroOrder } from '../../../services/records';
import { WadroPayment } from './WadroPayment';

// Jest hoists this call above the imports, so the sheet already gets the fake hook when it loads;
// the rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {} }),
}));

// The card service is not what is garbled here: it prepares nothing and offers no card.
const mockCard: AppStripePayment = {
  paymentMethod: null,
  paymentSheetEnabled: false,
  initAppStripe: async () => {},
  initialisePaymentSheet: async () => {},
  choosePaymentOption: async () => {},
  onPressBuy: async () => ({ isError: true }),
};
// The factory may refer to an outer variable only because its name starts with "mock". The
// variable is read when the hook is called, by which time it has been assigned.
jest.mock('../../../services/payment/useAppStripePayment', () => ({
  useAppStripePayment: () => mockCard,
}));

function renderSheet(order: unknown) {
  return renderWithProviders(
    <WadroPayment order={order as WadroOrder} onClose={() => {}} onCancel={() => {}} />,
  );
}

/** Opens each fee's explanation in turn: its description is drawn only then. */
function explainEveryFee() {
  // An order without readable fees yields an empty list, so the loop then checks nothing instead
  // of failing.
  for (const info of screen.queryAllByTestId(/^payment-fee-info-/)) {
    fireEvent.press(info);
    expect(screen.getByTestId('tax-info')).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tax-info-close'));
  }
}

// The search screen opens the sheet only for an order it holds, so never for null.
const orders = garbled('WadroOrder')
  .filter((order) => order !== null)
  .map((order) => ({ order, shown: label(order) }));

describe('WadroPayment with records of the wrong shape', () => {
  test.each(orders)('draws the sheet and every fee for $shown', async ({ order }) => {
    renderSheet(order);
    expect(await screen.findByTestId('payment-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-total')).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
    explainEveryFee();
  });

  // Null means no card yet and gives the prompt. An option with an empty label falls back to the
  // general card title, and a real label is shown as it stands.
  test.each([
    { option: null, title: 'Choose payment methode' },
    { option: { label: '', image: '' }, title: 'Card payment' },
    { option: { label: 'Visa •••• 4242', image: '' }, title: 'Visa •••• 4242' },
  ])('names the card row for the card service option $option', async ({ option, title }) => {
    // Must be set before rendering: the fake is a plain object, not React state, so a later change
    // would not redraw the sheet.
    mockCard.paymentMethod = option;
    renderSheet({ id: 9 });
    expect(await screen.findByTestId('payment-method-card')).toHaveTextContent(title, { exact: false });
    mockCard.paymentMethod = null;
  });

  // An object and a number are both unusable as text and lead to the same fallback sentence; a
  // string passes through.
  test.each([
    { description: { text: 'Trip' }, shown: 'No description available' },
    { description: 42, shown: 'No description available' },
    { description: 'Trip of the truck', shown: 'Trip of the truck' },
  ])('explains a fee whose description is $description', async ({ description, shown }) => {
    const fee = withMember({ id: 4, name: 'delivery' }, 'description', description);
    renderSheet({ id: 9, feesWadroOrders: [{ fees: fee, feesValue: 25 }] });
    fireEvent.press(await screen.findByTestId('payment-fee-info-4'));
    expect(screen.getByTestId('tax-info')).toHaveTextContent(shown, { exact: false });
  });
});
