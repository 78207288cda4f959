import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { canceled, failed, noCard, notReady } from './cardErrors';
import type { CardService, CardServiceError, PaymentOption } from './CardService.types';
import { type CardSheetResult, cardSheetStore } from './cardSheetStore';
import { errorOfStripe } from './stripeError';

interface Prepared {
  stripe: Stripe;
  clientSecret: string;
  returnURL: string;
  card: { id: string; option: PaymentOption } | null;
}

let stripeOf: { key: string; stripe: Promise<Stripe | null> } | null = null;
let prepared: Prepared | null = null;

function thrown(error: unknown): CardServiceError {
  return failed(error instanceof Error ? error.message : String(error));
}

const loadSheet = async () => (await import('../../components/payment/WebCardSheet')).WebCardSheet;

/**
 * The card service in a browser: the card SDK's script, fetched on the first payment screen only,
 * with its card form in our own sheet; choosing a card creates its payment method, paying confirms.
 */
export const stripeCardService: CardService = {
  setUp: async ({ publishableKey }) => {
    if (stripeOf?.key === publishableKey) return;
    const stripe = loadStripe(publishableKey).catch((error: unknown) => {
      console.log('error', error);
      return null;
    });
    stripeOf = { key: publishableKey, stripe };
    await stripe;
  },

  prepareSheet: async (setup) => {
    prepared = null;
    const stripe = await stripeOf?.stripe;
    if (!stripe) return { error: notReady };
    prepared = {
      stripe,
      clientSecret: setup.paymentIntentClientSecret,
      returnURL: setup.returnURL,
      card: null,
    };
    return {};
  },

  presentSheet: async () => {
    const payment = prepared;
    if (!payment) return { error: notReady };
    const result = await cardSheetStore.present<
      { stripe: Stripe; clientSecret: string },
      CardSheetResult
    >(
      loadSheet,
      { stripe: payment.stripe, clientSecret: payment.clientSecret },
      { error: canceled },
    );
    if ('error' in result) return { error: result.error };
    payment.card = result.card;
    return { paymentOption: result.card.option };
  },

  confirmPayment: async () => {
    const payment = prepared;
    if (!payment) return { error: notReady };
    if (!payment.card) return { error: noCard };
    try {
      const { error } = await payment.stripe.confirmPayment({
        clientSecret: payment.clientSecret,
        confirmParams: { payment_method: payment.card.id, return_url: payment.returnURL },
        redirect: 'if_required',
      });
      return error ? { error: errorOfStripe(error) } : {};
    } catch (error: unknown) {
      return { error: thrown(error) };
    }
  },
};

/** Forgets the loaded script and the prepared payment, between tests. */
export function forgetWebPayment(): void {
  stripeOf = null;
  prepared = null;
}
