import type { StripeError } from '@stripe/stripe-js';

import type { CardServiceError } from './CardService.types';

/** A browser card SDK error as the card-service contract reports it. */
export function errorOfStripe(error: StripeError): CardServiceError {
  return { code: error.code ?? error.type, message: error.message ?? '' };
}
