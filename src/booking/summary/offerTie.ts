import { formatDateToYMD } from '@/core/dates';

import type { RoomPriceRecord } from '../bookingDetailsSlice';
import { type CheckoutPrice, checkoutPrice, type CheckoutSelection } from '../price';

/** What a saved price record was quoted for. */
export type OfferTarget = {
  hotelId?: number;
  roomId?: number;
  mealPlan: string;
  checkin: string;
  checkout: string;
  rooms: number;
};

/**
 * The text that ties a bid's or coupon's price record to the hotel, room, plan and stay it was
 * quoted for (the stay as the calendar days the room list was priced for).
 */
export function offerTieKey(target: OfferTarget): string {
  return [
    target.hotelId ?? 0,
    target.roomId ?? 0,
    target.mealPlan,
    formatDateToYMD(target.checkin),
    formatDateToYMD(target.checkout),
    target.rooms,
  ].join('|');
}

/** The saved record when it was quoted for the current selection; any other is ignored. */
export function usableOfferPrice(
  offerPrice: RoomPriceRecord | undefined,
  offerFor: string | undefined,
  currentKey: string,
): RoomPriceRecord | undefined {
  if (!offerPrice) return undefined;
  return offerFor === currentKey ? offerPrice : undefined;
}

/**
 * The room's own record less the bid saving on the chosen plan, for a bid that came without a
 * record of its own (a counter offer made on the device). Taxes and fee stay as quoted.
 */
export function roomLessBid(
  roomPrices: RoomPriceRecord | undefined,
  mealPlan: string,
  bid: number,
): RoomPriceRecord | undefined {
  if (!roomPrices) return undefined;
  const sum = { ...roomPrices.sum };
  const average = { ...roomPrices.average };
  const listPrice = sum[mealPlan] ?? 0;
  const saving = Math.min(Math.max(0, bid), Math.max(0, listPrice));
  sum[mealPlan] = listPrice - saving;
  const payable = sum[`netPayable${mealPlan}`];
  if (payable !== undefined) sum[`netPayable${mealPlan}`] = Math.max(0, payable - saving);
  const nightly = average[mealPlan];
  if (nightly !== undefined && listPrice !== 0) {
    average[mealPlan] = (nightly * (listPrice - saving)) / listPrice;
  }
  return { sum, average };
}

export type SummarySelection = CheckoutSelection & {
  /** The tie saved with `offerPrice`, when there is one. */
  offerFor?: string;
  /** The tie of what is selected now. */
  currentKey: string;
};

/**
 * The summary's checkout price: a saved record counts only for what it was quoted for, and a
 * bid without a usable record is priced from the room's own record less the saving. Once a
 * price is in force (the bid's, before the opening's coupon removal empties its record), a
 * bid with no record keeps it.
 */
export function summaryCheckout(
  selection: SummarySelection,
  previous: CheckoutPrice | undefined,
): CheckoutPrice | undefined {
  const { offerFor, currentKey, ...rest } = selection;
  const saved = usableOfferPrice(rest.offerPrice, offerFor, currentKey);
  const bid = rest.bid ?? 0;
  const fallback =
    bid !== 0 && !saved && !previous
      ? roomLessBid(rest.room?.roomPrices, rest.mealPlan, bid)
      : undefined;
  return checkoutPrice({ ...rest, offerPrice: saved ?? fallback }, previous);
}
