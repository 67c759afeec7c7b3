export { useAppDispatch, useAppSelector } from './hooks';
export { authActions, type AuthState } from './slices/authSlice';
export {
  type AppliedCoupon,
  type BidFields,
  bookingDetailsActions,
  type BookingDetailsState,
  type BookingHotel,
  type BookingRoom,
  type RoomPriceRecord,
  type RoomSelection,
  type SavedBid,
} from './slices/bookingDetailsSlice';
export {
  getSearchState,
  type Guests,
  hotelFilterActions,
  type HotelFilterState,
  type LocationSearch,
  type SearchState,
  type StayDates,
} from './slices/hotelFilterSlice';
export {
  FETCH_HOTELS,
  type HotelListPage,
  hotelsActions,
  type HotelsState,
  type HotelSummary,
} from './slices/hotelsSlice';
export { paymentActions, type PaymentState } from './slices/paymentSlice';
export { userActions, type UserRecord, type UserState } from './slices/userSlice';
export {
  type AppDispatch,
  type AppStore,
  flushWhenBackgrounded,
  makeStore,
  persistor,
  type RootState,
  store,
} from './store';
