import { describeError } from '@/api';
import type { AppThunk } from '@/store';

import { logout } from './api';
import { authActions } from './authSlice';
import { userActions } from './userSlice';

/**
 * Run once the saved state is back: the user and the tokens come back together or not at all.
 * Tokens left without their user end that sign-in with the backend instead of staying live on
 * the device; a user left without tokens is signed out.
 */
export const settleSavedSignIn =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { client }) => {
    const { auth, user } = getState();
    const { accessToken, refreshToken } = auth;
    if (user.user && accessToken && refreshToken) return;
    if (user.user) dispatch(userActions.clearUser());
    if (!accessToken && !refreshToken) return;
    // Emptied first, so the device holds no live tokens whatever the backend answers.
    dispatch(authActions.logout());
    if (!refreshToken) return;
    try {
      await logout(client, refreshToken);
    } catch (error) {
      console.log('Saved sign-in: the backend could not end it', describeError(error));
    }
  };
