import { appColors } from '@/ui/colors';

/** The five suggested amounts of an offer, worked out from the list price. */
export type BidPresets = {
  higherChance: number;
  lowerChance: number;
  lessChance: number;
  /** The lowest amount the slider goes down to. */
  listPrice: number;
  /** The amount the slider starts at. */
  highestPrice: number;
};

export const NO_PRESETS: BidPresets = {
  higherChance: 0,
  lowerChance: 0,
  lessChance: 0,
  listPrice: 0,
  highestPrice: 0,
};

/**
 * The presets: shares of the price before tax (list price ÷ 1.15), each rounded up to a whole
 * rupee as computed in doubles, so 870 × 1.1 (a hair above 957) gives 958.
 */
export function bidPresets(listPrice: number): BidPresets {
  if (!Number.isFinite(listPrice) || listPrice <= 0) return NO_PRESETS;
  const base = Math.ceil(listPrice / 1.15);
  return {
    higherChance: Math.ceil(base * 1.12),
    lowerChance: Math.ceil(base * 1.1),
    lessChance: Math.ceil(base * 1.08),
    listPrice: Math.ceil(base * 0.1),
    highestPrice: Math.ceil(base * 1.12),
  };
}

/**
 * A number with exactly two decimals, halves away from zero, decided on the shortest decimal
 * text of the double (what it prints as), so 1.005 reads 1.01 and 2.6 reads 2.60.
 */
export function toFixed2(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = Math.abs(value).toString();
  // Exponent forms: below a millionth (rounds to 0.00) or beyond 10^21 (no decimals to round).
  if (text.includes('e')) return Math.abs(value) < 1 ? '0.00' : value.toFixed(2);
  const [whole, fraction = ''] = text.split('.');
  const digits = `${fraction}000`.slice(0, 3);
  let cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  if (digits[2] >= '5') cents += 1n;
  const sign = value < 0 && cents > 0n ? '-' : '';
  return `${sign}${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
}

/** The offer's discount against the list price in percent, two decimals; undefined for no price. */
export function discountPercent(listPrice: number, offer: number): string | undefined {
  if (!Number.isFinite(listPrice) || listPrice <= 0) return undefined;
  return toFixed2(((listPrice - offer) * 100) / listPrice);
}

/** What the discount says about the offer's chances, from the smallest discount up. */
export const msg = [
  'Very good offer - let the hotel decide.',
  'Solid offer - let the hotel decide.',
  'You drive a hard bargain, but who knows!',
  'Big discount, but it might work.',
  "Let's call this offer a long shot!",
] as const;

/** The highest discount (percent) each message holds for; beyond the last, the last message. */
const MESSAGE_LIMITS = [10, 15, 25, 50] as const;

export function discountMessage(discountPer: string): string {
  const percent = Number(discountPer);
  const index = MESSAGE_LIMITS.findIndex((limit) => percent <= limit);
  return msg[index === -1 ? msg.length - 1 : index];
}

/**
 * The slider's colour: a discount of over 50 whole percent is the error colour, an offer below
 * the "less chance" preset the info colour, anything else the success colour.
 */
export function sliderColor(discountPer: string, offer: number, presets: BidPresets): string {
  if (Math.trunc(Number(discountPer)) > 50) return appColors.error;
  if (offer < presets.lessChance) return appColors.info;
  return appColors.success;
}

/** The pause before the hotel's answer shows: a whole number of ms from 3000 to 6000. */
export function bidWaitMs(random: () => number): number {
  const fraction = Math.min(Math.max(random(), 0), 1 - Number.EPSILON);
  return Math.floor(fraction * 3001) + 3000;
}

/** The saving a counter offer of the app's own gives when the backend could not answer. */
export function localCounterBid(listPrice: number, presets: BidPresets): number {
  return Number(toFixed2(listPrice - presets.higherChance));
}

/** The saving of an answered bid: list price less the accepted price, cut to whole rupees. */
export function bidSaving(listPrice: number, acceptedPrice: number): number {
  return Math.trunc(listPrice - acceptedPrice);
}

/** The id a counter offer of the app's own carries; no real bid has it. */
export const LOCAL_COUNTER_BID_ID = 1;

export type BidHeadingInput = {
  currentStep: number;
  requestedBid: number;
  price: number;
  bid: number | undefined;
};

/** The steps view's heading: under review, accepted as offered, or a counter offer. */
export function bidHeading({ currentStep, requestedBid, price, bid }: BidHeadingInput): string {
  if (currentStep < 2) return 'Offer Under Review';
  return requestedBid === price - (bid ?? 0) ? 'Bid Accepted' : 'Counter Offer From Hotel';
}
