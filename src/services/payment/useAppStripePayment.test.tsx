/*
 * Exercises the card payment hook against a recording server that answers its HTTP requests and a
 * fake card service that stands in for the native sheet. Hook and loader are rendered together
 * under the app's providers, so a test can watch the payment state and the busy flag side by side.
 * The server, the settings and the fake service are shared by the whole file; `beforeEach` puts
 * the replies and call records back to a working default, and a test then overrides just the step
 * it wants to fail. Tests that need a ready sheet go through `preparedPayment` first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AllProviders } from '../../../test/render';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { useLoader } from '../../foundation/store/useLoader';
import { Toast } from '../../components/Toast';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { WadroOrder } from '../records';
import type { CardService, CardSheetAnswer } from './CardService.types';
import { loadCardService } from './loadCardService';
import { useAppStripePayment } from './useAppStripePayment';

jest.mock('../../components/Toast', () => ({ Toast: jest.fn() }));
// Jest hoists these mocks above the imports, so the hook receives the fake loader too. The bare
// `jest.fn()` returns undefined until `beforeEach` makes it resolve to `service`.
jest.mock('./loadCardService', () => ({ loadCardService: jest.fn() }));

/**
 * Each method succeeds by default: an empty answer has no `error`, which the hook reads as
 * success. Tests queue other outcomes with the `Once` variants, which are used up by the next call
 * and then fall back to these.
 */
const service = {
  setUp: jest.fn<Promise<void>, Parameters<CardService['setUp']>>(async () => {}),
  prepareSheet: jest.fn<Promise<CardSheetAnswer>, Parameters<CardService['prepareSheet']>>(
    async () => ({}),
  ),
  presentSheet: jest.fn<Promise<CardSheetAnswer>, []>(async () => ({})),
  confirmPayment: jest.fn<Promise<{ error?: { code: string; message: string } }>, []>(
    async () => ({}),
  ),
};

const order = { id: 7, totalPrice: 1250, status: 'IN_PROGRESS', fees: [] } as unknown as WadroOrder;
/**
 * All three members must be non-empty texts, because the hook refuses to prepare a sheet when one
 * is missing or empty.
 */
const sheetAnswer = { paymentIntent: 'pi_1_secret_a', ephemeralKey: 'ek_1', customer: 'cus_1' };
const visa = { label: 'Visa •••• 4242', image: 'iVBORw0KGgo=' };

let server: RecordingServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer();
  // Each service gets its own name as path prefix, so a recorded URL such as `/order/api/...` or
  // `/backend/api/...` shows which service the hook addressed.
  setTestSettings({
    ...servicesAt(server.baseUrl, (name) => `/${name}`),
    PAYMENT_MERCHANT_ID: 'merchant.test.card',
    PAYMENT_MERCHANT_NAME: 'Test Merchant',
    PAYMENT_MERCHANT_COUNTRY: 'FR',
  });
});
afterAll(async () => {
  restoreSettings();
  await server.close();
});
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults given to `service` survive
  // from one test to the next.
  jest.clearAllMocks();
  jest.mocked(loadCardService).mockResolvedValue(service);
  // Emptied in place because the server outlives the single test; without this, the exact request
  // lists asserted below would include requests of earlier tests.
  server.requests.length = 0;
  // Replaces whatever reply the previous test installed. A URL ending in `/keys` gets the
  // publishable key and any other request gets the sheet secrets, so both stages work unless a
  // test says otherwise.
  server.reply((request) =>
    request.url.endsWith('/keys')
      ? { body: JSON.stringify({ publishableKey: 'pk_test_1' }) }
      : { body: JSON.stringify(sheetAnswer) },
  );
  // Silences the hook's logging and records it, since a log line is the only visible trace of
  // several failures.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const wrapper = ({ children }: { children: ReactNode }) => <AllProviders>{children}</AllProviders>;

/**
 * Both hooks run in one component, so `busy` reflects the same loader the payment hook drives.
 * Read `result.current` afresh after every step: each render replaces it, and a saved copy would
 * show old state.
 */
function renderPayment() {
  return renderHook(() => ({ payment: useAppStripePayment(), busy: useLoader().isLoading }), {
    wrapper,
  });
}

/** A payment screen that has set the card service up and prepared the sheet. */
async function preparedPayment(answer: CardSheetAnswer = { paymentOption: visa }) {
  // Queued before the hook runs, so it is the answer the single `prepareSheet` call below
  // consumes. Each step has its own `act`, which flushes the state updates before the next one
  // starts.
  service.prepareSheet.mockResolvedValueOnce(answer);
  const hook = renderPayment();
  await act(() => hook.result.current.payment.initAppStripe());
  await act(() => hook.result.current.payment.initialisePaymentSheet(order));
  return hook;
}

