import type { ComponentType } from 'react';

import type { CardServiceError, PaymentOption } from './CardService.types';

/** What every sheet the host draws gets besides its own props: how to answer and close. */
export interface SheetAnswerProps<Result> {
  finish: (result: Result) => void;
}

export type SheetComponent<Props, Result> = ComponentType<Props & SheetAnswerProps<Result>>;

/** One sheet an adapter is waiting on; its component is loaded only when it is first shown. */
export interface SheetRequest {
  id: number;
  load: () => Promise<ComponentType<SheetAnswerProps<unknown>>>;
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
  present<Props extends object, Result>(
    load: () => Promise<SheetComponent<Props, Result>>,
    props: Props,
    dismissed: Result,
  ): Promise<Result> {
    current?.dismiss();
    return new Promise<Result>((resolve) => {
      const id = nextId++;
      const finish = (result: unknown) => {
        if (current?.id !== id) return;
        show(null);
        resolve(result as Result);
      };
      show({
        id,
        // The host hands the sheet the props it was asked with; their types meet here.
        load: load as unknown as SheetRequest['load'],
        props,
        finish,
        dismiss: () => finish(dismissed),
      });
    });
  },
  current: (): SheetRequest | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** What a card sheet answers: the chosen card and its payment method, or why none was chosen. */
export type CardSheetResult =
  { card: { id: string; option: PaymentOption } } | { error: CardServiceError };
