import type { Persistor } from 'redux-persist';

import { type AppStore, whenRestored } from '@/store';

import { type SavedBookingsCopy, savedCopy } from './savedCopy';

/**
 * Ties the saved copy to the signed-in user: once the saved state is back, the copy follows
 * the user, and is removed when the user becomes none (sign-out, or a sign-in that ended) or
 * somebody else. Returns the stop function.
 */
export function keepSavedCopyWithSignIn(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  persistor: Persistor,
  copy: SavedBookingsCopy = savedCopy,
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  let current: number | undefined;
  const start = () => {
    if (stopped) return;
    current = store.getState().user.user?.id;
    void copy.setOwner(current);
    unsubscribe = store.subscribe(() => {
      const id = store.getState().user.user?.id;
      if (id === current) return;
      current = id;
      void copy.setOwner(id);
    });
  };
  // Before the saved state is back there is no user yet, which must not count as a sign-out.
  if (persistor.getState().bootstrapped) start();
  else void whenRestored(persistor).then(start);
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
