import { useAppSelector } from '@/store';

import type { CheckoutPrice } from '../price';
import { useCheckoutSelection, useKeptCheckout } from '../useCheckout';
import { summaryCheckout } from './offerTie';
import { useCurrentOfferKey } from './useCurrentOfferKey';

/**
 * The summary's checkout price, computed on opening and again whenever the bid, the coupon, the
 * plan, the room's prices or what the saved record is tied to change.
 */
export function useSummaryCheckout(): CheckoutPrice | undefined {
  const checkout = useCheckoutSelection();
  const offerFor = useAppSelector((s) => s.bookingDetails.offerFor);
  const currentKey = useCurrentOfferKey();

  const inputs = [...checkout.inputs, offerFor, currentKey];
  const selection = { ...checkout.selection, offerFor, currentKey };

  return useKeptCheckout(inputs, (previous) => summaryCheckout(selection, previous));
}
