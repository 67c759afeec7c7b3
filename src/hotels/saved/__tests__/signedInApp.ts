import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { makeTestApp, restored } from '@/test/app';
import type { Standin } from '@/test/standin';

type Options = {
  /** What the app sends with; Node's fetch unless given. */
  fetch?: Transport;
  /** The stored wishlist, when it should differ from the one the sign-in brought. */
  wishlist?: number[];
};

/** A fresh app on the stand-in, its saved state back, with a user signed in there. */
export async function signedInApp(standin: Standin, { fetch, wishlist }: Options = {}) {
  const { user, tokens } = await standin.signIn();
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  await restored(app);
  app.store.dispatch(authActions.setTokens(tokens));
  app.store.dispatch(userActions.setUser({ ...user }));
  if (wishlist) app.store.dispatch(userActions.updateWishList(wishlist));
  return { app, user, tokens };
}

/** The wishlist the app has stored for its user. */
export const storedWishlist = (app: ReturnType<typeof makeTestApp>) =>
  app.store.getState().user.user?.userProfile?.wishlist;
