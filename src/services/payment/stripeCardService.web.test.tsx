/*
 * Runs the browser card service with the real sheet host in a DOM, while the card SDK is mocked at
 * its module boundary. The mocked hooks hand the sheet the same mockStripe and mockElements that
 * the cases inspect, so a case can follow one card from the form, through createPaymentMethod, to
 * confirmPayment. The service remembers its script and payment in module state, which the hook
 * before each case clears before setting the SDK's successful answers again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CardSheetAnswer, CardSheetSetup } from './CardService.types';
import { CardSheetHost } from '../../components/payment/CardSheetHost';
import { forgetWebPayment, stripeCardService } from './stripeCardService.web';

/**
 * The mock prefix is needed: Jest hoists jest.mock above these lines and lets its factories refer
 * to outer variables named this way. The hooks read them when called, after they are assigned.
 */
const mockElements = { submit: jest.fn() };
const mockStripe = { createPaymentMethod: jest.fn(), confirmPayment: jest.fn() };

jest.mock('@stripe/stripe-js/pure', () => ({ loadStripe: jest.fn() }));
// The card form itself is the SDK's frame; here it is an empty box the sheet holds.
jest.mock('@stripe/react-stripe-js', () => ({
  Elements: ({ children }: { children: ReactNode }) => children,
  PaymentElement: () => null,
  useStripe: () => mockStripe,
  useElements: () => mockElements,
}));

// The glyph font is not served in Jest's browser.
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: () => null }));

const { loadStripe } = jest.requireMock<{ loadStripe: jest.Mock }>('@stripe/stripe-js/pure');

const setup = {
  paymentIntentClientSecret: 'pi_1_secret_a',
  returnURL: 'https://app.test/',
} as CardSheetSetup;
const keys = { publishableKey: 'pk_1', merchantIdentifier: 'm', returnURL: 'https://app.test/' };

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, setUp would find pk_1 already remembered from an earlier case and return before
  // calling loadStripe.
  forgetWebPayment();
  // clearAllMocks drops recorded calls but keeps implementations, so the usual answers are set
  // again here, and cases override them with the Once variants.
  loadStripe.mockResolvedValue(mockStripe);
  mockElements.submit.mockResolvedValue({});
  mockStripe.createPaymentMethod.mockResolvedValue({
    paymentMethod: { id: 'pm_1', card: { brand: 'visa', last4: '4242' } },
  });
  mockStripe.confirmPayment.mockResolvedValue({ paymentIntent: { status: 'succeeded' } });
});

/**
 * Resolves when the sheet answers, not when the button is pressed. A case whose first press fails
 * must hold this promise and press again before awaiting it.
 */
async function chooseCard(): Promise<CardSheetAnswer> {
  render(
    <SafeAreaProvider>
      <CardSheetHost />
    </SafeAreaProvider>,
  );
  let answer: Promise<CardSheetAnswer> = Promise.resolve({});
  act(() => {
    answer = stripeCardService.presentSheet();
  });
  const use = await screen.findByTestId('card-use');
  // The async act lets the promises started by the click settle before the case goes on.
  await act(async () => {
    fireEvent.click(use);
  });
  return answer;
}

describe('the card service in a browser', () => {
  it('fetches the SDK only when set up, once per key', async () => {
    expect(loadStripe).not.toHaveBeenCalled();
    await stripeCardService.setUp(keys);
    // The second call has the same key, so setUp returns early and the script is asked for once.
    await stripeCardService.setUp(keys);
    expect(loadStripe.mock.calls).toEqual([['pk_1']]);
  });

  // Both rows end without an SDK: in the first nothing was ever loaded, in the second setUp
  // catches the rejection and keeps null. prepareSheet answers notReady for either.
  it.each([
    ['was never set up', async () => {}],
    [
      'could not fetch the SDK',
      async () => {
        loadStripe.mockRejectedValueOnce(new Error('offline'));
        // setUp logs the failed load; this keeps it out of the test output.
        jest.spyOn(console, 'log').mockImplementationOnce(() => {});
        await stripeCardService.setUp(keys);
      },
    ],
  ])('refuses to prepare a sheet when it %s', async (_, arrange) => {
    await arrange();
    await expect(stripeCardService.prepareSheet(setup)).resolves.toMatchObject({
      error: { code: 'Failed' },
    });
  });

  it('turns the entered card into a payment method and pays with it', async () => {
    await stripeCardService.setUp(keys);
    await stripeCardService.prepareSheet(setup);

    await expect(chooseCard()).resolves.toEqual({
      paymentOption: { label: '•••• 4242', image: '' },
    });
    expect(mockStripe.createPaymentMethod).toHaveBeenCalledWith({ elements: mockElements });

    await expect(stripeCardService.confirmPayment()).resolves.toEqual({});
    // payment_method is the id made when the card was chosen, so paying does not read the form
    // again.
    expect(mockStripe.confirmPayment).toHaveBeenCalledWith({
      clientSecret: 'pi_1_secret_a',
      confirmParams: { payment_method: 'pm_1', return_url: 'https://app.test/' },
      redirect: 'if_required',
    });
  });

  it('keeps the sheet open with the form error and reports a refused payment', async () => {
    await stripeCardService.setUp(keys);
    await stripeCardService.prepareSheet(setup);
    // Applies to the first submit alone; the second press gets the usual empty answer and goes
    // through.
    mockElements.submit.mockResolvedValueOnce({
      error: { type: 'validation_error', code: 'incomplete_number', message: 'Incomplete.' },
    });
    const answer = chooseCard();
    await waitFor(() => expect(screen.getByTestId('card-error').textContent).toBe('Incomplete.'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('card-use'));
    });
    await expect(answer).resolves.toHaveProperty('paymentOption');

    mockStripe.confirmPayment.mockResolvedValueOnce({
      error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.' },
    });
    // The code reported is card_declined and not card_error, because errorOfStripe takes the type
    // only when there is no code.
    await expect(stripeCardService.confirmPayment()).resolves.toEqual({
      error: { code: 'card_declined', message: 'Your card was declined.' },
    });
  });

  it('answers "Canceled" when Escape closes the sheet', async () => {
    await stripeCardService.setUp(keys);
    await stripeCardService.prepareSheet(setup);
    render(
      <SafeAreaProvider>
        <CardSheetHost />
      </SafeAreaProvider>,
    );
    let answer: Promise<CardSheetAnswer> = Promise.resolve({});
    act(() => {
      answer = stripeCardService.presentSheet();
    });
    await screen.findByTestId('card-sheet');
    act(() => {
      // The key goes to the document and not to a field, so closing does not depend on what has
      // the focus.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await expect(answer).resolves.toMatchObject({ error: { code: 'Canceled' } });
    expect(screen.queryByTestId('card-sheet')).toBeNull();
  });
});
