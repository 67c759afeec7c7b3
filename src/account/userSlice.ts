/*
 * Keeps the current user's record, a loading flag and the last screen with its parameters in one
 * Redux Toolkit slice, whose reducers edit an Immer draft in place and clear optional fields by
 * deleting them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserRecord } from './schemas';

export type { UserRecord };

export type UserState = {
  loading: boolean;
  user?: UserRecord;
  lastScreenName?: string;
  screenParams?: Record<string, unknown>;
};

export const initialUserState: UserState = { loading: false };

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    clearUser(state) {
      delete state.user;
    },
    logout(state) {
      delete state.user;
    },
    updateStoreUser(state, action: PayloadAction<Partial<UserRecord>>) {
      // Merges one level deep: a nested object in the payload, such as userProfile, replaces the
      // stored one whole.
      state.user = { ...state.user, ...action.payload } as UserRecord;
    },
    updateWishList(state, action: PayloadAction<number[]>) {
      if (!state.user) return;
      // A record without a profile gets one, so the saved hotels have a place.
      state.user.userProfile = { ...state.user.userProfile, wishlist: action.payload };
    },
    setLastScreenName(
      state,
      action: PayloadAction<{ lastScreenName?: string; screenParams?: Record<string, unknown> }>,
    ) {
      const { lastScreenName, screenParams } = action.payload;
      // One call settles both fields: a value left out is deleted, so parameters of an earlier
      // screen don't stay beside a new name.
      if (lastScreenName === undefined) delete state.lastScreenName;
      else state.lastScreenName = lastScreenName;
      if (screenParams === undefined) delete state.screenParams;
      else state.screenParams = screenParams;
    },
  },
});

export const userActions = userSlice.actions;
export const userReducer = userSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    user: UserState;
  }
}
