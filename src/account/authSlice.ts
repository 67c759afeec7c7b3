/*
 * Keeps the sign-in part of the store: the contact number, the login token, the access and refresh
 * tokens and the device details. Reducers assign to `state` directly, which works because
 * `createSlice` runs them on an Immer draft. `completeSignIn` fills the token pair through
 * `setTokens` after a verified code, and `logout` empties it again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AuthState = {
  loading: boolean;
  contactNo: string;
  otp: string;
  otpError: boolean;
  otpSentError: boolean;
  loginToken: string;
  accessToken: string;
  refreshToken: string;
  fcmToken: string;
  deviceId?: string;
  error?: unknown;
};

export const initialAuthState: AuthState = {
  loading: false,
  contactNo: '',
  otp: '',
  otpError: false,
  otpSentError: false,
  loginToken: '',
  accessToken: '',
  refreshToken: '',
  fcmToken: '',
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setTokens(state, action: PayloadAction<{ accessToken: string; refreshToken: string }>) {
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
    },
    setAccessToken(state, action: PayloadAction<string>) {
      state.accessToken = action.payload;
    },
    // Contact number, login token, `fcmToken` and `deviceId` stay as they are; deleting `error`
    // removes the key, as in the initial state.
    logout(state) {
      state.accessToken = '';
      state.refreshToken = '';
      state.loading = false;
      delete state.error;
    },
    setLoginToken(state, action: PayloadAction<string>) {
      state.loginToken = action.payload;
    },
    setContactNo(state, action: PayloadAction<string>) {
      state.contactNo = action.payload;
    },
    resetError(state) {
      delete state.error;
    },
    resetOTPErrorState(state) {
      state.loading = false;
      delete state.error;
    },
    setFCMToken(state, action: PayloadAction<string>) {
      state.fcmToken = action.payload;
    },
    setDeviceId(state, action: PayloadAction<string>) {
      state.deviceId = action.payload;
    },
  },
});

export const authActions = authSlice.actions;
export const authReducer = authSlice.reducer;

/**
 * Merges `auth` into the store's slice types; it has no effect at runtime.
 */
declare module '@/store/rootState' {
  interface StoreSlices {
    auth: AuthState;
  }
}
