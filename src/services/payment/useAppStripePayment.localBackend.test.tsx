/*
 * Pays real orders through the payment hook, the card sheets and a running local back end, with no
 * card answers mocked. Each case creates its own order, sets up the hook, chooses a card after one
 * refused number, and buys. It then asks the back end to record the payment, which shows whether
 * the server agrees with what the hook reported. The back end is shared by all the cases, while
 * the token is stored anew before each.
 */
import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { AllProviders } from '../../../test/render';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { PaymentMethodEnum, WadroModelTypeEnum } from '../../foundation/enums';
import { AddressApi } from '../api/AddressApi';
import { CategoryApi } from '../api/CategoryApi';
import { OrdersApi } from '../api/OrdersApi';
import { WadroModelApi } from '../api/WadroModelApi';
import type { ApiResponse } from '../ApiResponse';
import type { Address, Category, WadroModel, WadroOrder } from '../records';
import { CardSheetHost } from '../../components/payment/CardSheetHost';
import { useAppStripePayment } from './useAppStripePayment';

jest.mock('../../components/Toast', () => ({ Toast: jest.fn() }));

/**
 * Unwraps an answer the setup depends on. A failure stops the case here with the URL and status,
 * before it can show up as a puzzling payment error; an ok answer with null data counts as a
 * failure too.
 */
function okData<T>(response: ApiResponse<T>): T {
  if (!response.ok || response.data === null)
    throw new Error(`${response.url}: ${response.status}`);
  return response.data;
}

let backend: RunningBackend;

beforeAll(async () => {
  // No simulated driver: the order must stay unpaid until the test pays it.
  backend = await startLocalBackend({ tunables: { simulatorAcceptMs: 60_000 } });
  // This setting makes loadCardService pick the local adapter; any other value would load the
  // SDK's.
  setTestSettings({ CARD_SERVICE: 'local' });
});
let log: jest.SpyInstance;
beforeEach(async () => {
  // The flow logs refusals; they are what these cases expect.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await ExpoSecureStore.setItemAsync('token', await backend.tokenFor(seedAccounts.verified.phone));
});
afterEach(() => log.mockRestore());
afterAll(async () => {
  restoreSettings();
  await backend.close();
});

/**
 * Builds the order from seeded data: the water category leads to its first model, and the
 * account's default address completes it.
 */
async function newOrder(): Promise<WadroOrder> {
  const categories = okData(await CategoryApi.getParentCategories()) as Category[];
  const water = categories.find((entry) => entry.wadroModelType === WadroModelTypeEnum.WATER);
  const [model] = okData(
    await WadroModelApi.getWadroModelsByCategory(water?.id ?? 0),
  ) as WadroModel[];
  const home = okData(await AddressApi.getDefaultAddress()) as Address;
  return okData(
    await OrdersApi.createOrder({
      quantity: 1,
      clientId: seedAccounts.verified.clientId,
      wadroModelId: model?.id ?? 0,
      wadroModelType: WadroModelTypeEnum.WATER,
      clientAddressId: home.id ?? 0,
    }),
  ) as WadroOrder;
}

/**
 * The host sits beside the hook's children because the hook draws nothing itself: without it a
 * requested sheet would never appear and choosing would never finish.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AllProviders>
    {children}
    <CardSheetHost />
  </AllProviders>
);

describe('paying a truck order with the local card emulation', () => {
  // The columns are the card number, the bank button to press (null when no bank step comes), the
  // isError expected from buying, and the HTTP status expected when the payment is recorded.
  it.each([
    ['an accepted card', '4242424242424242', null, false, 200],
    ['a declined card', '4000000000000002', null, true, 409],
    ["a card the bank's step approves", '4000002500003155', 'card-auth-approve', false, 200],
    ["a card the bank's step refuses", '4000002500003155', 'card-auth-refuse', true, 409],
  ])('%s', async (_, number, bankAnswer, isError, recording) => {
    const order = await newOrder();
    const user = userEvent.setup();
    const { result } = renderHook(() => useAppStripePayment(), { wrapper });

    await act(() => result.current.initAppStripe());
    await act(() => result.current.initialisePaymentSheet(order));
    expect(result.current.paymentSheetEnabled).toBe(true);

    let choosing: Promise<void> = Promise.resolve();
    // The promise stays pending while the sheet is open, so it is kept here and awaited after the
    // accepted card.
    act(() => {
      choosing = result.current.choosePaymentOption();
    });
    // The last digit is off by one, which breaks the card checksum: the Luhn sum is 79, where
    // 4242424242424242 gives 80, a multiple of ten.
    await user.type(await screen.findByTestId('card-number'), '4242424242424241');
    await user.type(screen.getByTestId('card-expiry'), '1240');
    await user.type(screen.getByTestId('card-cvc'), '123');
    await user.press(screen.getByTestId('card-use'));
    expect(await screen.findByTestId('card-error')).toHaveTextContent(
      'Your card number is invalid.',
    );
    // Only the number is typed again; the sheet stayed open, so the expiry and the code are still
    // filled in.
    await user.clear(screen.getByTestId('card-number'));
    await user.type(screen.getByTestId('card-number'), number);
    await user.press(screen.getByTestId('card-use'));
    await act(() => choosing);
    // The label has to end in the digits of the second number, for example 0002 for the declined
    // card, and not in the 4241 refused before.
    expect(result.current.paymentMethod?.label).toMatch(new RegExp(`${number.slice(-4)}$`));
    expect(result.current.paymentMethod?.image).not.toBe('');

    // Starts as an error, so a purchase that was never started could not pass for a paid one.
    let paying: Promise<{ isError: boolean }> = Promise.resolve({ isError: true });
    act(() => {
      paying = result.current.onPressBuy();
    });
    // Has to come before paying is awaited: with a bank step, onPressBuy stays pending until its
    // sheet is answered.
    if (bankAnswer) await user.press(await screen.findByTestId(bankAnswer));
    await act(async () => {
      await expect(paying).resolves.toEqual({ isError });
    });

    // The back end records a card payment only once its intent has succeeded.
    const recorded = await OrdersApi.patchOrderPayment(Number(order.id), {
      paymentMethod: PaymentMethodEnum.CARD,
      paymentMethodLabel: result.current.paymentMethod?.label ?? '',
      orderStatus: 'WAITING',
    });
    // A refused payment leaves the order unrecorded with a 409, so the outcome is checked on the
    // server as well as in the hook.
    expect(recorded.status).toBe(recording);
  });
});
