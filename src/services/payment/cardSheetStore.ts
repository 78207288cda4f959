import type { ComponentType } from 'react';
import type { Stripe } from '@stripe/stripe-js';

import type { CardServiceError, PaymentOption } from './CardService.types';

/** What a card sheet answers: the chosen card and its payment method, or why none was chosen. */
export type CardSheetResult =
  { card: { id: string; option: PaymentOption } } | { error: CardServiceError };

/**
 * The sheets the card adapters ask for, by name, with the props each is given and what it
 * answers. The adapters only name them; the components layer draws them.
 */
export interface CardSheets {
  /** The local emulation's card form. */
  localCard: { props: { forShop: boolean }; result: CardSheetResult };
  /** The local emulation's bank step: approve (true), refuse (false) or close (null). */
  localCardAuth: { props: Record<string, never>; result: boolean | null };
  /** The browser's card form, on the card SDK's elements. */
  webCard: { props: { stripe: Stripe; clientSecret: string }; result: CardSheetResult };
}

export type CardSheetName = keyof CardSheets;

/** What every sheet the host draws gets besides its own props: how to answer and close. */
export interface SheetAnswerProps<Result> {
  finish: (result: Result) => void;
}

export type SheetComponent<Props, Result> = ComponentType<Props & SheetAnswerProps<Result>>;

/** One sheet an adapter is waiting on. */
export interface SheetRequest {
  id: number;
  name: CardSheetName;
  props: object;
  finish: (result: unknown) => void;
  /** The answer of closing the sheet without choosing (the back key, the close icon, a newer sheet). */
  dismiss: () => void;
}

let current: SheetRequest | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function show(request: SheetRequest | null): void {
  current = request;
  for (const listener of [...listeners]) listener();
}

/**
 * Pending card sheets for `CardSheetHost`: one at a time, an adapter awaits its answer. A sheet
 * asked for while another is open answers the older one as dismissed.
 */
export const cardSheetStore = {
  present<Name extends CardSheetName>(
    name: Name,
    props: CardSheets[Name]['props'],
    dismissed: CardSheets[Name]['result'],
  ): Promise<CardSheets[Name]['result']> {
    current?.dismiss();
    return new Promise<CardSheets[Name]['result']>((resolve) => {
      const id = nextId++;
      const finish = (result: unknown) => {
        if (current?.id !== id) return;
        show(null);
        // The host hands the named sheet its own props; it answers with its own result.
        resolve(result as CardSheets[Name]['result']);
      };
      show({ id, name, props, finish, dismiss: () => finish(dismissed) });
    });
  },
  current: (): SheetRequest | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
