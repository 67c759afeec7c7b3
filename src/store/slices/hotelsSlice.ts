import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

/** A hotel as the search results list it; the fields the app reads are typed where they are read. */
export type HotelSummary = { id: number } & Record<string, unknown>;

/** One page of the hotel search as the backend answers it; anything in it may be missing. */
export type HotelListPage = {
  data?: unknown;
  hasMore?: unknown;
  next_page?: unknown;
  totalRecords?: unknown;
};

export type HotelsState = {
  loading: boolean;
  error?: string;
  currentPage: number | null;
  pageSize: number;
  totalRecords: number;
  totalPages: number;
  hasMore: boolean;
  next_page: number | null;
  prev_page: number | null;
  data: HotelSummary[];
  /** The page request whose answer the list is waiting for; answers to others are dropped. */
  pageRequest?: string;
};

export const initialHotelsState: HotelsState = {
  loading: false,
  currentPage: 1,
  pageSize: 10,
  totalRecords: 0,
  totalPages: 0,
  hasMore: true,
  next_page: null,
  prev_page: null,
  data: [],
};

/** The type prefix of the hotel search's store action. */
export const FETCH_HOTELS = 'hotels/fetchHotels';

type PageAction<P> = PayloadAction<P, string, { requestId: string }>;

const isPending = (action: UnknownAction): action is PageAction<undefined> =>
  action.type === `${FETCH_HOTELS}/pending`;
const isFulfilled = (action: UnknownAction): action is PageAction<HotelListPage | undefined> =>
  action.type === `${FETCH_HOTELS}/fulfilled`;
const isRejected = (action: UnknownAction): action is PageAction<unknown> =>
  action.type === `${FETCH_HOTELS}/rejected`;

function isHotel(value: unknown): value is HotelSummary {
  return (
    typeof value === 'object' && value !== null && typeof (value as HotelSummary).id === 'number'
  );
}

const hotelsSlice = createSlice({
  // Plain actions are typed "hotel/…".
  name: 'hotel',
  initialState: initialHotelsState,
  reducers: {
    /** Empties the list so it starts again from page 1; a page still on its way is dropped. */
    resetHotelListState(state) {
      state.currentPage = 1;
      state.pageSize = 10;
      state.hasMore = true;
      state.data = [];
      state.totalRecords = 0;
      state.totalPages = 0;
      state.next_page = 0;
      state.prev_page = 0;
      state.loading = false;
      delete state.error;
      delete state.pageRequest;
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(isPending, (state, action) => {
        state.loading = true;
        delete state.error;
        state.pageRequest = action.meta.requestId;
      })
      .addMatcher(isFulfilled, (state, action) => {
        if (action.meta.requestId !== state.pageRequest) return;
        const page = action.payload ?? {};
        const hotels = Array.isArray(page.data) ? page.data.filter(isHotel) : [];
        state.loading = false;
        delete state.error;
        delete state.pageRequest;
        state.totalRecords = typeof page.totalRecords === 'number' ? page.totalRecords : 0;
        state.data.push(...hotels);
        // An answer that does not say there is more ends the paging.
        state.hasMore = page.hasMore === true;
        state.currentPage = typeof page.next_page === 'number' ? page.next_page : null;
      })
      .addMatcher(isRejected, (state, action) => {
        if (action.meta.requestId !== state.pageRequest) return;
        state.loading = false;
        delete state.pageRequest;
        state.error =
          typeof action.payload === 'string' && action.payload
            ? action.payload
            : 'Failed to fetch hotels';
      });
  },
});

export const hotelsActions = hotelsSlice.actions;
export const hotelsReducer = hotelsSlice.reducer;
