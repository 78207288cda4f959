import { useCallback, useRef, useState } from 'react';

import { useLoader } from '../foundation/store/useLoader';
import { answerOf } from './answerOf';
import type { ApiResponse } from './ApiResponse';
import { noticeChannel } from './noticeChannel';

/** What a list reports when its end comes near. */
export interface EndReachedInfo {
  distanceFromEnd: number;
}

export interface ApiState<Data, Args extends unknown[]> {
  data: Data;
  /**
   * Stays true during a retry and after `onRefresh`; only a successful answer clears it.
   */
  error: boolean;
  /** Undefined before the first call, null after `onRefresh`. */
  responseApi: ApiResponse<unknown> | null | undefined;
  isLoading: boolean;
  refreshing: boolean;
  shouldFetch: boolean;
  request: (...args: Args) => Promise<void>;
  onRefresh: () => void;
  needMore: (info: EndReachedInfo) => void;
  setData: (value: Data) => void;
}

/**
 * An absent body adds nothing, and a single record becomes a list of one.
 */
function asList(body: unknown): unknown[] {
  if (body === null || body === undefined) return [];
  return Array.isArray(body) ? body : [body];
}

function idOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
}

/** Appends a page; an element whose `id` is already listed keeps its first place and value. */
export function appendPage(current: unknown, page: unknown): unknown[] {
  // Copies the list, so the array held in React state is never changed in place.
  const list = Array.isArray(current) ? [...current] : [];
  // Items without an id are never treated as duplicates. An id of 0 counts, and 1 and "1" are
  // different ids.
  const seen = new Set(list.map(idOf).filter((id) => id !== undefined && id !== null));
  for (const item of asList(page)) {
    const id = idOf(item);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      // Also catches an id repeated within the same page.
      seen.add(id);
    }
    list.push(item);
  }
  return list;
}

type Operation<Args extends unknown[], Result> = (...args: Args) => Promise<ApiResponse<Result>>;

/** How a request behaves; every member may be left out. */
export interface ApiOptions<Data> {
  /** The data before the first answer (and, when it is a list, after a refresh). */
  initialData?: Data | null;
  /** The failure's text instead of the server's; empty or absent, the server's is shown. */
  errorMessage?: string;
  /** Covers the screen with the busy overlay while waiting (the default). */
  showLoader?: boolean;
  /** Raises `shouldFetch` at once, so the screen loads on show (the default). */
  initialShouldFetch?: boolean;
  /** Reports a failure to the person (the default); it is logged either way. */
  showToast?: boolean;
}

/**
 * Request state around one operation: loading, failure, paging and refresh. Paged operations take
 * the page number first; `request` takes the remaining arguments.
 */
export function useApi<Result, Args extends unknown[]>(
  operation: Operation<Args, Result>,
  options?: ApiOptions<Result> & { paginated?: false },
): ApiState<Result | null, Args>;
export function useApi<Item, Args extends unknown[]>(
  operation: Operation<[page: number, ...args: Args], Item[] | Item>,
  options: ApiOptions<Item[]> & { paginated: true },
): ApiState<Item[] | null, Args>;
export function useApi(
  operation: (...args: never[]) => Promise<ApiResponse<unknown>>,
  {
    paginated = false,
    initialData = undefined,
    errorMessage,
    showLoader = true,
    initialShouldFetch = true,
    showToast = true,
  }: ApiOptions<unknown> & { paginated?: boolean } = {},
  // The overloads give the precise types; the body only passes values through.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): ApiState<any, any[]> {
  const { setLoader, removeLoader } = useLoader();
  const [data, setData] = useState<unknown>(initialData);
  const [error, setError] = useState(false);
  const [responseApi, setResponseApi] = useState<ApiResponse<unknown> | null | undefined>();
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [shouldFetch, setShouldFetch] = useState(initialShouldFetch);
  const page = useRef(0);

  const request = useCallback(
    async (...args: unknown[]) => {
      // The overloads tie the arguments to the operation; here they are passed through as given.
      const call = operation as (...a: unknown[]) => Promise<ApiResponse<unknown>>;
      setIsLoading(true);
      if (showLoader) setLoader();
      const response = await answerOf(() =>
        paginated ? call(page.current, ...args) : call(...args),
      );
      if (showLoader) removeLoader();
      setIsLoading(false);
      setShouldFetch(false);
      setRefreshing(false);
      setResponseApi(response);

      if (!response.ok) {
        console.log(`${response.failureMessage}: url (${response.url})`);
        if (showToast) {
          noticeChannel.report({ text: errorMessage ? errorMessage : response.failureMessage });
        }
        setError(true);
        return;
      }
      if (paginated) {
        setData((previous: unknown) => appendPage(previous, response.data));
        page.current += 1;
      } else {
        setData(response.data);
      }
      setError(false);
    },
    [operation, paginated, errorMessage, showLoader, showToast, setLoader, removeLoader],
  );

  const startsEmpty = initialData === null || initialData === undefined;
  const onRefresh = useCallback(() => {
    setData(startsEmpty ? null : []);
    setResponseApi(null);
    page.current = 0;
    setRefreshing(true);
    setShouldFetch(true);
  }, [startsEmpty]);

  const needMore = useCallback((info: EndReachedInfo) => {
    if (info.distanceFromEnd < 0) return;
    setShouldFetch(true);
  }, []);

  return {
    data,
    error,
    responseApi,
    isLoading,
    refreshing,
    shouldFetch,
    request,
    onRefresh,
    needMore,
    setData,
  };
}
