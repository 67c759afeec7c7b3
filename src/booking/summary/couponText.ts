import { currency } from '@/core/constants';
import { formatDateToYMD } from '@/core/dates';
import { trimString } from '@/core/text';

import type { BookingDetailsState } from '../bookingDetailsSlice';
import { mealPlanId } from '../constants';
import type { ApplyOfferBody, Offer } from './api';

export const DESCRIPTION_LIMIT = 100;

type DiscountFields = Pick<Offer, 'discountType' | 'discountAmount' | 'discountPercentage'>;

/** A number worth writing: a 0 in the field of the other type says nothing ("₹5000 Off"). */
function shown(value: number | null | undefined, ownType: boolean): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return value === 0 && !ownType ? '' : String(value);
}

/** "₹500 Off" for a fixed offer, "10% Off" for a percentage one. */
export function discountText(offer: DiscountFields): string {
  const fixed = offer.discountType === 'fixed';
  const percentage = offer.discountType === 'percentage';
  return [
    fixed ? currency.$ : '',
    shown(offer.discountAmount, fixed),
    shown(offer.discountPercentage, percentage),
    percentage ? '%' : '',
    ' Off',
  ].join('');
}

/** The card's line: the description cut to 100 characters, "..." after a cut. */
export function couponDescription(description: string | null | undefined): string {
  return trimString(description ?? '', DESCRIPTION_LIMIT);
}

type Stay = { dates: { startDate: string; endDate: string }; rooms: number };

/**
 * The apply request for the selection. The days are the ones the room list was priced for
 * (the local calendar days of the stay), so the coupon prices the same stay.
 */
export function applyOfferBody(
  details: Pick<BookingDetailsState, 'room' | 'hotel' | 'mealPlan'>,
  stay: Stay,
  couponCode: string,
): ApplyOfferBody {
  return {
    checkin: formatDateToYMD(stay.dates.startDate),
    checkout: formatDateToYMD(stay.dates.endDate),
    couponCode,
    roomType: details.room?.id ?? 0,
    hotelId: details.hotel?.id ?? 0,
    mealPlanId: mealPlanId(details.mealPlan) ?? 0,
    totalRooms: stay.rooms,
  };
}
