import { renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useFetchDetailsApi } from '@/api/useFetchDetailsApi';

describe('useFetchDetailsApi', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([[0], [''], [undefined]])('sends nothing and shows nothing for the id %p', async (id) => {
    const operation = jest.fn();
    const toast = jest.spyOn(Toast, 'show');
    renderHook(() => useFetchDetailsApi(operation, id));
    await new Promise((resolve) => setImmediate(resolve));
    expect(operation).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('loads again when the id changes, and toasts a failure with the backend message', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const operation = jest.fn(async (id: number | string) => {
      if (id === 2) throw { response: { data: { message: 'No such hotel' } } };
      return { data: { data: `hotel ${id}` } } as never;
    });
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useFetchDetailsApi(operation, id),
      {
        initialProps: { id: 1 },
      },
    );
    await waitFor(() => expect(result.current.data).toBe('hotel 1'));
    rerender({ id: 2 });
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Failed to fetch details',
        text2: 'No such hotel',
      }),
    );
    expect(operation.mock.calls).toEqual([[1], [2]]);
  });
});
