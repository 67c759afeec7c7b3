import { useEffect } from 'react';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';

import { userActions } from './userSlice';

/** Tabs cannot be replaced, so the login opens on top of them. */
const OPENS_LOGIN_ON_TOP: readonly string[] = [ROUTES.BOOKINGS, ROUTES.SAVED];

/**
 * The sign-in gate of a screen that needs a signed-in user: it records the screen to come
 * back to and sends a signed-out user to the login.
 */
export function useAuth(routeName: string, params?: Record<string, unknown>): void {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  useEffect(() => {
    if (user) return;
    dispatch(
      userActions.setLastScreenName({ lastScreenName: routeName, screenParams: params ?? {} }),
    );
    if (OPENS_LOGIN_ON_TOP.includes(routeName)) navigation.navigate(ROUTES.LOGIN);
    else navigation.replace(ROUTES.LOGIN);
    // Runs when the screen opens and whenever the signed-in user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);
}
