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
export { Login } from './Login';
export { Otp } from './Otp';
export { useAuth } from './useAuth';
export { useFetchUserProfile } from './useFetchUserProfile';
