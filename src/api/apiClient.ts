import { Platform } from 'react-native';
import type { Persistor } from 'redux-persist';

import { config } from '@/app/config';
import { navigate } from '@/app/navigation/navigationRef';
import { ROUTES } from '@/app/navigation/routes';
import { pageOrigin } from '@/platform/origin';
import { type AppStore, authActions, persistor, store, userActions } from '@/store';

import { ApiClient, type ApiClientHost } from './client';
import { settleDeviceId } from './deviceId';

function siteOrigin(): string | undefined {
  try {
    return new URL(config.productURL).origin;
  } catch {
    return undefined;
  }
}

const ORIGIN = siteOrigin();

type AppClientOptions = {
  store: AppStore;
  persistor: Persistor;
  baseURL?: string;
  adapter?: ApiClientHost['adapter'];
};

/**
 * The client wired to the app: headers of this installation, tokens from the store, and a
 * local sign-out that shows the splash when the renewal is refused.
 */
export function createAppApiClient({
  store,
  persistor,
  baseURL = config.finalBaseUrl,
  adapter,
}: AppClientOptions) {
  let deviceId: Promise<string> | undefined;
  const settled = () => (deviceId ??= settleDeviceId(store, persistor));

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
    adapter,
    defaultHeaders,
    getTokens: () => store.getState().auth,
    setTokens: (tokens) => store.dispatch(authActions.setTokens(tokens)),
    endSignIn: () => {
      store.dispatch(authActions.logout());
      store.dispatch(userActions.clearUser());
      navigate(ROUTES.SPLASH);
    },
  });
  return { client, settleDeviceId: settled };
}

const app = createAppApiClient({ store, persistor });

/** The app's one HTTP client. */
export const apiClient = app.client;

/** Settles the device id once the saved state is back; the root view calls it at start. */
export const prepareApiClient = app.settleDeviceId;

export const removeToken = () => apiClient.removeToken();
