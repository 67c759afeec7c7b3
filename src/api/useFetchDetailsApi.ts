/*
 * Loads the record for one id and keeps it in state, reloading when the id or the operation
 * changes. Requests go through the shared runner, so an older id's late answer cannot replace a
 * newer one. A failure is logged, passed to the caller and shown as a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/platform/toast';

import { describeError } from './client';
import { type ApiOperation, failureMessage } from './types';
import { useLatestRequest } from './useLatestRequest';

type DetailsId = number | string;

/** Loads the details of one id; waits while the id is empty or 0, reloads when it changes. */
export function useFetchDetailsApi<T>(
  operation: ApiOperation<DetailsId, T>,
  id: DetailsId | undefined | null,
  onSuccess?: (data: T) => void,
  onFailure?: () => void,
) {
  const [data, setData] = useState<T>();
  const { busy, run } = useLatestRequest(operation);
  const callbacks = useRef({ onSuccess, onFailure });
  useEffect(() => {
    callbacks.current = { onSuccess, onFailure };
  });

  const load = useCallback(
    (key: DetailsId) =>
      run(key, {
        onSuccess: (payload) => {
          setData(payload);
          callbacks.current.onSuccess?.(payload);
        },
        onFailure: (error) => {
          console.log('Error occurred', describeError(error));
          callbacks.current.onFailure?.();
          // The backend's own message wins, then the error's; a thrown value that is neither
          // leaves the second line out.
          showToast({
            type: 'error',
            text1: 'Failed to fetch details',
            text2: failureMessage(error) ?? (error instanceof Error ? error.message : undefined),
          });
        },
      }),
    [run],
  );

  useEffect(() => {
    // The truthiness test skips undefined, null, '' and 0, but the string '0' does load.
    if (id) void load(id);
  }, [id, load]);

  const refetch = useCallback(async () => {
    if (id) await load(id);
  }, [id, load]);

  return { data, fetching: busy, refetch, setData };
}
