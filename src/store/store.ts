import { combineReducers, configureStore } from '@reduxjs/toolkit';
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

import { type KeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

import { splitStorage } from './persistStorage';
import { authReducer } from './slices/authSlice';
import { bookingDetailsReducer } from './slices/bookingDetailsSlice';
import { hotelFilterReducer } from './slices/hotelFilterSlice';
import { hotelsReducer } from './slices/hotelsSlice';
import { paymentReducer } from './slices/paymentSlice';
import { userReducer } from './slices/userSlice';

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

const reducers = (listStorage: KeyValueStore) => ({
  auth: authReducer,
  user: userReducer,
  hotels: persistReducer(hotelsPersistConfig(listStorage), hotelsReducer),
  hotelFilter: hotelFilterReducer,
  bookingDetails: bookingDetailsReducer,
  payment: paymentReducer,
});

const rootReducer = (listStorage: KeyValueStore) => combineReducers(reducers(listStorage));

export type RootState = ReturnType<ReturnType<typeof rootReducer>>;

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

type StoreOptions = {
  storage?: ReturnType<typeof splitStorage>;
  /** Where the hotel list is saved. */
  listStorage?: KeyValueStore;
};

/** Builds a store with its persistence; the app makes one, tests make their own. */
export function makeStore({
  storage = splitStorage(keyValueStore, secureStore),
  listStorage = keyValueStore,
}: StoreOptions = {}) {
  const reducer = persistReducer<RootState>(persistConfig(storage), rootReducer(listStorage));
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  return { store, persistor: persistStore(store) };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Writes what is pending when the app goes to the background, where it may be killed. */
export function flushWhenBackgrounded(persistor: Persistor): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') void persistor.flush();
  });
  return () => subscription.remove();
}

export const { store, persistor } = makeStore();
