import { createAppAsyncThunk } from '@/store';

import { hotelsActions } from './hotelsSlice';
import { buildHotelQuery } from './query';
import { fetchHotels } from './thunks';

/**
 * Asks for the next page of the current search, unless one is on its way, the last page is in,
 * or the last request failed. It reads the store when it runs, so the page goes out with the
 * criteria as they are at that moment.
 */
export const loadNextHotelPage = createAppAsyncThunk<void, void>(
  'hotels/loadNextPage',
  async (_, { dispatch, getState }) => {
    const { hotels, hotelFilter } = getState();
    if (!hotels.hasMore || hotels.loading || hotels.error) return;
    // A missing next page number means there is nothing further to ask for.
    if (typeof hotels.currentPage !== 'number') return;
    await dispatch(
      fetchHotels(
        buildHotelQuery({
          currentPage: hotels.currentPage,
          searchState: hotelFilter.searchState,
          dates: hotelFilter.dates,
        }),
      ),
    );
  },
);

/** Starts the list afresh from page 1 under the current criteria (a new search, a filter). */
export const startHotelList = createAppAsyncThunk<void, void>(
  'hotels/startList',
  async (_, { dispatch }) => {
    dispatch(hotelsActions.resetHotelListState());
    await dispatch(loadNextHotelPage());
  },
);
