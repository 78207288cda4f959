import type { Stripe } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { failed, notReady } from './cardErrors';
import type { CardService, CardServiceError } from './CardService.types';
import { cardSheetFlow } from './cardSheetFlow';
import { errorOfStripe } from './stripeError';

interface Prepared {
  stripe: Stripe;
  clientSecret: string;
  returnURL: string;
}

let stripeOf: { key: string; stripe: Promise<Stripe | null> } | null = null;

function thrown(error: unknown): CardServiceError {
  return failed(error instanceof Error ? error.message : String(error));
}

const flow = cardSheetFlow({
  sheet: 'webCard',
  propsOf: (payment: Prepared) => ({ stripe: payment.stripe, clientSecret: payment.clientSecret }),
  confirm: async (payment, card) => {
    try {
      const { error } = await payment.stripe.confirmPayment({
        clientSecret: payment.clientSecret,
        confirmParams: { payment_method: card.id, return_url: payment.returnURL },
        redirect: 'if_required',
      });
      return error ? { error: errorOfStripe(error) } : {};
    } catch (error: unknown) {
      return { error: thrown(error) };
    }
  },
});

/**
 * The card service in a browser: the card SDK's script, fetched on the first payment screen only,
 * with its card form in our own sheet; choosing a card creates its payment method, paying confirms.
 */
export const stripeCardService: CardService = {
  setUp: async ({ publishableKey }) => {
    if (stripeOf?.key === publishableKey) return;
    // A failed download resolves to null, so whoever awaits this promise sees a missing SDK rather
    // than a rejection.
    const stripe = loadStripe(publishableKey).catch((error: unknown) => {
      console.log('error', error);
      return null;
    });
    stripeOf = { key: publishableKey, stripe };
    await stripe;
  },

  prepareSheet: async (setup) => {
    flow.prepare(null);
    const stripe = await stripeOf?.stripe;
    if (!stripe) return { error: notReady };
    flow.prepare({
      stripe,
      clientSecret: setup.paymentIntentClientSecret,
      returnURL: setup.returnURL,
    });
    return {};
  },

  presentSheet: flow.presentSheet,
  confirmPayment: flow.confirmPayment,
};

/** Forgets the loaded script and the prepared payment, between tests. */
export function forgetWebPayment(): void {
  stripeOf = null;
  flow.prepare(null);
}
