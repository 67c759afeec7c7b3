export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState, StoreSlices } from './rootState';
export {
  type AppDispatch,
  type AppStore,
  type AppThunk,
  createAppAsyncThunk,
  flushWhenBackgrounded,
  makeStore,
  PERSIST_VERSION,
  type SliceReducers,
  type StoreOptions,
  type ThunkExtra,
  whenRestored,
} from './store';
