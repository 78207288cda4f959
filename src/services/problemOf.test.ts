/*
 * Pins how a failed API response is sorted into the kind of problem a screen can explain, and that
 * a successful one yields none.
 */
import type { ApiResponse } from './ApiResponse';
import { type Problem, problemOf } from './problemOf';

const failed = (status?: number, failureMessage?: string): ApiResponse => ({
  ok: false,
  status,
  data: null,
  headers: {},
  failureMessage,
  url: 'http://127.0.0.1/x',
});

describe('problemOf', () => {
  // Without a status, the message separates a timeout from a lost connection, and other text or
  // none gives `server`. Among the 4xx rows, 401, 403, 404 and 408 have their own results and the
  // rest are `refused`. The 5xx rows, the redirects and status 0 all give `server`.
  test.each<[number | undefined, string | undefined, Problem]>([
    [undefined, 'Timeout', 'timeout'],
    [undefined, 'Network error', 'offline'],
    [undefined, 'Invalid URL', 'server'],
    [undefined, 'Unexpected error', 'server'],
    [undefined, undefined, 'server'],
    [400, 'Client error', 'refused'],
    [401, 'Client error', 'unauthorised'],
    [403, 'Client error', 'forbidden'],
    [404, 'Client error', 'notFound'],
    [408, 'Client error', 'timeout'],
    [409, 'Client error', 'refused'],
    [422, 'Client error', 'refused'],
    [429, 'Client error', 'refused'],
    [499, 'Client error', 'refused'],
    [500, 'Server error', 'server'],
    [502, 'Server error', 'server'],
    [503, 'Server error', 'server'],
    [599, 'Server error', 'server'],
    [302, 'Unexpected response', 'server'],
    [304, 'Unexpected response', 'server'],
    [0, 'Unexpected response', 'server'],
  ])('status %p with %p is %p', (status, message, problem) => {
    expect(problemOf(failed(status, message))).toBe(problem);
  });

  it('finds no problem in a successful response, whatever its status', () => {
    // Just `ok` and `status` are passed, so a success must be recognised without data, headers or
    // a URL.
    expect(problemOf({ ok: true, status: 204 })).toBeNull();
  });
});
