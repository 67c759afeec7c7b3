import { useCallback } from 'react';

import { useAppDispatch } from '@/store';

import { hotelFilterActions } from './hotelFilterSlice';
import type { SuggestionRow } from './suggestions';

/**
 * Makes a row the search's destination: the caption becomes the row's label and the criteria
 * become its location alone (no price or rating conditions). A hotel list that is open starts
 * over for the new criteria by itself.
 */
export function usePickDestination() {
  const dispatch = useAppDispatch();
  return useCallback(
    (row: SuggestionRow) => {
      dispatch(hotelFilterActions.setSearchQuery(row.label));
      dispatch(hotelFilterActions.setSearchState(row.value));
    },
    [dispatch],
  );
}
