import { formatDateToYMD } from '@/core/dates';
import type { GatewayOptions, GatewaySuccess } from '@/platform/paymentGateway';

import type { BookingDetailsState } from '../bookingDetailsSlice';
import { mealPlanId } from '../constants';
import type { CheckoutPrice } from '../price';

/** What the booking creation is made from: the selection, the stay and the signed-in user. */
export type BookingInput = {
  userId: number;
  details: Pick<BookingDetailsState, 'hotel' | 'room' | 'mealPlan' | 'bidId'>;
  prices: CheckoutPrice | undefined;
  guests: { adults: number; children: number; rooms: number };
  dates: { startDate: string; endDate: string };
  guestIds: { kid: number[]; adult: number[] };
};

export type BookingCreationBody = {
  hotelId: number | undefined;
  userId: number;
  roomId: number | undefined;
  amount: number;
  currency: 'INR';
  mealPlanId: number | undefined;
  totalRooms: number;
  bookingSource: 'mobile';
  additionalCharges: 0;
  checkInDate: string;
  checkOutDate: string;
  totalGuests: number;
  numberOfAdults: number;
  numberOfChildren: number;
  isBid: boolean;
  occupancyId: 2;
  offerId?: number;
  bidId?: number;
  guestIds?: number[];
};

/**
 * The booking creation body. Dates go as the stay's calendar days, the same days the room
 * prices were asked for; optional keys are left out when they do not apply.
 */
export function bookingCreationBody(input: BookingInput): BookingCreationBody {
  const { details, prices, guests, dates, guestIds } = input;
  const meal = prices?.mealPlanPrice;
  const body: BookingCreationBody = {
    hotelId: details.hotel?.id,
    userId: input.userId,
    roomId: details.room?.id,
    amount: meal?.netPayable ?? 0,
    currency: 'INR',
    mealPlanId: mealPlanId(details.mealPlan),
    totalRooms: guests.rooms,
    bookingSource: 'mobile',
    additionalCharges: 0,
    checkInDate: formatDateToYMD(dates.startDate),
    checkOutDate: formatDateToYMD(dates.endDate),
    totalGuests: guests.adults + guests.children,
    numberOfAdults: guests.adults,
    numberOfChildren: guests.children,
    isBid: (meal?.bid ?? 0) !== 0,
    occupancyId: 2,
  };
  if (prices?.offerId) body.offerId = prices.offerId;
  if (details.bidId !== undefined && details.bidId !== null) body.bidId = details.bidId;
  const picked = [...guestIds.kid, ...guestIds.adult];
  if (picked.length > 0) body.guestIds = picked;
  return body;
}

/** The order as the booking creation answers it. */
export type PaymentOrder = { id: string; amount?: unknown; currency?: unknown };

export type GatewayUser = { name?: string; email?: string; phoneNumber?: string };

/** Rupees to whole paise; 0 for anything that is not an amount. */
export function toPaise(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return 0;
  return Math.round(amount * 100);
}

/** The gateway's checkout options for an order. */
export function gatewayOptions(
  order: PaymentOrder,
  user: GatewayUser,
  settings: { key: string; image: string },
): GatewayOptions {
  return {
    image: settings.image,
    key: settings.key,
    amount: toPaise(order.amount),
    currency: typeof order.currency === 'string' ? order.currency : 'INR',
    order_id: order.id,
    name: 'Tavelo',
    description: 'Paying for hotel booking',
    prefill: {
      email: user.email ?? '',
      contact: user.phoneNumber ?? '',
      name: user.name ?? '',
    },
  };
}

/** The verification body: the gateway's result as it came, and the amount paid as text. */
export function verificationBody(
  result: GatewaySuccess,
  prices: CheckoutPrice | undefined,
): Record<string, unknown> {
  return { ...result, amount: String(prices?.mealPlanPrice.netPayable ?? 0) };
}
