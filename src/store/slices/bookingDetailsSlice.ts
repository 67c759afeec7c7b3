import { createSlice } from '@reduxjs/toolkit';

/** A room price record: whole-stay and per-night amounts keyed by meal plan. */
export type RoomPriceRecord = {
  sum?: Record<string, number>;
  average?: Record<string, number>;
};

export type BookingDetailsState = {
  price: number;
  regularPrice: number;
  discount: number;
  offerId: number;
  mealPlan: string;
  bid: number;
  pricePerNight: number;
  regularPricePerNight: number;
  room?: Record<string, unknown>;
  hotel?: Record<string, unknown>;
  bidId?: number;
  offerPrice?: RoomPriceRecord;
};

export const initialBookingDetailsState: BookingDetailsState = {
  price: 0,
  regularPrice: 0,
  discount: 0,
  offerId: 0,
  mealPlan: 'EP',
  bid: 0,
  pricePerNight: 0,
  regularPricePerNight: 0,
};

const bookingDetailsSlice = createSlice({
  name: 'bookingDetailsSlice',
  initialState: initialBookingDetailsState,
  // The selection's actions come with the hotel details and booking screens.
  reducers: {},
});

export const bookingDetailsActions = bookingDetailsSlice.actions;
export const bookingDetailsReducer = bookingDetailsSlice.reducer;
