import { useCallback, useRef } from 'react';

import { useApi } from '@/api';
import { type AddressSearchResult, getAddressSuggestions } from '@/app/utils';
import { hotelFilterActions, useAppDispatch } from '@/store';

import { hotelSuggestions } from './api';

/**
 * Suggestions for the typed text, stored for the search screen. Only the answer for the
 * latest text counts: one that comes back after the text was replaced is dropped, so a slow
 * answer never overwrites a fresher one. A failed request leaves the rows as they were.
 */
export function useSearchSuggestion() {
  const dispatch = useAppDispatch();
  const latest = useRef<string | null>(null);

  const fetchLatest = useCallback(async (text: string) => {
    const response = await hotelSuggestions(text);
    // An answer without a data member changes nothing; a stale one is treated the same.
    return text === latest.current ? response : { ...response, data: { data: undefined } };
  }, []);

  const onAnswer = useCallback(
    (data: AddressSearchResult | undefined) => {
      if (data === undefined || data === null || typeof data !== 'object') return;
      dispatch(hotelFilterActions.setHotelSuggestions(getAddressSuggestions(data)));
    },
    [dispatch],
  );

  const { loading, callApi: request } = useApi(fetchLatest, {}, onAnswer);

  const callApi = useCallback(
    (text: string) => {
      latest.current = text;
      return request(text);
    },
    [request],
  );

  return { loading, callApi };
}
