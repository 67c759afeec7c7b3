import { useState } from 'react';

import { useAppSelector } from '@/store';

import type { CheckoutPrice } from '../price';
import { type DetailsWithTie, offerTieKey, summaryCheckout } from './offerTie';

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
  // Read as it may be stored: the slice ties records to their selection once it carries the field.
  const offerFor = useAppSelector((s) => {
    const tie = (s.bookingDetails as DetailsWithTie).offerFor;
    return typeof tie === 'string' ? tie : undefined;
  });
  const currentKey = useAppSelector((s) =>
    offerTieKey({
      hotelId: s.bookingDetails.hotel?.id,
      roomId: s.bookingDetails.room?.id,
      mealPlan: s.bookingDetails.mealPlan,
      checkin: s.hotelFilter.dates.startDate,
      checkout: s.hotelFilter.dates.endDate,
      rooms: s.hotelFilter.guests.rooms,
    }),
  );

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
