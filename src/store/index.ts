export { useAppDispatch, useAppSelector } from './hooks';
export { authActions } from './slices/authSlice';
export {
  type AppDispatch,
  type AppStore,
  makeStore,
  persistor,
  type RootState,
  store,
} from './store';
