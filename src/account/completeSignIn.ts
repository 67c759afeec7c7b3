import { type AppNavigation, isTabRoute, ROUTES } from '@/navigation';
import type { AppThunk } from '@/store';

import { getUserProfile, type VerifiedSignIn } from './api';
import { authActions } from './authSlice';
import { userActions } from './userSlice';

/** The navigation calls the end of the sign-in makes. */
type SignInNavigation = Pick<AppNavigation, 'reset' | 'navigate'>;

// Routes a gate may send the user back to: any registered screen but the splash.
const RETURN_ROUTES = new Set<string>(
  Object.values(ROUTES).filter(
    (name) =>
      name !== ROUTES.SPLASH && name !== ROUTES.HOTEL_REVIEWS && name !== ROUTES.HOTEL_HOUSE_RULE,
  ),
);

/**
 * After a verified code: the user and tokens go to the store, the full profile is fetched
 * (its failure is silent), the stack starts over at the main screen and the screen that
 * asked for the sign-in opens again with its parameters. The return target is used once.
 */
export const completeSignIn =
  ({ user, tokens }: VerifiedSignIn, navigation: SignInNavigation): AppThunk =>
  (dispatch, getState, { client }) => {
    dispatch(userActions.setUser(user));
    dispatch(
      authActions.setTokens({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken }),
    );
    getUserProfile(client, user.id)
      .then((full) => dispatch(userActions.setUser(full)))
      .catch(() => undefined);

    navigation.reset({ index: 0, routes: [{ name: ROUTES.BOTTOM_MAIN }] });
    const { lastScreenName, screenParams } = getState().user;
    // A later plain sign-in must not return to a screen asked for days ago.
    dispatch(userActions.setLastScreenName({}));
    const target = lastScreenName?.trim();
    if (!target || !RETURN_ROUTES.has(target)) return;
    if (isTabRoute(target)) navigation.navigate(target);
    // The parameters are the ones the gated screen was opened with.
    else (navigation.navigate as (name: string, params?: object) => void)(target, screenParams);
  };
