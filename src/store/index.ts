export { useAppDispatch, useAppSelector } from './hooks';
export { authActions, type AuthState } from './slices/authSlice';
export { userActions, type UserRecord, type UserState } from './slices/userSlice';
export {
  type AppDispatch,
  type AppStore,
  flushWhenBackgrounded,
  makeStore,
  persistor,
  type RootState,
  store,
} from './store';
