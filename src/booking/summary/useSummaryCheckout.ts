import { useState } from 'react';

import { useAppSelector } from '@/store';

import type { CheckoutPrice } from '../price';
import { summaryCheckout } from './offerTie';
import { useCurrentOfferKey } from './useCurrentOfferKey';

type Computed = { inputs: readonly unknown[]; price: CheckoutPrice | undefined };

function changed(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.some((value, index) => !Object.is(value, b[index]));
}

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

  const [computed, setComputed] = useState<Computed>(() => ({
    inputs,
    price: summaryCheckout(selection, undefined),
  }));
  // Recomputed during render, from the price kept last time, when an input has changed.
  if (changed(inputs, computed.inputs)) {
    const next = { inputs, price: summaryCheckout(selection, computed.price) };
    setComputed(next);
    return next.price;
  }
  return computed.price;
}
