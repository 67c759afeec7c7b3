import type { BookingDetailsState, BookingRoom, RoomPriceRecord } from './bookingDetailsSlice';
import { type MealPlanCode, MealPlans } from './constants';

/** A price record keyed by plan code; the backend may leave keys out or send junk. */
type PlanRecord = Readonly<Record<string, unknown>>;

/** A backend amount; anything that is not a finite number counts as 0. */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Room for a scaled value that lands a hair below a true half paisa. */
function halfPaisaSlack(scaled: number): number {
  return Math.max(1e-9, scaled * 1e-12);
}

/**
 * The most that a bid can save: 12 % of the price, with two decimals, halves away from zero.
 * Worked in whole paise (12 × price): in binary, 0.12 × 10.125 is 1.21499…, not the half 1.215.
 */
export function maxBidDiscount(price: number | null | undefined): string {
  const value = amount(price);
  const scaled = Math.abs(value) * 12;
  const paise = Math.floor(scaled + 0.5 + halfPaisaSlack(scaled));
  const rupees = Math.floor(paise / 100);
  const cents = String(paise % 100).padStart(2, '0');
  const sign = value < 0 && paise > 0 ? '-' : '';
  return `${sign}${rupees}.${cents}`;
}

/** The share of `part` in `total` (0 to 1 for counts); 0 when either is missing or 0. */
export function calculateProgress(
  part: number | null | undefined,
  total: number | null | undefined,
): number {
  const p = amount(part);
  const t = amount(total);
  return p !== 0 && t !== 0 ? p / t : 0;
}

const PLAN_CODES = Object.keys(MealPlans) as MealPlanCode[];

/** The first plan, in the order offered, that has a price; "AP" when none has. */
export function selectDefaultMealPlan(record?: PlanRecord | null): MealPlanCode {
  const offered = PLAN_CODES.slice(0, -1).find((code) => amount(record?.[code]) !== 0);
  return offered ?? 'AP';
}

export type CardPrice = { price: number; originalPrice: number; plan: MealPlanCode };

/** The card price of a flat price record: its default plan's price and regular price. */
export function priceOf(record?: PlanRecord | null): CardPrice {
  const plan = selectDefaultMealPlan(record);
  return {
    price: amount(record?.[plan]),
    originalPrice: amount(record?.[`${plan}Original`]),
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
  sum: Record<string, number>;
  average: Record<string, number>;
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
  const source =
    amount(selection.bid) !== 0 || amount(selection.offerId) !== 0
      ? selection.offerPrice
      : selection.room?.roomPrices;
  return isRecord(source) ? source : undefined;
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
  const sum = isRecord(source.sum) ? source.sum : {};
  const average = isRecord(source.average) ? source.average : {};
  const plan = selection.mealPlan;
  return {
    sum,
    average,
    mealPlanPrice: {
      price: amount(sum[plan]),
      originalPrice: amount(sum[`${plan}Original`]),
      gst: amount(sum[`${plan}gst`]),
      netPayable: amount(sum[`netPayable${plan}`]),
      totalTax: amount(sum[`totalTax${plan}`]),
      totalServiceFee: amount(sum.serviceFee),
      bid: amount(selection.bid),
      discount: amount(selection.discount),
    },
    offerId: amount(selection.offerId),
  };
}
