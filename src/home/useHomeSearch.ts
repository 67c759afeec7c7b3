/*
 * Binds startHomeSearch to the store and the navigator, so the search state is reset and written
 * before the hotel list opens.
 */
import { useCallback } from 'react';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppDispatch } from '@/store';

import { type SearchEntry, startHomeSearch } from './searchEntry';

/** Starts a promotional entry's search and opens the hotel list. */
export function useHomeSearch(): (entry: SearchEntry) => void {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The callback keeps its identity while dispatch and navigation do.
  return useCallback(
    (entry: SearchEntry) =>
      dispatch(startHomeSearch(entry, () => navigation.navigate(ROUTES.HOTEL_LIST))),
    [dispatch, navigation],
  );
}
