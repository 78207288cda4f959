/*
 * Drives the hook through `renderHook` inside the app's providers, with `jest.fn` operations in
 * place of a network, and reads the outcome from `result.current`. The tests follow its state over
 * several calls: which page goes out next, what a refresh or a failure leaves in the data, and
 * what overlapping answers do. The hook never calls its operation by itself, so a test that wants
 * an answer plays the screen and calls `request` within `act`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AllProviders } from '../../test/render';
import { useLoader } from '../foundation/store/useLoader';
import { Toast } from '../components/Toast';
import type { ApiResponse } from './ApiResponse';
import { useApi } from './useApi';

// The hook only reports text to `noticeChannel`; replacing `Toast` lets the failure cases check
// what reaches the person at the far end.
jest.mock('../components/Toast', () => ({ Toast: jest.fn() }));

const wrapper = ({ children }: { children: ReactNode }) => <AllProviders>{children}</AllProviders>;

const ok = <T,>(data: T): ApiResponse<T> => ({
  ok: true,
  status: 200,
  data,
  headers: {},
  url: 'http://svc/list',
});
const failed = (failureMessage: string): ApiResponse<never> => ({
  ok: false,
  status: 500,
  data: null,
  headers: {},
  failureMessage,
  url: 'http://svc/list',
});

/** An operation whose answers the test releases one by one, in any order. */
function controllableOperation<T>() {
  // Kept in call order, so index 0 belongs to the first call whichever answer is released first.
  const pending: { args: unknown[]; resolve: (response: ApiResponse<T>) => void }[] = [];
  const operation = jest.fn(
    (...args: unknown[]) =>
      new Promise<ApiResponse<T>>((resolve) => {
        pending.push({ args, resolve });
      }),
  );
  return { operation, pending };
}

type Row = { id: number; name: string };

