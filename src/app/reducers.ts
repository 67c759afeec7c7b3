// Each slice by its own file: a feature's index would bring the feature's screens along.
import { authReducer } from '@/account/authSlice';
import { userReducer } from '@/account/userSlice';
import { bookingDetailsReducer } from '@/booking/bookingDetailsSlice';
import { paymentReducer } from '@/booking/paymentSlice';
import { hotelsReducer } from '@/hotels/hotelsSlice';
import { hotelFilterReducer } from '@/search/hotelFilterSlice';
import type { SliceReducers } from '@/store';

/** Every feature's slices, in the store's order. */
export const appReducers: SliceReducers = {
  auth: authReducer,
  user: userReducer,
  hotels: hotelsReducer,
  hotelFilter: hotelFilterReducer,
  bookingDetails: bookingDetailsReducer,
  payment: paymentReducer,
};
