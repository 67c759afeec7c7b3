export {
  bookingDetailsActions,
  type BookingHotel,
  type BookingRoom,
  type RoomSelection,
} from './bookingDetailsSlice';
export { type MealPlanCode, MealPlans } from './constants';
export {
  calculateProgress,
  type CheckoutPrice,
  checkoutPrice,
  type CheckoutSelection,
  maxBidDiscount,
  priceOf,
  selectDefaultMealPlan,
} from './price';
export { PriceBreakup } from './PriceBreakup';
export { useCheckout } from './useCheckout';
export { usePrice } from './usePrice';
