import type {
  BookingDetailsState,
  BookingRoom,
  PlanAmounts,
  RoomPriceRecord,
} from './bookingDetailsSlice';
import { type MealPlanCode, MealPlans } from './constants';

/** A flat price record: plan code → price, plan code + "Original" → the regular price. */
export type PlanRecord = Readonly<PlanAmounts>;

/** Room for a scaled value that lands a hair below a true half paisa. */
function halfPaisaSlack(scaled: number): number {
  return Math.max(1e-9, scaled * 1e-12);
}

/**
 * The most that a bid can save: 12 % of the price, with two decimals, halves away from zero.
 * Worked in whole paise (12 × price): in binary, 0.12 × 10.125 is 1.21499…, not the half 1.215.
 */
export function maxBidDiscount(price: number): string {
  // Text for the user: a price that is not a number reads as no saving, never "NaN".
  const value = Number.isFinite(price) ? price : 0;
  const scaled = Math.abs(value) * 12;
  const paise = Math.floor(scaled + 0.5 + halfPaisaSlack(scaled));
  const rupees = Math.floor(paise / 100);
  const cents = String(paise % 100).padStart(2, '0');
  const sign = value < 0 && paise > 0 ? '-' : '';
  return `${sign}${rupees}.${cents}`;
}

/** The share of `part` in `total` (0 to 1 for counts); 0 when either is missing or 0. */
export function calculateProgress(part = 0, total = 0): number {
  return part !== 0 && total !== 0 ? part / total : 0;
}

const PLAN_CODES = Object.keys(MealPlans) as MealPlanCode[];

/** The first plan, in the order offered, that has a price; "AP" when none has. */
export function selectDefaultMealPlan(record?: PlanRecord): MealPlanCode {
  const offered = PLAN_CODES.slice(0, -1).find((code) => (record?.[code] ?? 0) !== 0);
  return offered ?? 'AP';
}

export type CardPrice = { price: number; originalPrice: number; plan: MealPlanCode };

/** The card price of a flat price record: its default plan's price and regular price. */
export function priceOf(record?: PlanRecord): CardPrice {
  const plan = selectDefaultMealPlan(record);
  return {
    price: record?.[plan] ?? 0,
    originalPrice: record?.[`${plan}Original`] ?? 0,
    plan,
  };
}

export type MealPlanPrice = {
  price: number;
  originalPrice: number;
  gst: number;
  netPayable: number;
  totalTax: number;
  totalServiceFee: number;
  bid: number;
  discount: number;
};

/** The figures of the booking summary, all as the backend quoted them. */
export type CheckoutPrice = {
  sum: PlanAmounts;
  average: PlanAmounts;
  mealPlanPrice: MealPlanPrice;
  offerId: number;
};

/** What the checkout price depends on: the selection's fields and the room's own prices. */
export type CheckoutSelection = Pick<
  BookingDetailsState,
  'bid' | 'discount' | 'mealPlan' | 'offerId' | 'offerPrice'
> & { room?: Pick<BookingRoom, 'roomPrices'> };

/** A saved bid's record first, then an applied coupon's, else the room's own. */
function sourceRecord(selection: CheckoutSelection): RoomPriceRecord | undefined {
  return (selection.bid ?? 0) !== 0 || selection.offerId !== 0
    ? selection.offerPrice
    : selection.room?.roomPrices;
}

/**
 * The checkout price for the selection. Without a source record the last one stays, so a bid's
 * figures survive the coupon removal that empties its record.
 */
export function checkoutPrice(
  selection: CheckoutSelection,
  previous: CheckoutPrice | undefined,
): CheckoutPrice | undefined {
  const source = sourceRecord(selection);
  if (!source) return previous;
  const { sum = {}, average = {} } = source;
  const plan = selection.mealPlan;
  return {
    sum,
    average,
    mealPlanPrice: {
      price: sum[plan] ?? 0,
      originalPrice: sum[`${plan}Original`] ?? 0,
      gst: sum[`${plan}gst`] ?? 0,
      netPayable: sum[`netPayable${plan}`] ?? 0,
      totalTax: sum[`totalTax${plan}`] ?? 0,
      totalServiceFee: sum.serviceFee ?? 0,
      bid: selection.bid ?? 0,
      discount: selection.discount,
    },
    offerId: selection.offerId,
  };
}
