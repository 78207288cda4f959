/*
 * Checks how the device's card service translates between the app's setup and answers and the card
 * SDK's, using the mock that the SDK ships. Each test looks either at the arguments handed to the
 * SDK or at the answer built from a result, an error or a throw.
 */
import * as stripe from '@stripe/stripe-react-native';

import type { CardSheetSetup } from './CardService.types';
import { stripeCardService } from './stripeCardService';

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

const setup: CardSheetSetup = {
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_1',
  paymentIntentClientSecret: 'pi_1_secret_a',
  customFlow: true,
  merchantDisplayName: 'Wadro Inc.',
  merchantCountryCode: 'US',
  applePay: true,
  googlePay: true,
  appearance: 'alwaysDark',
  testEnv: false,
  returnURL: 'wadro://',
};
/**
 * It has two different messages so that a test can tell which one reaches the caller.
 */
const sdkError = { code: 'Canceled', message: 'closed', localizedMessage: 'The sheet was closed' };

// Clears the recorded calls so that one test's SDK calls are not counted in the next.
beforeEach(() => jest.clearAllMocks());

describe('stripeCardService on a device', () => {
  it("sets the SDK up with the key, the merchant and the return link's scheme", async () => {
    await stripeCardService.setUp({
      publishableKey: 'pk_1',
      merchantIdentifier: 'merchant.test',
      returnURL: 'exp://127.0.0.1:8081/--/',
    });
    expect(stripe.initStripe).toHaveBeenCalledWith(
      expect.objectContaining({
        publishableKey: 'pk_1',
        merchantIdentifier: 'merchant.test',
        urlScheme: 'exp',
      }),
    );
  });

  it('prepares the custom-flow sheet with both wallets in the dark style', async () => {
    // Applies to the next call only; later calls fall back to the shipped mock's answer.
    jest.mocked(stripe.initPaymentSheet).mockResolvedValueOnce({
      paymentOption: { label: '•••• 4242', image: 'iVBOR' },
    });
    await expect(stripeCardService.prepareSheet(setup)).resolves.toEqual({
      error: undefined,
      paymentOption: { label: '•••• 4242', image: 'iVBOR' },
    });
    // The match is on the whole object, so an option added to or dropped from the call fails here.
    // Each wallet gets the merchant's country, and only Google Pay takes the test flag.
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith({
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret_a',
      customFlow: true,
      merchantDisplayName: 'Wadro Inc.',
      applePay: { merchantCountryCode: 'US' },
      googlePay: { merchantCountryCode: 'US', testEnv: false },
      style: 'alwaysDark',
      returnURL: 'wadro://',
    });
  });

  // The shipped mock answers `{ error: null, paymentOption: {} }`: no error and no card.
  it.each([
    ['prepareSheet', () => stripeCardService.prepareSheet(setup)],
    ['presentSheet', () => stripeCardService.presentSheet()],
    ['confirmPayment', () => stripeCardService.confirmPayment()],
  ] as const)('%s reads an empty answer as no error and no card', async (_, call) => {
    const answer: { error?: unknown; paymentOption?: unknown } = await call();
    // The mock's null error must come out as undefined, since callers get an optional error.
    expect(answer.error).toBeUndefined();
    expect(answer.paymentOption).toBeUndefined();
  });

  it.each([
    ['presentSheet', stripe.presentPaymentSheet, () => stripeCardService.presentSheet()],
    ['confirmPayment', stripe.confirmPaymentSheetPayment, () => stripeCardService.confirmPayment()],
  ] as const)('%s passes the SDK error on and turns a throw into one', async (_, sdk, call) => {
    jest.mocked(sdk).mockResolvedValueOnce({ error: sdkError } as never);
    // The localized message wins over the plain "closed".
    await expect(call()).resolves.toMatchObject({
      error: { code: 'Canceled', message: 'The sheet was closed' },
    });
    // A rejected SDK call must still resolve for the caller, with the code "Failed" and the thrown
    // error's message.
    jest.mocked(sdk).mockRejectedValueOnce(new Error('no activity'));
    await expect(call()).resolves.toMatchObject({
      error: { code: 'Failed', message: 'no activity' },
    });
  });
});
