/*
 * Wraps the account calls to the backend: each function makes one client request and hands it to
 * `receive` with the schema for the answer. The client is passed in as the first argument, so
 * nothing here keeps state between calls. `completeSignIn` takes the result of the verified code
 * and then calls `getUserProfile` with the user's id from it.
 */
import { type ApiClient, endpoints, receive } from '@/api';

import {
  anyPayload,
  loginTokenSchema,
  pictureAddressSchema,
  type UserRecord,
  userRecordSchema,
  type VerifiedSignIn,
  verifiedSignInSchema,
  wishlistSchema,
} from './schemas';

export type { UserRecord, VerifiedSignIn };

/** Asks the backend to send a one-time password to the number ("+91" and 10 digits). */
export const loginRegisterRequestWithOTP = (client: ApiClient, phoneNumber: string) =>
  receive(client.post(endpoints.getOtp, { phoneNumber }), loginTokenSchema);

export const loginVerifyOtp = (
  client: ApiClient,
  record: { otp: string; phoneNumber: string; token: string },
) => receive(client.post(endpoints.verifyOtp, record), verifiedSignInSchema);

/**
 * The id is appended directly, so any separator has to be part of the endpoint itself.
 */
export const getUserProfile = (client: ApiClient, userId: number) =>
  receive(client.get(`${endpoints.getUserProfile}${userId}`), userRecordSchema);

/**
 * The id goes into the address and the body carries just name and email.
 */
export const updateUser = (
  client: ApiClient,
  { userId, name, email }: { userId: number; name: string; email: string },
) => receive(client.patch(`${endpoints.updateUser}${userId}`, { name, email }), anyPayload);

/**
 * Headers are the fourth argument of `post`; the `undefined` before them keeps their place.
 */
export const updateProfileImage = (client: ApiClient, form: FormData) =>
  receive(
    client.post(endpoints.updateUserProfileImage, form, undefined, {
      'Content-Type': 'multipart/form-data',
      Accept: 'application/json',
    }),
    pictureAddressSchema,
  );

type WishlistChange = { hotelId: number; userId: number };

export const addToWishlist = (client: ApiClient, change: WishlistChange) =>
  receive(client.patch(endpoints.userAddWishlist, change), wishlistSchema);

export const removeFromWishlist = (client: ApiClient, change: WishlistChange) =>
  receive(client.patch(endpoints.userRemoveWishlist, change), wishlistSchema);

/** How long a sign-out waits for the backend before the app signs out on its own. */
export const LOGOUT_TIMEOUT_MS = 10_000;

/** Ends the sign-in on the backend with the given refresh token. */
export const logout = (client: ApiClient, refreshToken: string) =>
  receive(
    client.request({
      method: 'POST',
      url: endpoints.logout,
      body: {},
      headers: { 'x-refresh-token': refreshToken },
      timeoutMs: LOGOUT_TIMEOUT_MS,
    }),
    anyPayload,
  );
