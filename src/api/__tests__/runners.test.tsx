/*
 * Renders the two hooks under a client provider and checks which answers reach the screen when ids
 * change, requests overlap or the component unmounts. The overlap tests use `controlled`, which
 * holds each promise open until the test answers it by its argument. Answers are released inside
 * an awaited `act`, so the resulting state updates are applied before the assertions read
 * `result.current`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { ApiClientProvider } from '@/api/ApiClientProvider';
import type { ApiClient } from '@/api/client';
import { ApiFailure } from '@/api/types';
import { useApi } from '@/api/useApi';
import { useFetchDetailsApi } from '@/api/useFetchDetailsApi';

// Jest hoists this call above the imports, so the hooks load with the stub in place of real
// navigation.
jest.mock('@/navigation', () => ({
  navigate: jest.fn(),
  useAppNavigation: () => ({ goBack: jest.fn() }),
}));

// The runners hand the client through untouched; these operations never use it.
const client = {} as ApiClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <ApiClientProvider client={client}>{children}</ApiClientProvider>
);

/** An operation whose answers the test releases one by one, in any order. */
function controlled<T>() {
  // Keyed by the argument as text, so each call in a test needs its own argument: a repeat would
  // replace the earlier entry, leaving that promise pending for good.
  const pending = new Map<string, { resolve: (value: T) => void; reject: (e: unknown) => void }>();
  const operation = jest.fn(
    (_client: ApiClient, arg: string | number) =>
      new Promise<T>((resolve, reject) => pending.set(String(arg), { resolve, reject })),
  );
  return { operation, answer: (arg: string, value: T) => pending.get(arg)?.resolve(value) };
}

describe('useFetchDetailsApi', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also undoes the `Toast.show` spies, so calls counted in one test don't carry over to the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([[0], [''], [undefined]])('sends nothing and shows nothing for the id %p', async (id) => {
    const operation = jest.fn();
    const toast = jest.spyOn(Toast, 'show');
    renderHook(() => useFetchDetailsApi(operation, id), { wrapper });
    // An absence can't be waited for, so this lets one turn of the event loop pass, giving a
    // request started on mount time to show up.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(operation).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('loads again when the id changes, and toasts a failure with the backend message', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const operation = jest.fn(async (_client: ApiClient, id: number | string) => {
      if (id === 2)
        throw new ApiFailure('Request failed', { status: 404, backendMessage: 'No such hotel' });
      return `hotel ${id}`;
    });
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useFetchDetailsApi(operation, id),
      { initialProps: { id: 1 }, wrapper },
    );
    // The first load has to finish before the id changes, so this test covers two loads in
    // sequence, not an overlap.
    await waitFor(() => expect(result.current.data).toBe('hotel 1'));
    rerender({ id: 2 });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Failed to fetch details',
        text2: 'No such hotel',
      }),
    );
    // Drops the client from each call and compares the ids exactly: a repeated load for the same
    // id would give `[1, 1, 2]` and fail.
    expect(operation.mock.calls.map(([, id]) => id)).toEqual([1, 2]);
  });

  it('keeps the newer hotel when an older answer arrives last', async () => {
    const { operation, answer } = controlled<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useFetchDetailsApi(operation, id),
      { initialProps: { id: 'a' }, wrapper },
    );
    // Request `a` is still unanswered here, so both are pending when `b` is answered first.
    rerender({ id: 'b' });
    await act(async () => answer('b', 'hotel b'));
    await act(async () => answer('a', 'hotel a'));
    expect(result.current.data).toBe('hotel b');
    expect(result.current.fetching).toBe(false);
  });
});

describe('useApi', () => {
  it('keeps the busy flag for the newest request and reports only its answer', async () => {
    const { operation, answer } = controlled<string>();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useApi(operation, {}, onSuccess), { wrapper });
    // `void` discards the promise, which keeps `act` synchronous; returning it would make `act`
    // wait for an answer not yet released.
    act(() => void result.current.callApi('old'));
    act(() => void result.current.callApi('new'));
    // The older request ends first: the newest is still running, so the spinner stays.
    await act(async () => answer('old', 'old answer'));
    expect(result.current.loading).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => answer('new', 'new answer'));
    expect(result.current.loading).toBe(false);
    expect(result.current.res).toBe('new answer');
    // Comparing the whole call list proves a single call, with the newer answer.
    expect(onSuccess.mock.calls).toEqual([['new answer']]);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { operation, answer } = controlled<string>();
    const onSuccess = jest.fn();
    const { result, unmount } = renderHook(() => useApi(operation, {}, onSuccess), { wrapper });
    act(() => void result.current.callApi('late'));
    // Unmounting comes before the answer, so the request is still pending when the hook goes away.
    unmount();
    await act(async () => answer('late', 'too late'));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
