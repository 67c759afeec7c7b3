import type { Persistor } from 'redux-persist';

import { settleSavedSignIn } from '@/account/savedSignIn';
import { type AppStore, makeStore, type StoreOptions, whenRestored } from '@/store';

import { type AppClientOptions, createAppApiClient } from './apiClient';
import { appReducers } from './reducers';

export type AppOptions = AppClientOptions & Pick<StoreOptions, 'storage' | 'listStorage'>;

/** The app's store and client, made for each other; the app makes one pair, tests their own. */
export function makeApp({ baseURL, fetch, timeoutMs, storage, listStorage }: AppOptions = {}) {
  let made: { store: AppStore; persistor: Persistor } | undefined;
  const storeRef = () => {
    if (!made) throw new Error('The store is not made yet');
    return made;
  };
  const { client, settleDeviceId } = createAppApiClient(storeRef, { baseURL, fetch, timeoutMs });
  made = makeStore({ client, reducers: appReducers, storage, listStorage });
  const { store, persistor } = made;

  /** Once the saved state is back, ends a saved sign-in that did not come back whole. */
  const settleSignIn = async () => {
    await whenRestored(persistor);
    await store.dispatch(settleSavedSignIn());
  };
  return { store, persistor, client, settleDeviceId, settleSavedSignIn: settleSignIn };
}

export type AppInstance = ReturnType<typeof makeApp>;
