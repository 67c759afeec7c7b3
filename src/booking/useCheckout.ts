import { useState } from 'react';

import { useAppSelector } from '@/store';

import { type CheckoutPrice, checkoutPrice, type CheckoutSelection } from './price';

type Computed = { inputs: readonly unknown[]; price: CheckoutPrice | undefined };

function changed(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.some((value, index) => !Object.is(value, b[index]));
}

/**
 * A checkout price computed on opening and again, during render, whenever one of `inputs`
 * changes; `compute` gets the price kept last time, for when no source record is left.
 */
export function useKeptCheckout(
  inputs: readonly unknown[],
  compute: (previous: CheckoutPrice | undefined) => CheckoutPrice | undefined,
): CheckoutPrice | undefined {
  const [computed, setComputed] = useState<Computed>(() => ({
    inputs,
    price: compute(undefined),
  }));
  if (changed(inputs, computed.inputs)) {
    const next = { inputs, price: compute(computed.price) };
    setComputed(next);
    return next.price;
  }
  return computed.price;
}

/**
 * What a checkout price is computed from, read from the store: the selection, and the values
 * whose change computes it again.
 */
export function useCheckoutSelection() {
  const bid = useAppSelector((s) => s.bookingDetails.bid);
  const discount = useAppSelector((s) => s.bookingDetails.discount);
  const mealPlan = useAppSelector((s) => s.bookingDetails.mealPlan);
  const offerId = useAppSelector((s) => s.bookingDetails.offerId);
  const offerPrice = useAppSelector((s) => s.bookingDetails.offerPrice);
  const roomPrices = useAppSelector((s) => s.bookingDetails.room?.roomPrices);

  const inputs = [bid, discount, mealPlan, offerId, offerPrice, roomPrices] as const;
  const selection: CheckoutSelection = {
    bid,
    discount,
    mealPlan,
    offerId,
    offerPrice,
    room: { roomPrices },
  };
  return { inputs, selection };
}

/**
 * The checkout price of the current selection, computed on opening and again whenever the bid,
 * the coupon, the plan or the room's prices change. The last price is kept for when the
 * selection no longer holds a source record.
 */
export function useCheckout(): CheckoutPrice | undefined {
  const { inputs, selection } = useCheckoutSelection();
  return useKeptCheckout(inputs, (previous) => checkoutPrice(selection, previous));
}
