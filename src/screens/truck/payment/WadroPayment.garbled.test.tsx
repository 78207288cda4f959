/*
 * Draws the payment sheet over orders passed through `recordOf` with members missing or of the
 * wrong type, and checks that the sheet, its total and its fee explanations appear with no text
 * matching `junkText`. The card service is replaced by one shared object, which a test changes
 * before rendering to decide what the card row shows. Two further tables cover the card row's
 * title and the text shown for a fee whose description is unusable.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  everyMemberWrong,
  junkText,
  validRecord,
  withMember,
} from '../../../../test/garbledRecords';
import { renderWithProviders } from '../../../../test/render';
import type { AppStripePayment } from '../../../services/payment/useAppStripePayment.types';
import { recordOf } from '../../../services/records';
import { WadroPayment } from './WadroPayment';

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
// Jest lifts this call above the imports, so the factory may run before `mockCard` has a value.
// The inner arrow reads it only when the component calls the hook.
jest.mock('../../../services/payment/useAppStripePayment', () => ({
  useAppStripePayment: () => mockCard,
}));

/** The sheet over the order decoded from `order`, as the search screen holds it. */
function renderSheet(order: object) {
  return renderWithProviders(
    <WadroPayment order={recordOf('WadroOrder', order)} onClose={() => {}} onCancel={() => {}} />,
  );
}

/** Opens each fee's explanation in turn: its description is drawn only then. */
function explainEveryFee() {
  // An order that draws no fee gives an empty list here, so it passes without a press.
  for (const info of screen.queryAllByTestId(/^payment-fee-info-/)) {
    fireEvent.press(info);
    expect(screen.getByTestId('tax-info')).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
    // Closed before the next press, so each explanation is checked on its own.
    fireEvent.press(screen.getByTestId('tax-info-close'));
  }
}

const valid = validRecord('WadroOrder');
const feeLine = validRecord('FeeLine');

describe('WadroPayment with decoded records of the wrong shape', () => {
  test.each([
    { case: 'every member missing', order: everyMemberWrong('WadroOrder', 0) },
    { case: 'every member of another type', order: everyMemberWrong('WadroOrder', 2) },
    {
      case: 'fee lines with every member wrong',
      order: { ...valid, feesWadroOrders: [everyMemberWrong('FeeLine', 2), feeLine] },
    },
    {
      case: 'a fee with every member wrong',
      order: { ...valid, feesWadroOrders: [{ ...feeLine, fees: everyMemberWrong('Fees', 3) }] },
    },
    { case: 'a list of fees that is not a list', order: { ...valid, feesWadroOrders: 'fees' } },
  ])('draws the sheet and every fee for an order with $case', async ({ order }) => {
    renderSheet(order);
    expect(await screen.findByTestId('payment-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-total')).toBeOnTheScreen();
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
    explainEveryFee();
  });

  // An empty label is falsy, so the second option falls through to the generic card title, while
  // no option at all asks for a choice.
  test.each([
    { option: null, title: 'Choose payment methode' },
    { option: { label: '', image: '' }, title: 'Card payment' },
    { option: { label: 'Visa •••• 4242', image: '' }, title: 'Visa •••• 4242' },
  ])('names the card row for the card service option $option', async ({ option, title }) => {
    // Set before rendering: the object is plain data, so a later change would not redraw the
    // sheet.
    mockCard.paymentMethod = option;
    renderSheet({ id: 9 });
    expect(await screen.findByTestId('payment-method-card')).toHaveTextContent(title, {
      exact: false,
    });
    // The object is shared by the whole file, so the option is taken away again for the renders
    // that follow.
    mockCard.paymentMethod = null;
  });

  // The first two descriptions are not strings and end in the fallback text; only the third is
  // shown as given.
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
