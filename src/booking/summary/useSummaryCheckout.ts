import { useAppSelector } from '@/store';

import type { CheckoutPrice } from '../price';
import { useKeptCheckout } from '../useCheckout';
import { summaryCheckout } from './offerTie';
import { useCurrentOfferKey } from './useCurrentOfferKey';

/**
 * The summary's checkout price, computed on opening and again whenever the bid, the coupon, the
 * plan, the room's prices or what the saved record is tied to change.
 */
export function useSummaryCheckout(): CheckoutPrice | undefined {
  const bid = useAppSelector((s) => s.bookingDetails.bid);
  const discount = useAppSelector((s) => s.bookingDetails.discount);
  const mealPlan = useAppSelector((s) => s.bookingDetails.mealPlan);
  const offerId = useAppSelector((s) => s.bookingDetails.offerId);
  const offerPrice = useAppSelector((s) => s.bookingDetails.offerPrice);
  const roomPrices = useAppSelector((s) => s.bookingDetails.room?.roomPrices);
  const offerFor = useAppSelector((s) => s.bookingDetails.offerFor);
  const currentKey = useCurrentOfferKey();

  const inputs = [bid, discount, mealPlan, offerId, offerPrice, roomPrices, offerFor, currentKey];
  const selection = {
    bid,
    discount,
    mealPlan,
    offerId,
    offerPrice,
    room: { roomPrices },
    offerFor,
    currentKey,
  };

  return useKeptCheckout(inputs, (previous) => summaryCheckout(selection, previous));
}
