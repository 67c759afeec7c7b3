import { createSlice } from '@reduxjs/toolkit';

/** A hotel as the search results list it; the fields the app reads are typed where they are read. */
export type HotelSummary = { id: number } & Record<string, unknown>;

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

const hotelsSlice = createSlice({
  // Plain actions are typed "hotel/…".
  name: 'hotel',
  initialState: initialHotelsState,
  reducers: {
    /** Empties the list so it starts again from page 1. */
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
    },
  },
});

export const hotelsActions = hotelsSlice.actions;
export const hotelsReducer = hotelsSlice.reducer;
