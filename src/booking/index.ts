import { bookingDetailsReducer } from './bookingDetailsSlice';
import { paymentReducer } from './paymentSlice';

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
} from './bookingDetailsSlice';
export { BOOKINGS_STATUS, type BookingsStatus, type MealPlanCode, MealPlans } from './constants';
export { paymentActions, type PaymentState } from './paymentSlice';
export {
  calculateProgress,
  type CardPrice,
  type CheckoutPrice,
  checkoutPrice,
  type CheckoutSelection,
  maxBidDiscount,
  type MealPlanPrice,
  priceOf,
  selectDefaultMealPlan,
} from './price';
export { PriceBreakup } from './PriceBreakup';
export { useCheckout } from './useCheckout';
export { usePrice } from './usePrice';

/** The booking's slices, for the store. */
export const bookingReducers = { bookingDetails: bookingDetailsReducer, payment: paymentReducer };
