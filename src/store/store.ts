import {
  combineReducers,
  configureStore,
  createAsyncThunk,
  type Reducer,
  type Store,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  createMigrate,
  FLUSH,
  type MigrationManifest,
  PAUSE,
  PERSIST,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { ApiClient } from '@/api/client';
import { type KeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { splitStorage } from './persistStorage';
import type { RootState, StoreSlices } from './rootState';

/** What every thunk receives besides the store: the app's one HTTP client. */
export type ThunkExtra = { client: ApiClient };

/** One reducer per slice, as the features provide them; the store decides what is saved. */
export type SliceReducers = { [Name in keyof StoreSlices]: Reducer<StoreSlices[Name]> };

/**
 * The hotel list is saved under a key of its own: a long list can outgrow what the device
 * keeps in one entry, and a failed write of it must not take the sign-in and the booking
 * selection with it. The in-flight flags are not saved.
 */
function hotelsPersistConfig(storage: KeyValueStore) {
  return {
    key: 'hotels',
    storage,
    version: 1,
    blacklist: ['loading', 'pageRequest'],
    // The throttle spaces out each changed field's write, so a whole write of the list's few
    // fields takes about two seconds once paging pauses.
    throttle: 200,
    timeout: 0,
  };
}

/** Steps from each saved version to the next; add one whenever a saved slice changes shape. */
const migrations: MigrationManifest = {
  // The hotel list moved to its own key.
  2: (state) => {
    if (!state) return state;
    const { hotels: _moved, ...rest } = state as typeof state & { hotels?: unknown };
    return rest;
  },
};

export const PERSIST_VERSION = 2;

function persistConfig(storage: ReturnType<typeof splitStorage>) {
  return {
    key: 'root',
    storage,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations, { debug: false }),
    // Search criteria and the payment order start afresh each time; the hotel list has its own key.
    blacklist: ['hotelFilter', 'payment', 'hotels'],
    // A saved slice of an older shape keeps the new fields' initial values.
    stateReconciler: autoMergeLevel2,
    // Writes are coalesced; the last state always reaches storage.
    throttle: 1000,
    // A slow device must not have its saved state replaced by initial values.
    timeout: 0,
  };
}

export type StoreOptions = {
  client: ApiClient;
  reducers: SliceReducers;
  storage?: ReturnType<typeof splitStorage>;
  /** Where the hotel list is saved. */
  listStorage?: KeyValueStore;
};

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** Builds a store with its persistence around the features' reducers and the given client. */
export function makeStore({
  client,
  reducers,
  storage = splitStorage(keyValueStore, secureStore),
  listStorage = keyValueStore,
}: StoreOptions): { store: AppStore; persistor: Persistor } {
  // The hotel list's own saved entry adds `_persist` to its slice, which readers ignore.
  const combined = combineReducers({
    ...reducers,
    hotels: persistReducer(hotelsPersistConfig(listStorage), reducers.hotels),
  }) as unknown as Reducer<StoreSlices, UnknownAction>;
  const reducer = persistReducer<StoreSlices, UnknownAction>(persistConfig(storage), combined);
  const extra: ThunkExtra = { client };
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  }) as unknown as AppStore; // the features' reducers are typed by StoreSlices, not by inference
  return { store, persistor: persistStore(store) };
}

/** A plain thunk: synchronous work that reads the store and may start requests. */
export type AppThunk<Result = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
) => Result;

/** Thunks typed with the store's state, dispatch and the client as their extra argument. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: ThunkExtra;
  rejectValue: string;
}>();

/** Resolves once the saved state is back (at once if it already is). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** Writes what is pending when the app goes to the background, where it may be killed. */
export function flushWhenBackgrounded(persistor: Persistor): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') void persistor.flush();
  });
  return () => subscription.remove();
}
