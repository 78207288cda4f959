/*
 * Turns `fetch` into a small JSON client whose outcomes are values to inspect instead of
 * exceptions to catch. The four verbs differ just in what they hand to one shared `send`, which
 * builds the URL, gathers the headers, starts a timer and converts the response or the error into
 * an `ApiResponse`. An HTTP error keeps its status and body; a rejected URL, a timeout or a broken
 * connection has neither, just a short message. Nothing is kept between calls: base URL, token and
 * time limit are looked up afresh each time.
 */
import { getSetting } from '../foundation/settings';
import { DataKey } from '../foundation/enums';
import { getSecureData } from '../foundation/storage';
import type { ApiResponse } from './ApiResponse';
import { hasDotSegment } from './urlParts';

export type RequestHeaders = Record<string, string>;

/** Per-call limits; without them the client's settings apply. */
export interface RequestOptions {
  /** Milliseconds before the call gives up and answers "Timeout". */
  timeoutMs?: number;
}

export interface HttpClient {
  get<T = unknown>(
    url: string,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  post<T = unknown>(
    url: string,
    body?: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  patch<T = unknown>(
    url: string,
    body: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(
    url: string,
    body: unknown,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  delete<T = unknown>(
    url: string,
    headers?: RequestHeaders,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
}

export interface HttpClientOptions {
  /** Prefix of every URL; read on each call. */
  baseUrl: () => string;
  /** Send the stored session token as `Authorization`. */
  sendToken: boolean;
}

const defaultTimeoutMs = 30_000;

/**
 * The call's own limit wins, then the setting, then the default. Zero, negative and non-finite
 * values fall through to the next choice: a setting of "150" gives 150, while "abc" becomes NaN
 * and gives 30000.
 */
function timeoutMs(options: RequestOptions | undefined): number {
  const asked = options?.timeoutMs;
  if (asked !== undefined && Number.isFinite(asked) && asked > 0) return asked;
  const configured = Number(getSetting('API_TIMEOUT_MS'));
  return Number.isFinite(configured) && configured > 0 ? configured : defaultTimeoutMs;
}

/** The short English text that describes a failed status. */
export function statusFailureMessage(status: number): string {
  // The order matters: 502 is also above 400, so the server range must be tested first.
  if (status >= 500) return 'Server error';
  if (status >= 400) return 'Client error';
  return 'Unexpected response';
}

/**
 * Callers must be ready for three shapes: null for an empty body, the parsed value for JSON, and
 * the raw string for anything else, such as a proxy's HTML error page.
 */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failure<T>(url: string, failureMessage: string, status?: number): ApiResponse<T> {
  return { ok: false, status, data: null, headers: {}, failureMessage, url };
}

/** An HTTP client over `fetch` that answers every call with an `ApiResponse` and never throws. */
export function createHttpClient({ baseUrl, sendToken }: HttpClientOptions): HttpClient {
  async function send<T>(
    method: string,
    path: string,
    body: unknown,
    extraHeaders: RequestHeaders | undefined,
    options: RequestOptions | undefined,
  ): Promise<ApiResponse<T>> {
    const url = baseUrl() + path;
    // Runs before the token is read, so a refused URL costs nothing and sends nothing. An unset
    // base leaves just the path, which fails the scheme test.
    if (!/^https?:\/\//i.test(url) || hasDotSegment(url)) return failure(url, 'Invalid URL');

    const headers: RequestHeaders = { Accept: 'application/json' };
    // Undefined means no body at all; null is still a body and is sent as the JSON text "null".
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (sendToken) {
      // Sent exactly as the login answer gave it, scheme word and all.
      const token = await getSecureData(DataKey.token);
      if (token) headers.Authorization = token;
    }
    // Comes last so a caller's header replaces the default of the same name; the match is on exact
    // spelling, including case.
    Object.assign(headers, extraHeaders);

    const controller = new AbortController();
    // An abort and a lost connection both end in the same catch; this flag is what tells them
    // apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs(options));
    try {
      const response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      // Read while the timer still runs, so a server that sends headers and then stalls also ends
      // in "Timeout".
      const text = await response.text();
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        // Lower-cased so lookups do not depend on the server's spelling; callers must ask for
        // "content-type", not "Content-Type".
        responseHeaders[name.toLowerCase()] = value;
      });
      const ok = response.status >= 200 && response.status < 300;
      return {
        ok,
        status: response.status,
        data: parseBody(text) as T | null,
        headers: responseHeaders,
        failureMessage: ok ? undefined : statusFailureMessage(response.status),
        url,
      };
    } catch {
      return failure(url, timedOut ? 'Timeout' : 'Network error');
    } finally {
      // Needed on success and failure alike, or the timer would stay pending for up to the full
      // limit after the call is over.
      clearTimeout(timer);
    }
  }

  return {
    get: (url, headers, options) => send('GET', url, undefined, headers, options),
    post: (url, body, headers, options) => send('POST', url, body, headers, options),
    patch: (url, body, headers, options) => send('PATCH', url, body, headers, options),
    put: (url, body, headers, options) => send('PUT', url, body, headers, options),
    delete: (url, headers, options) => send('DELETE', url, undefined, headers, options),
  };
}
