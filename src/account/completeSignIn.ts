import type { AppNavigation } from '@/app/navigation/hooks';
import { isTabRoute, ROUTES } from '@/app/navigation/routes';
import { type AppDispatch, authActions, type RootState, userActions } from '@/store';

import { getUserProfile, type VerifiedSignIn } from './api';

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
 * asked for the sign-in opens again with its parameters.
 */
export function completeSignIn(
  { user, tokens }: VerifiedSignIn,
  dispatch: AppDispatch,
  getState: () => RootState,
  navigation: SignInNavigation,
): void {
  dispatch(userActions.setUser(user));
  dispatch(
    authActions.setTokens({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken }),
  );
  getUserProfile(user.id)
    .then((response) => {
      const full = response.data?.data;
      if (full && typeof full === 'object') dispatch(userActions.setUser(full));
    })
    .catch(() => undefined);

  navigation.reset({ index: 0, routes: [{ name: ROUTES.BOTTOM_MAIN }] });
  const { lastScreenName, screenParams } = getState().user;
  const target = lastScreenName?.trim();
  if (!target || !RETURN_ROUTES.has(target)) return;
  if (isTabRoute(target)) navigation.navigate(target);
  // The parameters are the ones the gated screen was opened with.
  else (navigation.navigate as (name: string, params?: object) => void)(target, screenParams);
}
