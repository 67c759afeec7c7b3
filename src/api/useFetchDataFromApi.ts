import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiOperation } from './types';

/** Runs an operation once when the screen opens (again if the operation changes). */
export function useFetchDataFromApi<Arg, T>(
  operation: ApiOperation<Arg, T>,
  argument: Arg,
  onSuccess?: (data: T) => void,
  onFailure?: () => void,
) {
  const [data, setData] = useState<T>();
  const [fetching, setFetching] = useState(false);
  const lastArgument = useRef(argument);
  const callbacks = useRef({ onSuccess, onFailure });
  useEffect(() => {
    callbacks.current = { onSuccess, onFailure };
  });
  const initialArgument = useRef(argument);

  const run = useCallback(
    async (arg: Arg) => {
      lastArgument.current = arg;
      setFetching(true);
      try {
        const response = await operation(arg);
        const payload = response.data?.data;
        setData(payload);
        callbacks.current.onSuccess?.(payload);
      } catch (error) {
        console.log('Error occured', error instanceof Error ? error.message : error);
        callbacks.current.onFailure?.();
      } finally {
        setFetching(false);
      }
    },
    [operation],
  );

  useEffect(() => {
    // Loading when the screen opens is this hook's purpose; its busy flag shows at once.

    void run(initialArgument.current);
  }, [run]);

  const refetch = useCallback(() => run(lastArgument.current), [run]);

  return { data, fetching, refetch, setData };
}
