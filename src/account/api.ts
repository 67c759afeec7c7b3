import { apiClient, endpoints, type Envelope } from '@/api';
import { store, type UserRecord } from '@/store';

export type VerifiedSignIn = {
  user: UserRecord;
  tokens: { accessToken: string; refreshToken: string };
};

/** Asks the backend to send a one-time password to the number ("+91" and 10 digits). */
export const loginRegisterRequestWithOTP = (phoneNumber: string) =>
  apiClient.post<Envelope<{ token: string }>>(endpoints.getOtp, { phoneNumber });

export const loginVerifyOtp = (record: { otp: string; phoneNumber: string; token: string }) =>
  apiClient.post<Envelope<VerifiedSignIn>>(endpoints.verifyOtp, record);

export const getUserProfile = (userId: number) =>
  apiClient.get<Envelope<UserRecord>>(`${endpoints.getUserProfile}${userId}`);

export const updateUser = ({
  userId,
  name,
  email,
}: {
  userId: number;
  name: string;
  email: string;
}) => apiClient.patch<Envelope<unknown>>(`${endpoints.updateUser}${userId}`, { name, email });

export const updateProfileImage = (form: FormData) =>
  apiClient.post<Envelope<string>>(endpoints.updateUserProfileImage, form, undefined, {
    'Content-Type': 'multipart/form-data',
    Accept: 'application/json',
  });

type WishlistChange = { hotelId: number; userId: number };

export const addToWishlist = (change: WishlistChange) =>
  apiClient.patch<Envelope<{ wishlist: number[] }>>(endpoints.userAddWishlist, change);

export const removeFromWishlist = (change: WishlistChange) =>
  apiClient.patch<Envelope<{ wishlist: number[] }>>(endpoints.userRemoveWishlist, change);

/** Ends the sign-in on the backend. */
export const logout = () =>
  apiClient.post<Envelope<unknown>>(endpoints.logout, {}, undefined, {
    'x-refresh-token': store.getState().auth.refreshToken,
  });
