/*
 * Pays through the back end's card emulation. The shared flow holds the prepared payment and its
 * chosen card, and this adapter supplies what to prepare and how to confirm, with a possible
 * second request after the bank's sheet.
 */
import { answerOf } from '../answerOf';
import type { ApiResponse } from '../ApiResponse';
import { LocalCardApi, type LocalPaymentStatus } from '../api/LocalCardApi';
import { canceled, failed } from './cardErrors';
import type { CardService, CardServiceError, CardSheetSetup } from './CardService.types';
import { cardSheetFlow } from './cardSheetFlow';
import { cardSheetStore } from './cardSheetStore';
import { localCardError } from './localCardError';

interface Prepared {
  clientSecret: string;
  forShop: boolean;
}

/**
 * Null means paid, "action" means the bank's step is still due, and an object is the error to
 * report. An ok answer with another status, or with no data, becomes a failure that names what
 * came.
 */
function outcomeOf(response: ApiResponse<LocalPaymentStatus>): CardServiceError | 'action' | null {
  if (!response.ok) return localCardError(response);
  const status = response.data?.status;
  if (status === 'succeeded') return null;
  if (status === 'requires_action') return 'action';
  return failed(`Unexpected payment status ${String(status)}`);
}

async function confirmWith(
  payment: Prepared,
  card: { id: string },
): Promise<{ error?: CardServiceError }> {
  const { clientSecret, forShop } = payment;
  const first = outcomeOf(
    await answerOf(() => LocalCardApi.confirm(clientSecret, card.id, forShop)),
  );
  if (first !== 'action') return first ? { error: first } : {};
  // The bank's second step: the customer approves or refuses in our own sheet.
  const approve = await cardSheetStore.present('localCardAuth', {}, null);
  // Closing the sheet (null) ends here without a request; a refusal (false) goes on to the back
  // end.
  if (approve === null) return { error: canceled };
  const second = outcomeOf(
    await answerOf(() => LocalCardApi.authenticate(clientSecret, approve, forShop)),
  );
  if (second === null) return {};
  // One bank step is the limit: a second requires_action is reported as a failure, not asked
  // again.
  return { error: second === 'action' ? failed('The bank asked for another step') : second };
}

const flow = cardSheetFlow({
  sheet: 'localCard',
  propsOf: (payment: Prepared) => ({ forShop: payment.forShop }),
  confirm: confirmWith,
});

/** The card service of builds that run against the local back end: its card emulation. */
export const localCardService: CardService = {
  setUp: async () => {},

  prepareSheet: async (setup: CardSheetSetup) => {
    flow.prepare({
      clientSecret: setup.paymentIntentClientSecret,
      forShop: setup.forShop ?? false,
    });
    return {};
  },

  presentSheet: flow.presentSheet,
  confirmPayment: flow.confirmPayment,
};

/** Forgets the prepared payment, between tests. */
export function forgetLocalPayment(): void {
  flow.prepare(null);
}
