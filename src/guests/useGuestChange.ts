import { useCallback, useRef } from 'react';

import { type ApiOperation, failureMessage, useApi } from '@/api';
import { showToast } from '@/platform/toast';

type Toasts = { done: string; failed: string };

/**
 * A change to the saved guests: on success `onDone` and a success toast, on failure an error
 * toast with the backend's message. A call made while the one before is still on its way is
 * ignored, so two quick presses before the screen redraws make one request.
 */
export function useGuestChange<Arg>(
  operation: ApiOperation<Arg, unknown>,
  toasts: Toasts,
  onDone: () => void,
) {
  const { loading, callApi } = useApi(
    operation,
    {},
    () => {
      onDone();
      showToast({ type: 'success', text1: toasts.done });
    },
    (error) => showToast({ type: 'error', text1: toasts.failed, text2: failureMessage(error) }),
  );

  const busy = useRef(false);
  const send = useCallback(
    (arg: Arg) => {
      if (busy.current) return;
      busy.current = true;
      void callApi(arg).finally(() => {
        busy.current = false;
      });
    },
    [callApi],
  );
  return { loading, send };
}