describe('useApi', () => {
  it('accumulates pages, dropping later duplicates by id, and passes the page first', async () => {
    // Page 1 repeats id 2 under another name, and page 2 is a bare record, which the hook must
    // treat as a list of one.
    const pages: Record<number, Row[] | Row> = {
      0: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
      1: [
        { id: 2, name: 'b again' },
        { id: 3, name: 'c' },
      ],
      2: { id: 4, name: 'single record' },
    };
    const operation = jest.fn(async (page: number, _clientId: number) => ok(pages[page] ?? []));
    const { result } = renderHook(() => useApi(operation, { paginated: true, initialData: [] }), {
      wrapper,
    });

    // Each round is awaited because the page number moves on only after a successful answer; calls
    // started together could all ask for page 0.
    for (let i = 0; i < 3; i++) await act(() => result.current.request(7));

    expect(operation.mock.calls).toEqual([
      [0, 7],
      [1, 7],
      [2, 7],
    ]);
    expect(result.current.data).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
      { id: 4, name: 'single record' },
    ]);
    expect(result.current.error).toBe(false);
  });

  it('refreshes from the first page with an emptied list', async () => {
    const operation = jest.fn(async (page: number) => ok([{ id: page + 10, name: `p${page}` }]));
    const { result } = renderHook(() => useApi(operation, { paginated: true, initialData: [] }), {
      wrapper,
    });
    await act(() => result.current.request());
    await act(() => result.current.request());
    expect(result.current.data).toHaveLength(2);

    // Refreshing sends nothing: it empties the state, resets the page to 0 and raises
    // `shouldFetch`, which a screen answers with the next `request`.
    act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({
      data: [],
      responseApi: null,
      refreshing: true,
      shouldFetch: true,
    });

    await act(() => result.current.request());
    expect(operation).toHaveBeenLastCalledWith(0);
    expect(result.current).toMatchObject({
      data: [{ id: 10, name: 'p0' }],
      refreshing: false,
      shouldFetch: false,
    });
  });

  it('refreshes a list that started as null back to null', () => {
    const { result } = renderHook(
      () =>
        useApi(
          jest.fn(async () => ok(1)),
          { initialData: null },
        ),
      { wrapper },
    );
    // Without a value set first, the final null could just be the untouched initial one.
    act(() => result.current.setData(5));
    act(() => result.current.onRefresh());
    expect(result.current.data).toBeNull();
  });

  // The empty string and the absent message both fall through to the server's text, because the
  // hook tests `errorMessage` for truthiness. A null `toast` means that nothing may be shown.
  it.each([
    {
      errorMessage: 'Could not load your orders',
      showToast: true,
      toast: 'Could not load your orders',
    },
    { errorMessage: '', showToast: true, toast: 'Server error' },
    { errorMessage: undefined, showToast: true, toast: 'Server error' },
    { errorMessage: 'ignored', showToast: false, toast: null },
  ])(
    'a failure keeps the data and the page; errorMessage $errorMessage toasts $toast',
    async ({ errorMessage, showToast, toast }) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const answers = [
        ok([{ id: 1, name: 'a' }]),
        failed('Server error'),
        ok([{ id: 2, name: 'b' }]),
      ];
      const operation = jest.fn(async (_page: number) => answers.shift() ?? failed('none'));
      const { result } = renderHook(
        () =>
          useApi(operation, {
            paginated: true,
            initialData: [],
            errorMessage: errorMessage,
            showToast: showToast,
          }),
        {
          wrapper,
        },
      );

      await act(() => result.current.request());
      await act(() => result.current.request());

      expect(result.current.error).toBe(true);
      expect(result.current.data).toEqual([{ id: 1, name: 'a' }]);
      expect(result.current.responseApi).toMatchObject({
        ok: false,
        failureMessage: 'Server error',
      });
      // The log line carries the server's text even when `errorMessage` replaces it in the toast
      // or `showToast` is off.
      expect(log).toHaveBeenCalledWith('Server error: url (http://svc/list)');
      if (toast === null) expect(Toast).not.toHaveBeenCalled();
      else expect(Toast).toHaveBeenCalledWith(toast);

      // The failed page is asked for again.
      await act(() => result.current.request());
      // Page 0 succeeds and moves the number to 1; the failure returns before the increment, so
      // the third call sends 1 again.
      expect(operation.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
      expect(result.current.error).toBe(false);
    },
  );

  it('applies overlapping answers as they arrive: the later arrival wins, the first end hides the overlay', async () => {
    const { operation, pending } = controllableOperation<string>();
    const { result } = renderHook(
      () => ({ api: useApi(operation, { initialData: null }), loader: useLoader() }),
      { wrapper },
    );

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.api.request('first');
      second = result.current.api.request('second');
    });
    expect(result.current.loader.isLoading).toBe(true);
    expect(result.current.api.isLoading).toBe(true);

    // Released in reverse order: index 1 is the second call, answered while the first still waits.
    await act(async () => {
      pending[1]?.resolve(ok('answer to second'));
      await second;
    });
    expect(result.current.api.data).toBe('answer to second');
    // Both calls raised the overlay, yet one answer lowers it: it is not counted per call.
    expect(result.current.loader.isLoading).toBe(false);

    await act(async () => {
      pending[0]?.resolve(ok('answer to first'));
      await first;
    });
    // The hook does not compare call order, so the older question's answer replaces the newer
    // one's.
    expect(result.current.api.data).toBe('answer to first');
  });

  it('leaves the overlay alone when told, and only asks for more when the end is really near', async () => {
    const { operation, pending } = controllableOperation<number>();
    const { result } = renderHook(
      () => ({
        api: useApi(operation, { initialData: null, showLoader: false, initialShouldFetch: false }),
        loader: useLoader(),
      }),
      { wrapper },
    );
    expect(result.current.api.shouldFetch).toBe(false);

    // A negative distance is ignored; 0 is the smallest that counts as near the end.
    act(() => result.current.api.needMore({ distanceFromEnd: -1 }));
    expect(result.current.api.shouldFetch).toBe(false);
    act(() => result.current.api.needMore({ distanceFromEnd: 0 }));
    expect(result.current.api.shouldFetch).toBe(true);

    let call!: Promise<void>;
    act(() => {
      call = result.current.api.request();
    });
    // `showLoader: false` silences only the shared overlay; the hook's own `isLoading` still
    // follows the call.
    expect(result.current.api.isLoading).toBe(true);
    expect(result.current.loader.isLoading).toBe(false);
    await act(async () => {
      pending[0]?.resolve(ok(0));
      await call;
    });
    // The answer 0 is falsy but must be stored as it is, not taken for missing data.
    expect(result.current.api).toMatchObject({ data: 0, isLoading: false, shouldFetch: false });
  });
});
