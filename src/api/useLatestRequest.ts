import { useCallback, useEffect, useRef, useState } from 'react';

import { useApiClient } from './ApiClientProvider';
import type { ApiOperation } from './types';

type Outcome<T> = { onSuccess: (data: T) => void; onFailure: (error: unknown) => void };

/**
 * The core under every request runner: runs an operation with the injected client, and lets
 * only the newest request report. An older answer that arrives later is dropped, and the busy
 * flag follows the newest request; nothing reports once the screen has closed.
 */
export function useLatestRequest<Arg, T>(operation: ApiOperation<Arg, T>) {
  const client = useApiClient();
  const [busy, setBusy] = useState(false);
  const newest = useRef(0);

  useEffect(() => {
    const closed = newest;
    return () => {
      // Makes every request still on its way an old one.
      closed.current += 1;
    };
  }, []);

  const run = useCallback(
    async (arg: Arg, outcome: Outcome<T>): Promise<void> => {
      const id = ++newest.current;
      setBusy(true);
      let result: { ok: true; data: T } | { ok: false; error: unknown };
      try {
        result = { ok: true, data: await operation(client, arg) };
      } catch (error) {
        result = { ok: false, error };
      }
      if (id !== newest.current) return;
      setBusy(false);
      if (result.ok) outcome.onSuccess(result.data);
      else outcome.onFailure(result.error);
    },
    [client, operation],
  );

  return { busy, run };
}
