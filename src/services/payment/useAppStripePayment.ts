/*
 * Drives a card payment from the server's secrets to the confirmed charge and keeps the chosen
 * card and the sheet's readiness as React state. A screen fetches the key and sets the card
 * service up, prepares the sheet for an order, lets the customer change the card, then pays. Every
 * step loads the card service itself and catches its own failures, so callers get a resolved
 * promise and read the outcome from the state, or from `isError` when paying. The steps that talk
 * to the server or confirm the payment also raise and lower the shared loader.
 */
import { useCallback, useState } from 'react';

import { getSetting } from '../../foundation/settings';
import { useLoader } from '../../foundation/store/useLoader';
import { answerOf } from '../answerOf';
import { PaymentApi } from '../api/PaymentApi';
import { noticeChannel } from '../noticeChannel';
import type { ShopOrder, WadroOrder } from '../records';
import type { CardSheetSetup, PaymentOption } from './CardService.types';
import { loadCardService } from './loadCardService';
import { cardReturnURL } from './returnURL';
import type { AppStripePayment } from './useAppStripePayment.types';

/**
 * Treats an empty text like a missing one, so callers have a single null case to test.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The sheet's settings for one order, or null when the payment endpoint left a secret out. */
function sheetSetupOf(answer: unknown, forShop: boolean): CardSheetSetup | null {
  // A body that is not an object is replaced by an empty record, so destructuring cannot throw and
  // all three secrets read as missing.
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  const { paymentIntent, ephemeralKey, customer } = record as Record<string, unknown>;
  const clientSecret = textOf(paymentIntent);
  const keySecret = textOf(ephemeralKey);
  const customerId = textOf(customer);
  // All or nothing: the sheet is never prepared with part of its secrets.
  if (clientSecret === null || keySecret === null || customerId === null) return null;
  return {
    customerId,
    customerEphemeralKeySecret: keySecret,
    paymentIntentClientSecret: clientSecret,
    customFlow: true,
    merchantDisplayName: getSetting('PAYMENT_MERCHANT_NAME') ?? '',
    merchantCountryCode: getSetting('PAYMENT_MERCHANT_COUNTRY') ?? '',
    applePay: true,
    googlePay: true,
    appearance: 'alwaysDark',
    testEnv: false,
    returnURL: cardReturnURL(),
    forShop,
  };
}

/**
 * Copies just the two displayed members and turns an absent option into null, the state's value
 * for "no card".
 */
function optionOf(option: PaymentOption | undefined): PaymentOption | null {
  return option ? { label: option.label, image: option.image } : null;
}

/**
 * Card payment in two stages: the sheet collects a card, `onPressBuy` pays with it. Each screen
 * holds its own copy; nothing throws out of it, failures are logged or reported as notices.
 */
export function useAppStripePayment(): AppStripePayment {
  const { setLoader, removeLoader } = useLoader();
  const [paymentMethod, setPaymentMethod] = useState<PaymentOption | null>(null);
  const [paymentSheetEnabled, setPaymentSheetEnabled] = useState(false);

  const initAppStripe = useCallback(
    async (forShop = false) => {
      setLoader();
      try {
        const answer = await answerOf(() => PaymentApi.getStripeKey(forShop));
        const publishableKey = answer.ok ? textOf(answer.data?.publishableKey) : null;
        // Covers a failed request as well as a successful answer without a usable key. The
        // `return` still passes through `finally`, which lowers the loader.
        if (publishableKey === null) {
          console.log('error getting stripe key');
          return;
        }
        const service = await loadCardService();
        await service.setUp({
          publishableKey,
          merchantIdentifier: getSetting('PAYMENT_MERCHANT_ID') ?? '',
          returnURL: cardReturnURL(),
        });
      } catch {
        // The sheet preparation that follows decides what the customer sees.
      } finally {
        removeLoader();
      }
    },
    [setLoader, removeLoader],
  );

  const initialisePaymentSheet = useCallback(
    async (order: WadroOrder | ShopOrder, forShop = false) => {
      try {
        setLoader();
        const answer = await answerOf(() => PaymentApi.paymentSheet(order, forShop));
        // The loader is lowered between the two stages, so it is already down when a missing setup
        // is reported.
        removeLoader();
        const setup = answer.ok ? sheetSetupOf(answer.data, forShop) : null;
        if (setup === null) {
          noticeChannel.report({ key: 'Error while initialise payment' });
          // Thrown only to reach the `catch` below, which logs it; the method itself still
          // resolves. A failed answer supplies its own message, and the fixed text serves an
          // answer that succeeded without its secrets.
          throw new Error(answer.failureMessage ?? 'The payment sheet answer has no secrets');
        }
        // Raised a second time for loading the card service and preparing the sheet; `finally`
        // lowers it on every way out.
        setLoader();
        const service = await loadCardService();
        const { error, paymentOption } = await service.prepareSheet(setup);
        if (!error) setPaymentSheetEnabled(true);
        // Without an option the earlier card is kept, unlike in `choosePaymentOption`, where a
        // missing option clears it.
        if (paymentOption) setPaymentMethod(optionOf(paymentOption));
      } catch (error: unknown) {
        console.log('error', error);
      } finally {
        removeLoader();
      }
    },
    [setLoader, removeLoader],
  );

  const choosePaymentOption = useCallback(async () => {
    try {
      const service = await loadCardService();
      const { error, paymentOption } = await service.presentSheet();
      // A sheet the customer closes arrives here as an error too, for example with code
      // `Canceled`; returning early keeps the card chosen before.
      if (error) {
        console.log('error', error);
        return;
      }
      setPaymentMethod(optionOf(paymentOption));
    } catch (error: unknown) {
      console.log('error', error);
    }
  }, []);

  const onPressBuy = useCallback(async () => {
    setLoader();
    // Stays undefined on success, so it alone decides the result after the loader is down.
    let failure: { code: string; message: string } | undefined;
    try {
      const service = await loadCardService();
      failure = (await service.confirmPayment()).error;
    } catch (error: unknown) {
      // A thrown error takes the same shape as a refusal, so one path below handles both: a loader
      // rejecting with `chunk failed` is logged as `Error code: Failed chunk failed`.
      failure = { code: 'Failed', message: error instanceof Error ? error.message : String(error) };
    } finally {
      removeLoader();
    }
    if (failure) {
      console.log('Error code: ' + failure.code + ' ' + failure.message);
      return { isError: true };
    }
    noticeChannel.report({ key: 'The payment was confirmed successfully!' });
    // The prepared sheet is spent; the next payment needs `initialisePaymentSheet` again. The
    // chosen card stays in the state.
    setPaymentSheetEnabled(false);
    return { isError: false };
  }, [setLoader, removeLoader]);

  return {
    initAppStripe,
    initialisePaymentSheet,
    choosePaymentOption,
    onPressBuy,
    paymentMethod,
    paymentSheetEnabled,
  };
}
