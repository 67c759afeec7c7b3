import { useCallback } from 'react';

import { useApi } from '@/api';
import { useAppDispatch } from '@/store';

import { getAddressSuggestions } from './addressSuggestions';
import { hotelSuggestions } from './api';
import { hotelFilterActions } from './hotelFilterSlice';
import type { AddressSearchAnswer } from './schemas';

/**
 * Suggestions for the typed text, stored for the search screen. Only the answer for the
 * latest text counts (the runner drops older ones), so a slow answer never overwrites a
 * fresher one. A failed request leaves the rows as they were.
 */
export function useSearchSuggestion() {
  const dispatch = useAppDispatch();
  const onAnswer = useCallback(
    (data: AddressSearchAnswer) =>
      dispatch(hotelFilterActions.setHotelSuggestions(getAddressSuggestions(data))),
    [dispatch],
  );
  const { loading, callApi } = useApi(hotelSuggestions, {}, onAnswer);
  return { loading, callApi };
}
