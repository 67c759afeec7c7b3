import { useCallback, useRef } from 'react';

/**
 * A call that is ignored while the one before is still on its way, so two quick presses
 * before the screen redraws make one request.
 */
export function useOneAtATime<Arg>(call: (arg: Arg) => Promise<void>): (arg: Arg) => void {
  const busy = useRef(false);
  return useCallback(
    (arg: Arg) => {
      if (busy.current) return;
      busy.current = true;
      void call(arg).finally(() => {
        busy.current = false;
      });
    },
    [call],
  );
}
