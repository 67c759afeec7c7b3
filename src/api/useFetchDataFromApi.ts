/*
 * Loads data on mount through the shared latest-request runner and keeps the last payload in
 * state. `load` notes its argument before running, and `refetch` repeats that one. A failure is
 * logged and passed on, leaving an earlier payload in `data`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from './client';
import type { ApiOperation } from './types';
import { useLatestRequest } from './useLatestRequest';

/** Runs an operation once when the screen opens (again if the operation changes). */
export function useFetchDataFromApi<Arg, T>(
  operation: ApiOperation<Arg, T>,
  argument: Arg,
  onSuccess?: (data: T) => void,
  onFailure?: () => void,
) {
  const [data, setData] = useState<T>();
  const { busy, run } = useLatestRequest(operation);
  // Holds the first render's argument, so an object built inline on each render starts no further
  // load; only a new `operation` (or client) does, by changing `run` and with it `load`.
  const initialArgument = useRef(argument);
  const lastArgument = useRef(argument);
  const callbacks = useRef({ onSuccess, onFailure });
  useEffect(() => {
    callbacks.current = { onSuccess, onFailure };
  });

  const load = useCallback(
    (arg: Arg) => {
      lastArgument.current = arg;
      return run(arg, {
        onSuccess: (payload) => {
          setData(payload);
          callbacks.current.onSuccess?.(payload);
        },
        onFailure: (error) => {
          console.log('Error occured', describeError(error));
          callbacks.current.onFailure?.();
        },
      });
    },
    [run],
  );

  useEffect(() => {
    void load(initialArgument.current);
  }, [load]);

  const refetch = useCallback(() => load(lastArgument.current), [load]);

  return { data, fetching: busy, refetch, setData };
}
