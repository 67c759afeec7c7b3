/*
 * Wraps the hotel search request in a Redux Toolkit thunk, so that a failure reaches the store as
 * a plain text payload.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { FETCH_HOTELS, type HotelListPage } from '@/store';

import { fetchAllHotelsApi } from './api';
import type { HotelQuery } from './query';

/** Loads one page of the hotel search into the hotel list. */
export const fetchHotels = createAsyncThunk<HotelListPage, HotelQuery, { rejectValue: string }>(
  FETCH_HOTELS,
  async (query, { rejectWithValue }) => {
    try {
      const body = await fetchAllHotelsApi(query);
      return body.data;
    } catch (error) {
      // Anything thrown that is not an Error, or has an empty message, gets the general text
      // below.
      const message = error instanceof Error ? error.message : '';
      return rejectWithValue(message || 'An unknown error occurred');
    }
  },
);
