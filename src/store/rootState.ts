import type { PersistPartial } from 'redux-persist/es/persistReducer';

/**
 * The store's slices by name. Each feature adds its own here by declaration merging, next to
 * the slice, so the store's types know every slice without the store importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface StoreSlices {}

export type RootState = StoreSlices & PersistPartial;
