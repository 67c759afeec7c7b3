/*
 * Runs one hotel search through the store's injected client and hands on its page, or a readable
 * message when it fails.
 */
import { createAppAsyncThunk } from '@/store';

import { fetchAllHotelsApi } from './api';
import type { HotelQuery } from './query';
import type { HotelPage } from './types';

/** Loads one page of the hotel search into the hotel list. */
export const fetchHotels = createAppAsyncThunk<HotelPage, HotelQuery>(
  'hotels/fetchHotels',
  async (query, { extra, rejectWithValue }) => {
    try {
      return await fetchAllHotelsApi(extra.client, query);
    } catch (error) {
      // A thrown non-Error, or an Error with an empty message, ends in the fixed text below.
      const message = error instanceof Error ? error.message : '';
      return rejectWithValue(message || 'An unknown error occurred');
    }
  },
);
