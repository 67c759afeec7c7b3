import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate, type StackRouteName, useAppNavigation } from '@/navigation';

import type { ApiOperation } from './types';
import { useLatestRequest } from './useLatestRequest';

export type UseApiOptions = { successRoute?: StackRouteName; goBack?: boolean };

/** Runs an operation when the screen asks, holding its busy flag and last payload. */
export function useApi<Arg, T>(
  operation: ApiOperation<Arg, T>,
  options: UseApiOptions = {},
  onSuccess?: (data: T) => void,
  onFailure?: (error: unknown) => void,
) {
  const navigation = useAppNavigation();
  const [res, setRes] = useState<T>();
  const { busy, run } = useLatestRequest(operation);
  // The latest callbacks, so a call made before a re-render reports to the current screen.
  const latest = useRef({ options, onSuccess, onFailure });
  useEffect(() => {
    latest.current = { options, onSuccess, onFailure };
  });

  const callApi = useCallback(
    (arg: Arg) =>
      run(arg, {
        onSuccess: (data) => {
          const current = latest.current;
          setRes(data);
          if (current.options.successRoute) navigate(current.options.successRoute);
          if (current.options.goBack) navigation.goBack();
          current.onSuccess?.(data);
        },
        onFailure: (error) => latest.current.onFailure?.(error),
      }),
    [navigation, run],
  );

  return { loading: busy, res, callApi, setRes };
}
