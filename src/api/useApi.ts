import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/app/navigation/hooks';
import { navigate } from '@/app/navigation/navigationRef';
import type { StackRouteName } from '@/app/navigation/types';

import type { ApiOperation } from './types';

export type UseApiOptions = { successRoute?: StackRouteName; goBack?: boolean };

/** Runs an operation when the screen asks, holding its busy flag and last payload. */
export function useApi<Arg, T>(
  operation: ApiOperation<Arg, T>,
  options: UseApiOptions = {},
  onSuccess?: (data: T) => void,
  onFailure?: (error: unknown) => void,
) {
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  const [res, setRes] = useState<T>();
  // The latest callbacks, so a call made before a re-render reports to the current screen.
  const latest = useRef({ operation, options, onSuccess, onFailure });
  useEffect(() => {
    latest.current = { operation, options, onSuccess, onFailure };
  });

  const callApi = useCallback(
    async (arg: Arg) => {
      const current = latest.current;
      setLoading(true);
      try {
        const response = await current.operation(arg);
        const data = response.data?.data;
        setRes(data);
        if (current.options.successRoute) navigate(current.options.successRoute);
        if (current.options.goBack) navigation.goBack();
        current.onSuccess?.(data);
      } catch (error) {
        current.onFailure?.(error);
      } finally {
        setLoading(false);
      }
    },
    [navigation],
  );

  return { loading, res, callApi, setRes };
}
