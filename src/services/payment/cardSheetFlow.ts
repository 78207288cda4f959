import { canceled, noCard, notReady } from './cardErrors';
import type { CardService, CardServiceError, PaymentOption } from './CardService.types';
import { type CardSheetResult, type CardSheets, cardSheetStore } from './cardSheetStore';

/** The sheets that choose a card. */
type CardFormName = {
  [Name in keyof CardSheets]: CardSheets[Name]['result'] extends CardSheetResult ? Name : never;
}[keyof CardSheets];

type ChosenCard = { id: string; option: PaymentOption };

export interface CardSheetFlowSteps<Payment, Name extends CardFormName> {
  /** The sheet that chooses the card, and its props for one payment. */
  sheet: Name;
  propsOf: (payment: Payment) => CardSheets[Name]['props'];
  /** Pays the prepared payment with the chosen card. */
  confirm: (payment: Payment, card: ChosenCard) => Promise<{ error?: CardServiceError }>;
}

/**
 * The steps our own card adapters share: a prepared payment, the sheet that chooses its card,
 * and the payment with that card. An adapter brings how it prepares and how it pays.
 */
export function cardSheetFlow<Payment, Name extends CardFormName>(
  steps: CardSheetFlowSteps<Payment, Name>,
) {
  let prepared: { payment: Payment; card: ChosenCard | null } | null = null;

  return {
    /** A new payment: a card chosen for an earlier one does not carry over. */
    prepare(payment: Payment | null): void {
      prepared = payment === null ? null : { payment, card: null };
    },

    presentSheet: (async () => {
      const current = prepared;
      if (!current) return { error: notReady };
      // Each sheet answers with its own result; the names of this flow all answer a card.
      const result = (await cardSheetStore.present(steps.sheet, steps.propsOf(current.payment), {
        error: canceled,
      })) as CardSheetResult;
      if ('error' in result) return { error: result.error };
      current.card = result.card;
      return { paymentOption: result.card.option };
    }) satisfies CardService['presentSheet'],

    confirmPayment: (async () => {
      const current = prepared;
      if (!current) return { error: notReady };
      if (!current.card) return { error: noCard };
      return steps.confirm(current.payment, current.card);
    }) satisfies CardService['confirmPayment'],
  };
}
