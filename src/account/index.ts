export { addToWishlist, getUserProfile, logout, removeFromWishlist } from './api';
export { authActions } from './authSlice';
export { Login } from './Login';
export { settleSavedSignIn } from './savedSignIn';
export { useAuth } from './useAuth';
export { useFetchUserProfile } from './useFetchUserProfile';
export { userActions, type UserRecord } from './userSlice';

/** The name and e-mail form, for any screen that needs them filled in. */
export { ProfileEditModal } from './profile/ProfileEditModal';
