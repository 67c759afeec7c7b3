import type { TestApp } from '@/test/app';

/** The wishlist the app has stored for its user. */
export const storedWishlist = (app: TestApp) =>
  app.store.getState().user.user?.userProfile?.wishlist;
