import { accountReducers } from '@/account';
import { bookingReducers } from '@/booking';
import { hotelsReducers } from '@/hotels';
import { searchReducers } from '@/search';
import type { SliceReducers } from '@/store';

/** Every feature's slices, in the store's order. */
export const appReducers: SliceReducers = {
  auth: accountReducers.auth,
  user: accountReducers.user,
  hotels: hotelsReducers.hotels,
  hotelFilter: searchReducers.hotelFilter,
  bookingDetails: bookingReducers.bookingDetails,
  payment: bookingReducers.payment,
};
