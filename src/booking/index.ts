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
