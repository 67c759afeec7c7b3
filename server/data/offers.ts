import { hotelById, MEAL_PLAN_CODES, type MealPlanCode, planOfId } from './catalogue';
import { deepFreeze } from './cities';
import {
  gstRate,
  pricedPlans,
  type PriceMap,
  type RoomPriceRecord,
  roomPriceRecord,
  roundMoney,
  stayNights,
} from './pricing';

/** A coupon as the active-offers list carries it, plus when it stops working. */
export interface Offer {
  readonly id: number;
  readonly couponCode: string;
  readonly discountType: 'fixed' | 'percentage';
  /** Rupees off a fixed offer; 0 on a percentage offer. */
  readonly discountAmount: number;
  /** Per cent off a percentage offer; 0 on a fixed offer. */
  readonly discountPercentage: number;
  readonly description: string;
  /** The last day the code can be applied, "YYYY-MM-DD" (UTC). */
  readonly validUntil: string;
}

/**
 * The seeded coupons. The zero in the field of the other type is on purpose: the real backend
 * sends it, and the app must not write it out ("₹5000 Off").
 */
export const OFFERS: readonly Offer[] = deepFreeze([
  {
    id: 1,
    couponCode: 'WELCOME500',
    discountType: 'fixed',
    discountAmount: 500,
    discountPercentage: 0,
    description: 'Flat ₹500 off your first stay.',
    validUntil: '2099-12-31',
  },
  {
    id: 2,
    couponCode: 'STAY10',
    discountType: 'percentage',
    discountAmount: 0,
    discountPercentage: 10,
    description:
      'Save 10% on the room price of any stay, any hotel, any meal plan. Taxes are worked out on the price after the discount, and the platform fee stays as it is.',
    validUntil: '2099-12-31',
  },
  {
    id: 3,
    couponCode: 'WEEKEND15',
    discountType: 'percentage',
    discountAmount: 0,
    discountPercentage: 15,
    description: '15% off weekend getaways.',
    validUntil: '2099-12-31',
  },
  {
    id: 4,
    couponCode: 'MONSOON250',
    discountType: 'fixed',
    discountAmount: 250,
    discountPercentage: 0,
    description: 'Rain or shine: ₹250 off the room price when you book with Tavelo.',
    validUntil: '2099-12-31',
  },
  {
    id: 5,
    couponCode: 'DIWALI2023',
    discountType: 'percentage',
    discountAmount: 0,
    discountPercentage: 20,
    description: 'Festive season offer (ended).',
    validUntil: '2023-11-30',
  },
]);

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether the offer can still be applied at `now` (through the whole of its last day, UTC). */
export function isActive(offer: Offer, now: number = Date.now()): boolean {
  return now < Date.parse(`${offer.validUntil}T00:00:00Z`) + DAY_MS;
}

/** The offers a customer can apply now, in seeded order. */
export function activeOffers(now: number = Date.now()): Offer[] {
  return OFFERS.filter((offer) => isActive(offer, now));
}

/** The offer with this code, exactly as written, active or not. */
export function offerByCode(code: string): Offer | undefined {
  return OFFERS.find((offer) => offer.couponCode === code);
}

export function offerById(id: number): Offer | undefined {
  return OFFERS.find((offer) => offer.id === id);
}

/** Rupees the offer takes off a price: never more than the price itself. */
export function discountOn(offer: Offer, price: number): number {
  const off =
    offer.discountType === 'fixed'
      ? offer.discountAmount
      : (price * offer.discountPercentage) / 100;
  return roundMoney(Math.min(Math.max(0, off), price));
}

/**
 * One period's figures with the offer taken off every plan: the price falls by the plan's
 * discount (scaled by `share` for the per-night figures), tax is worked out again at the same
 * rate, the regular price and the platform fee stay.
 */
function discounted(
  prices: PriceMap,
  offer: Offer,
  nightly: Partial<Record<MealPlanCode, number>>,
  share: number,
  wholeStay: PriceMap,
): PriceMap {
  const out: PriceMap = { ...prices };
  const fee = prices.serviceFee ?? 0;
  for (const plan of MEAL_PLAN_CODES) {
    const price = prices[plan];
    if (price === undefined) continue;
    const off = roundMoney(discountOn(offer, wholeStay[plan] ?? 0) * share);
    const after = roundMoney(Math.max(0, price - off));
    const gst = roundMoney(after * gstRate(nightly[plan] ?? 0));
    out[plan] = after;
    out[`${plan}gst`] = gst;
    out[`totalTax${plan}`] = gst;
    out[`netPayable${plan}`] = roundMoney(after + gst + fee);
  }
  return out;
}

/** What is being priced: a room of a hotel, a plan, a stay. */
export interface OfferSelection {
  hotelId: number;
  roomId: number;
  mealPlanId: number;
  checkin: string;
  checkout: string;
  totalRooms: number;
}

export type OfferQuote =
  { ok: true; checkoutPrice: RoomPriceRecord; discount: number } | { ok: false; message: string };

/**
 * The room's price record for the stay with the offer taken off, and the discount on the chosen
 * plan; or why it cannot be priced. The booking creation prices a coupon booking with this too.
 */
export function quoteOffer(offer: Offer, selection: OfferSelection): OfferQuote {
  const hotel = hotelById(selection.hotelId);
  if (!hotel) return { ok: false, message: 'Hotel not found' };
  const room = hotel.rooms.find((entry) => entry.id === selection.roomId);
  if (!room) return { ok: false, message: 'This room does not belong to the hotel' };
  const plan = planOfId(selection.mealPlanId);
  if (!plan || !pricedPlans(room.nightlyPrices).includes(plan)) {
    return { ok: false, message: 'This meal plan is not offered for the room' };
  }
  const nights = stayNights(selection.checkin, selection.checkout);
  const record = roomPriceRecord(room.nightlyPrices, { nights, rooms: selection.totalRooms });
  const nightly = room.nightlyPrices;
  return {
    ok: true,
    checkoutPrice: {
      sum: discounted(record.sum, offer, nightly, 1, record.sum),
      average: discounted(record.average, offer, nightly, 1 / nights, record.sum),
    },
    discount: discountOn(offer, record.sum[plan] ?? 0),
  };
}