describe('initAppStripe', () => {
  it.each([
    [false, '/order/api/v1/payment/keys'],
    [true, '/backend/api/v1/payment/keys'],
  ])('with forShop %s asks %s and sets the card service up', async (forShop, path) => {
    const { result } = renderPayment();
    await act(() => result.current.payment.initAppStripe(forShop));

    // Comparing the whole list also proves that no second request went out.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${path}`]);
    // Only the shape of the return URL is checked here, a scheme followed by `://`; the key must
    // be the one the server answered.
    expect(service.setUp).toHaveBeenCalledWith({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.test.card',
      returnURL: expect.stringMatching(/^[a-z][\w+.-]*:\/\//),
    });
    expect(result.current.busy).toBe(false);
  });

  // Both rows end at the same early return: a 500 makes the answer not ok, while `{}` is ok but
  // has no key text. The card service is not even loaded in either case.
  it.each([
    ['a failed answer', { status: 500, body: '{"message":"down"}' }],
    ['an answer without a key', { body: '{}' }],
  ])('after %s logs, shows no toast and leaves the card service alone', async (_, reply) => {
    server.reply(reply);
    const { result } = renderPayment();
    await act(() => result.current.payment.initAppStripe());

    expect(log).toHaveBeenCalledWith('error getting stripe key');
    expect(Toast).not.toHaveBeenCalled();
    expect(service.setUp).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('swallows a card service that fails to load or set up', async () => {
    // The rejection lands in the hook's empty `catch`, and its `finally` still lowers the busy
    // flag. If the error escaped, the awaited `act` would reject and fail the test.
    service.setUp.mockRejectedValueOnce(new Error('native module missing'));
    const { result } = renderPayment();
    await act(() => result.current.payment.initAppStripe());
    expect(result.current.busy).toBe(false);
    expect(Toast).not.toHaveBeenCalled();
  });
});

describe('initialisePaymentSheet', () => {
  it('posts the order as received and prepares the sheet with the settings of the payment', async () => {
    const { result } = await preparedPayment();

    // Searched by URL because `preparedPayment` has already sent the key request, which comes
    // first in the list.
    const sheetRequest = server.requests.find((r) => r.url.endsWith('payment-sheet'));
    expect(sheetRequest?.url).toBe('/order/api/v1/payment/payment-sheet');
    // With no recorded body the fallback is an empty text, on which `JSON.parse` throws, so a
    // missing request cannot pass unnoticed.
    expect(JSON.parse(sheetRequest?.body ?? '')).toEqual(order);
    // The `returnURL` is compared with the one `setUp` received, which ties the two stages to the
    // same address; this is why the test needs the full preparation.
    expect(service.prepareSheet).toHaveBeenCalledWith({
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: 'pi_1_secret_a',
      customFlow: true,
      merchantDisplayName: 'Test Merchant',
      merchantCountryCode: 'FR',
      applePay: true,
      googlePay: true,
      appearance: 'alwaysDark',
      testEnv: false,
      returnURL: service.setUp.mock.calls[0]?.[0].returnURL,
      forShop: false,
    });
    expect(result.current.payment.paymentSheetEnabled).toBe(true);
    expect(result.current.payment.paymentMethod).toEqual(visa);
    expect(result.current.busy).toBe(false);
  });

  it('addresses the back office for a shop order', async () => {
    const { result } = renderPayment();
    // Runs without `initAppStripe`, since each step loads the card service by itself. That leaves
    // the sheet request as the only one in the list.
    await act(() => result.current.payment.initialisePaymentSheet(order, true));
    expect(server.requests.map((r) => r.url)).toEqual(['/backend/api/v1/payment/payment-sheet']);
    expect(service.prepareSheet.mock.calls[0]?.[0].forShop).toBe(true);
  });

  // The first row fails on the status. The second is a successful answer whose empty
  // `ephemeralKey` counts as missing, so no setup can be built from it.
  it.each([
    ['a failed answer', { status: 404, body: '{"message":"No unpaid order"}' }],
    ['an answer missing a secret', { body: JSON.stringify({ ...sheetAnswer, ephemeralKey: '' }) }],
  ])('after %s toasts, logs and never prepares the sheet', async (_, reply) => {
    server.reply(reply);
    const { result } = renderPayment();
    await act(() => result.current.payment.initialisePaymentSheet(order));

    expect(Toast).toHaveBeenCalledWith(IMLocalized('Error while initialise payment'));
    // The logged error is the one the hook throws and catches within the same call, so the
    // caller's promise still resolves.
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    expect(service.prepareSheet).not.toHaveBeenCalled();
    expect(result.current.payment.paymentSheetEnabled).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  // The outcomes are wrapped in functions because the table is built while tests are being
  // collected; queueing them there would hand both to whichever test called `prepareSheet` first.
  it.each<[string, () => void]>([
    [
      'refuses',
      () =>
        service.prepareSheet.mockResolvedValueOnce({ error: { code: 'Failed', message: 'no' } }),
    ],
    ['throws', () => service.prepareSheet.mockRejectedValueOnce(new Error('crashed'))],
  ])('when the card service %s, stays off without a toast', async (_, arrange) => {
    arrange();
    const { result } = renderPayment();
    await act(() => result.current.payment.initialisePaymentSheet(order));

    // The notice belongs to a missing setup alone. Here the server's answer was complete and the
    // failure came later, from the card service.
    expect(Toast).not.toHaveBeenCalled();
    expect(result.current.payment.paymentSheetEnabled).toBe(false);
    expect(result.current.payment.paymentMethod).toBeNull();
    expect(result.current.busy).toBe(false);
  });
});

// Every row starts with the Visa card from the preparation. An error returns before the state is
// touched, so Visa stays; an answer without an error always overwrites it, and `{}` therefore
// turns it into null.
describe('choosePaymentOption', () => {
  it.each<[string, CardSheetAnswer, typeof visa | null]>([
    ['a closed sheet keeps the earlier card', { error: { code: 'Canceled', message: 'x' } }, visa],
    [
      'a chosen card replaces it',
      { paymentOption: { label: '•••• 4444', image: '' } },
      { label: '•••• 4444', image: '' },
    ],
    ['a sheet that reports no card clears it', {}, null],
  ])('%s', async (_, answer, expected) => {
    const { result } = await preparedPayment();
    service.presentSheet.mockResolvedValueOnce(answer);
    await act(() => result.current.payment.choosePaymentOption());
    expect(result.current.payment.paymentMethod).toEqual(expected);
    if (answer.error) expect(log).toHaveBeenCalledWith('error', answer.error);
  });
});

describe('onPressBuy', () => {
  it('on a refusal logs its code and message, shows no toast and keeps the sheet', async () => {
    const { result } = await preparedPayment();
    service.confirmPayment.mockResolvedValueOnce({
      error: { code: 'card_declined', message: 'Your card was declined.' },
    });
    let outcome: { isError: boolean } | undefined;
    // The result is carried out through a variable so that the call runs inside `act` and its
    // state updates are flushed before the assertions.
    await act(async () => {
      outcome = await result.current.payment.onPressBuy();
    });

    expect(outcome).toEqual({ isError: true });
    expect(log).toHaveBeenCalledWith('Error code: card_declined Your card was declined.');
    expect(Toast).not.toHaveBeenCalled();
    // A refusal returns before the flag is cleared, so another attempt can follow without
    // preparing the sheet again.
    expect(result.current.payment.paymentSheetEnabled).toBe(true);
    expect(result.current.busy).toBe(false);
  });

  it('on success toasts and needs a new preparation for a second payment', async () => {
    const { result } = await preparedPayment();
    let outcome: { isError: boolean } | undefined;
    await act(async () => {
      outcome = await result.current.payment.onPressBuy();
    });

    expect(outcome).toEqual({ isError: false });
    expect(Toast).toHaveBeenCalledWith(IMLocalized('The payment was confirmed successfully!'));
    // Only `initialisePaymentSheet` turns this flag back on.
    expect(result.current.payment.paymentSheetEnabled).toBe(false);
    expect(result.current.busy).toBe(false);
  });

  it('reports an error when the card service cannot be loaded', async () => {
    // Takes precedence over the default from `beforeEach` for one call. The test skips
    // `preparedPayment` because its first step would consume the rejection before `onPressBuy`
    // ran.
    jest.mocked(loadCardService).mockRejectedValueOnce(new Error('chunk failed'));
    const { result } = renderPayment();
    let outcome: { isError: boolean } | undefined;
    await act(async () => {
      outcome = await result.current.payment.onPressBuy();
    });
    expect(outcome).toEqual({ isError: true });
    expect(result.current.busy).toBe(false);
  });
});

it('lowers the busy overlay when one step ends while another is still running', async () => {
  let release: (answer: CardSheetAnswer) => void = () => {};
  // Keeps the preparation pending until the test calls `release`. The promise executor runs at
  // once, so `release` is already the real resolver when the hook receives the promise.
  service.prepareSheet.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const { result } = renderPayment();
  let preparing: Promise<void> = Promise.resolve();
  // Not awaited: the preparation cannot finish yet, so its promise is kept in `preparing` for the
  // end of the test.
  act(() => {
    preparing = result.current.payment.initialisePaymentSheet(order);
  });
  // The sheet is being prepared: its answer has come, however long it took.
  await waitFor(() => expect(service.prepareSheet).toHaveBeenCalled());
  // The hook lowered the flag when the server answered and raised it again before loading the card
  // service.
  expect(result.current.busy).toBe(true);
  // A complete second step runs meanwhile. Its closing `removeLoader` lowers the flag although the
  // preparation is still pending, which shows that the loader does not count its users.
  await act(() => result.current.payment.initAppStripe());
  expect(result.current.busy).toBe(false);
  await act(async () => {
    // An empty answer has no error, so the sheet becomes enabled. Awaiting `preparing` inside
    // `act` makes sure that update is applied before the check.
    release({});
    await preparing;
  });
  expect(result.current.payment.paymentSheetEnabled).toBe(true);
});
