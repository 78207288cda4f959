import { answerOf } from '../answerOf';
import type { ApiResponse } from '../ApiResponse';
import { LocalCardApi, type LocalPaymentStatus } from '../api/LocalCardApi';
import { canceled, failed, noCard, notReady } from './cardErrors';
import type {
  CardService,
  CardServiceError,
  CardSheetSetup,
  PaymentOption,
} from './CardService.types';
import { type CardSheetResult, cardSheetStore } from './cardSheetStore';
import { localCardError } from './localCardError';
import { LocalCardAuthSheet } from '../../components/payment/LocalCardAuthSheet';
import { LocalCardSheet } from '../../components/payment/LocalCardSheet';

interface Prepared {
  clientSecret: string;
  forShop: boolean;
  card: { id: string; option: PaymentOption } | null;
}

let prepared: Prepared | null = null;

function outcomeOf(response: ApiResponse<LocalPaymentStatus>): CardServiceError | 'action' | null {
  if (!response.ok) return localCardError(response);
  const status = response.data?.status;
  if (status === 'succeeded') return null;
  if (status === 'requires_action') return 'action';
  return failed(`Unexpected payment status ${String(status)}`);
}

// The sheets come with this adapter, in its chunk: split off, the pieces they share with it would
// move into the code loaded at start-up.
const loadCardSheet = () => Promise.resolve(LocalCardSheet);
const loadAuthSheet = () => Promise.resolve(LocalCardAuthSheet);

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
  const approve = await cardSheetStore.present(loadAuthSheet, {}, null as boolean | null);
  if (approve === null) return { error: canceled };
  const second = outcomeOf(
    await answerOf(() => LocalCardApi.authenticate(clientSecret, approve, forShop)),
  );
  if (second === null) return {};
  return { error: second === 'action' ? failed('The bank asked for another step') : second };
}

/** The card service of builds that run against the local back end: its card emulation. */
export const localCardService: CardService = {
  setUp: async () => {},

  prepareSheet: async (setup: CardSheetSetup) => {
    // A new payment intent: a card entered for an earlier one does not carry over.
    prepared = {
      clientSecret: setup.paymentIntentClientSecret,
      forShop: setup.forShop ?? false,
      card: null,
    };
    return {};
  },

  presentSheet: async () => {
    const payment = prepared;
    if (!payment) return { error: notReady };
    const result = await cardSheetStore.present<{ forShop: boolean }, CardSheetResult>(
      loadCardSheet,
      { forShop: payment.forShop },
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
    return confirmWith(payment, payment.card);
  },
};

/** Forgets the prepared payment, between tests. */
export function forgetLocalPayment(): void {
  prepared = null;
}
