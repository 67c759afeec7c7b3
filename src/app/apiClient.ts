import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

import { authActions } from '@/account/authSlice';
import { userActions } from '@/account/userSlice';
import { ApiClient, type ApiClientHost } from '@/api/client';
import { config } from '@/core/config';
import { pageOrigin } from '@/core/origin';
import { resetTo, ROUTES } from '@/navigation';
import type { AppStore } from '@/store';

import { settleDeviceId } from './deviceId';

function siteOrigin(): string | undefined {
  try {
    return new URL(config.productURL).origin;
  } catch {
    return undefined;
  }
}

const ORIGIN = siteOrigin();

/** The store and its persistence, once they exist: the client is made before the store. */
export type StoreRef = () => { store: AppStore; persistor: Persistor };

export type AppClientOptions = {
  baseURL?: string;
  /** What sends; the platform's `fetch` unless given. */
  fetch?: ApiClientHost['fetch'];
  timeoutMs?: number;
};

/**
 * The client wired to the app: headers of this installation, tokens from the store, and an
 * end of the sign-in that empties the tokens and the user and starts the stack over at the
 * splash (so Back cannot return a signed-out user to the old screens).
 */
export function createAppApiClient(
  storeRef: StoreRef,
  { baseURL = config.finalBaseUrl, fetch, timeoutMs }: AppClientOptions = {},
) {
  let deviceId: Promise<string> | undefined;
  const settled = () => {
    const { store, persistor } = storeRef();
    return (deviceId ??= settleDeviceId(store, persistor));
  };

  // A browser sets `Origin` itself and refuses ours.
  const defaultHeaders = async (): Promise<Record<string, string>> => {
    const headers: Record<string, string> = {
      deviceid: await settled(),
      osName: Platform.OS,
      'device-type': 'Mobile',
      mobileAgent: config.mobileAgent,
    };
    if (pageOrigin === null && ORIGIN) headers.Origin = ORIGIN;
    return headers;
  };

  const client = new ApiClient({
    baseURL,
    fetch,
    timeoutMs,
    defaultHeaders,
    getTokens: () => storeRef().store.getState().auth,
    setTokens: (tokens) => storeRef().store.dispatch(authActions.setTokens(tokens)),
    endSignIn: () => {
      const { store } = storeRef();
      store.dispatch(authActions.logout());
      store.dispatch(userActions.clearUser());
      resetTo(ROUTES.SPLASH);
    },
  });
  return { client, settleDeviceId: settled };
}
