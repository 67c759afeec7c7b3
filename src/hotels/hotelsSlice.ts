import { createSlice } from '@reduxjs/toolkit';

import { fetchHotels } from './thunks';
import type { HotelSummary } from './types';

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
      .addCase(fetchHotels.pending, (state, action) => {
        state.loading = true;
        delete state.error;
        state.pageRequest = action.meta.requestId;
      })
      .addCase(fetchHotels.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.pageRequest) return;
        const page = action.payload;
        state.loading = false;
        delete state.error;
        delete state.pageRequest;
        state.totalRecords = page.totalRecords;
        state.data.push(...page.data);
        // A page that would lead back to the first one ends the paging instead of looping.
        const next = page.next_page;
        const loops = next !== null && next <= Number(action.meta.arg.page ?? 1);
        state.hasMore = page.hasMore && !loops;
        state.currentPage = loops ? null : next;
      })
      .addCase(fetchHotels.rejected, (state, action) => {
        if (action.meta.requestId !== state.pageRequest) return;
        state.loading = false;
        delete state.pageRequest;
        state.error = action.payload || 'Failed to fetch hotels';
      });
  },
});

export const hotelsActions = hotelsSlice.actions;
export const hotelsReducer = hotelsSlice.reducer;

declare module '@/store/rootState' {
  interface StoreSlices {
    hotels: HotelsState;
  }
}
