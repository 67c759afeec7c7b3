import { authReducer } from './authSlice';
import { userReducer } from './userSlice';

export {
  addToWishlist,
  getUserProfile,
  loginRegisterRequestWithOTP,
  loginVerifyOtp,
  logout,
  removeFromWishlist,
  updateProfileImage,
  updateUser,
  type VerifiedSignIn,
} from './api';
export { authActions, type AuthState } from './authSlice';
export { completeSignIn } from './completeSignIn';
export { Login } from './Login';
export { Otp } from './Otp';
export { settleSavedSignIn } from './savedSignIn';
export { useAuth } from './useAuth';
export { useFetchUserProfile } from './useFetchUserProfile';
export { userActions, type UserRecord, type UserState } from './userSlice';

/** The account's slices, for the store. */
export const accountReducers = { auth: authReducer, user: userReducer };

/** The name and e-mail form, for any screen that needs them filled in. */
export { ProfileEditModal } from './profile/ProfileEditModal';
export { useLogout } from './profile/useLogout';
