import { useCallback, useRef } from 'react';

import { useApiClient } from '@/api';
import { resetTo, ROUTES } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';

import { logout as endSignInOnBackend } from '../api';
import { authActions } from '../authSlice';
import { userActions } from '../userSlice';

/**
 * Signs the user out: tells the backend (its answer does not matter), then empties the tokens
 * and the user and starts over at the splash, so no later request carries the old bearer.
 */
export function useLogout() {
  const client = useApiClient();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const refreshToken = useAppSelector((state) => state.auth.refreshToken);
  // A second tap while the first is on its way signs out once.
  const running = useRef(false);

  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (accessToken || refreshToken) await endSignInOnBackend(client, refreshToken);
    } catch {
      // A refused or lost sign-out still signs out here.
    }
    dispatch(authActions.logout());
    dispatch(userActions.logout());
    resetTo(ROUTES.SPLASH);
    running.current = false;
  }, [accessToken, client, dispatch, refreshToken]);

  return { logout };
}
