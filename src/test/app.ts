import type { Persistor } from 'redux-persist';

import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { makeApp } from '@/app/makeApp';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { splitStorage } from '@/store/persistStorage';

import type { Standin } from './standin';

/** A device's store in memory, kept across "restarts" within one test. */
export function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/** A device's two stores: plain and secure. */
export function testDevice() {
  return { plain: memoryStore(), secure: memoryStore() };
}

/**
 * Node's own fetch, which jest.setup.ts puts in place of Expo's native one (it has no native
 * side under jest).
 */
export const nodeFetch: Transport = (input, init) => globalThis.fetch(input, init);

// Nothing listens here: a test that forgets its backend fails at once instead of reaching out.
const NO_BACKEND = 'http://127.0.0.1:9/v1';

type TestAppOptions = {
  baseURL?: string;
  device?: ReturnType<typeof testDevice>;
  timeoutMs?: number;
  /** What sends; Node's fetch unless given (a test may wrap it to change what goes out). */
  fetch?: Transport;
};

/**
 * The app's store and client for a test: in-memory storage, Node's fetch, and the given backend
 * (usually the stand-in started in the test process).
 */
export function makeTestApp({
  baseURL = NO_BACKEND,
  device = testDevice(),
  timeoutMs,
  fetch = nodeFetch,
}: TestAppOptions = {}) {
  const app = {
    ...makeApp({
      baseURL,
      fetch,
      timeoutMs,
      storage: splitStorage(device.plain, device.secure),
      listStorage: device.plain,
    }),
    device,
  };
  madeApps().add(app);
  return app;
}

/** The apps made in this test file, so their pending writes end with it (jest/settleApps.ts). */
function madeApps(): Set<{ persistor: Persistor }> {
  const holder = globalThis as { __testApps?: Set<{ persistor: Persistor }> };
  return (holder.__testApps ??= new Set());
}

export type TestApp = ReturnType<typeof makeTestApp>;

/** Resolves once the saved state is back, as the persistence gate waits for it. */
export function restored(app: Pick<TestApp, 'persistor'>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
}

/**
 * A fresh app on the stand-in, its saved state back, with a user signed in there. `fetch` is
 * what the app sends with (Node's fetch unless given); `wishlist` replaces the stored one
 * the sign-in brought.
 */
export async function signedInApp(
  standin: Standin,
  { fetch, wishlist }: { fetch?: Transport; wishlist?: number[] } = {},
) {
  const { user, tokens } = await standin.signIn();
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  await restored(app);
  app.store.dispatch(authActions.setTokens(tokens));
  app.store.dispatch(userActions.setUser({ ...user }));
  if (wishlist) app.store.dispatch(userActions.updateWishList(wishlist));
  return { app, user, tokens };
}
