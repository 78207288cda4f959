import type { ApiResponse } from './ApiResponse';

/** What went wrong with a call, as the screens tell the user about it. */
export type Problem =
  'timeout' | 'offline' | 'unauthorised' | 'forbidden' | 'notFound' | 'refused' | 'server';

/**
 * The one reading of a failed response: screens switch on the kind, never on numbers. A successful
 * response has no problem (null).
 */
export function problemOf(
  response: Pick<ApiResponse, 'ok' | 'status' | 'failureMessage'>,
): Problem | null {
  if (response.ok) return null;
  const { status } = response;
  if (status === undefined) {
    // No answer came: the client says whether it gave up waiting or never got through.
    if (response.failureMessage === 'Timeout') return 'timeout';
    if (response.failureMessage === 'Network error') return 'offline';
    return 'server';
  }
  switch (status) {
    case 401:
      return 'unauthorised';
    case 403:
      return 'forbidden';
    case 404:
      return 'notFound';
    case 408:
      return 'timeout';
    default:
      return status >= 400 && status < 500 ? 'refused' : 'server';
  }
}
