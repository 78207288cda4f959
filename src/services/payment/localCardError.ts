import type { ApiResponse } from '../ApiResponse';
import { failed } from './cardErrors';
import type { CardServiceError } from './CardService.types';

/** The card emulation's `{ code, message }`, or the client's own words when no answer came. */
export function localCardError(response: ApiResponse<unknown>): CardServiceError {
  const body = response.data;
  if (typeof body === 'object' && body !== null) {
    const { code, message } = body as { code?: unknown; message?: unknown };
    if (typeof message === 'string' && message !== '') {
      return { code: typeof code === 'string' && code !== '' ? code : 'Failed', message };
    }
  }
  return failed(response.failureMessage ?? 'The card service did not answer');
}
