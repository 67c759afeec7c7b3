import { type FlatPriceRecord, MEAL_PLAN_CODES, type MealPlanCode } from './catalogue';

/** Tax on a room night up to `GST_HIGH_RATE_ABOVE` rupees. */
export const GST_RATE = 0.12;
/** Tax on a room night dearer than `GST_HIGH_RATE_ABOVE` rupees. */
export const GST_HIGH_RATE = 0.18;
export const GST_HIGH_RATE_ABOVE = 7500;
/** The platform's fee: a share of the stay's first plan, the same amount whichever plan is booked. */
export const SERVICE_FEE_RATE = 0.02;

/** Amounts in rupees keyed by plan code, "<plan>Original", "<plan>gst", "totalTax<plan>", … */
export type PriceMap = Record<string, number>;

/** A room's prices for one stay: `sum` for the whole stay, `average` for one night. */
export interface RoomPriceRecord {
  sum: PriceMap;
  average: PriceMap;
}

export interface StaySize {
  /** Nights of the stay; less than one counts as one. */
  nights: number;
  /** Rooms booked alike. */
  rooms: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Rupees to the paisa. */
export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The plans a record prices (a positive price), in the order plans are offered. */
export function pricedPlans(record: FlatPriceRecord): MealPlanCode[] {
  return MEAL_PLAN_CODES.filter((plan) => (record[plan] ?? 0) > 0);
}

/** The plan a card shows: room only when priced, else breakfast, else half board, else full board. */
export function defaultPlan(record: FlatPriceRecord): MealPlanCode {
  return pricedPlans(record)[0] ?? 'AP';
}

/** The price of a record's default plan; 0 when it prices no plan. */
export function defaultPlanPrice(record: FlatPriceRecord): number {
  return record[defaultPlan(record)] ?? 0;
}

/** The tax rate on a room night of the given price. */
export function gstRate(nightlyPricePerRoom: number): number {
  return nightlyPricePerRoom > GST_HIGH_RATE_ABOVE ? GST_HIGH_RATE : GST_RATE;
}

/** The UTC midnight of a "YYYY-MM-DD" calendar day, or undefined for any other text. */
export function calendarDay(text: string): number | undefined {
  const match = DATE_FORM.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? time : undefined;
}

/** Whole days from check-in to check-out, at least one. */
export function stayNights(checkin: string, checkout: string): number {
  const start = calendarDay(checkin);
  const end = calendarDay(checkout);
  if (start === undefined || end === undefined) return 1;
  return Math.max(1, Math.round((end - start) / DAY_MS));
}

/**
 * Every figure of one period (a night, or the whole stay) for a room priced `nightly` per
 * night, booked `times` room-nights over. Tax goes by the price of one room night, so a long
 * stay never moves into the higher rate.
 */
function periodPrices(nightly: FlatPriceRecord, times: number): PriceMap {
  const plans = pricedPlans(nightly);
  const feeBase = plans.length > 0 ? (nightly[plans[0]] ?? 0) * times : 0;
  const serviceFee = roundMoney(feeBase * SERVICE_FEE_RATE);
  const prices: PriceMap = {};
  for (const plan of plans) {
    const perNight = nightly[plan] ?? 0;
    const price = roundMoney(perNight * times);
    const gst = roundMoney(price * gstRate(perNight));
    prices[plan] = price;
    prices[`${plan}Original`] = roundMoney((nightly[`${plan}Original`] ?? perNight) * times);
    prices[`${plan}gst`] = gst;
    prices[`totalTax${plan}`] = gst;
    prices[`netPayable${plan}`] = roundMoney(price + gst + serviceFee);
  }
  prices.serviceFee = serviceFee;
  return prices;
}

/**
 * A room's price record for a stay: per plan the list and regular price, the tax, the total
 * tax and the amount to pay, plus the platform fee; `average` holds the same for one night of
 * all the rooms. Plans the room does not price get no keys.
 */
export function roomPriceRecord(nightly: FlatPriceRecord, stay: StaySize): RoomPriceRecord {
  const nights = Math.max(1, Math.floor(stay.nights));
  const rooms = Math.max(1, Math.floor(stay.rooms));
  return {
    sum: periodPrices(nightly, rooms * nights),
    average: periodPrices(nightly, rooms),
  };
}
