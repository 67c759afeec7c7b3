import type { Persistor } from 'redux-persist';

import { type AppStore, makeStore, type StoreOptions } from '@/store';

import { type AppClientOptions, createAppApiClient } from './apiClient';
import { appReducers } from './reducers';

export type AppOptions = AppClientOptions & Pick<StoreOptions, 'storage' | 'listStorage'>;

/** The app's store and client, made for each other; the app makes one pair, tests their own. */
export function makeApp({ baseURL, adapter, timeoutMs, storage, listStorage }: AppOptions = {}) {
  let made: { store: AppStore; persistor: Persistor } | undefined;
  const storeRef = () => {
    if (!made) throw new Error('The store is not made yet');
    return made;
  };
  const { client, settleDeviceId } = createAppApiClient(storeRef, { baseURL, adapter, timeoutMs });
  made = makeStore({ client, reducers: appReducers, storage, listStorage });
  return { ...made, client, settleDeviceId };
}

export type AppInstance = ReturnType<typeof makeApp>;
