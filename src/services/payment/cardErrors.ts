import type { CardServiceError } from './CardService.types';

/** The card SDK's codes, which the screens log: a closed sheet, and everything else. */
export const canceled: CardServiceError = {
  code: 'Canceled',
  message: 'The payment flow has been canceled',
};

export const notReady: CardServiceError = {
  code: 'Failed',
  message: 'The payment sheet is not ready',
};

export const noCard: CardServiceError = {
  code: 'Failed',
  message: 'No card was chosen for this payment',
};

export function failed(message: string): CardServiceError {
  return { code: 'Failed', message };
}
