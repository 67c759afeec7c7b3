import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { type ApiOperation, failureMessage } from './types';

/** Loads the details of one id; waits while the id is empty or 0, reloads when it changes. */
export function useFetchDetailsApi<T>(
  operation: ApiOperation<number | string, T>,
  id: number | string | undefined | null,
  onSuccess?: (data: T) => void,
  onFailure?: () => void,
) {
  const [data, setData] = useState<T>();
  const [fetching, setFetching] = useState(false);
  const callbacks = useRef({ onSuccess, onFailure });
  useEffect(() => {
    callbacks.current = { onSuccess, onFailure };
  });

  const run = useCallback(
    async (key: number | string) => {
      setFetching(true);
      try {
        const response = await operation(key);
        const payload = response.data?.data;
        setData(payload);
        callbacks.current.onSuccess?.(payload);
      } catch (error) {
        console.log('Error occurred', error instanceof Error ? error.message : error);
        callbacks.current.onFailure?.();
        Toast.show({
          type: 'error',
          text1: 'Failed to fetch details',
          text2: failureMessage(error) ?? (error instanceof Error ? error.message : undefined),
        });
      } finally {
        setFetching(false);
      }
    },
    [operation],
  );

  useEffect(() => {
    // Loading when the id arrives is this hook's purpose; its busy flag shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (id) void run(id);
  }, [id, run]);

  const refetch = useCallback(async () => {
    if (id) await run(id);
  }, [id, run]);

  return { data, fetching, refetch, setData };
}
