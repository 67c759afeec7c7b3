import { useCallback } from 'react';

import { hotelFilterActions, hotelsActions, useAppDispatch } from '@/store';

import type { SuggestionRow } from './suggestions';

/**
 * Makes a row the search's destination: the hotel list starts over, the caption becomes the
 * row's label and the criteria become its location alone (no price or rating conditions).
 */
export function usePickDestination() {
  const dispatch = useAppDispatch();
  return useCallback(
    (row: SuggestionRow) => {
      dispatch(hotelsActions.resetHotelListState());
      dispatch(hotelFilterActions.setSearchQuery(row.label));
      dispatch(hotelFilterActions.setSearchState(row.value));
    },
    [dispatch],
  );
}
