import * as z from 'zod/mini';

import { idParamSchema, type ReviewBody } from './schemas';

/** The category ratings, in the order the form shows them and the body sends them. */
export const RATING_CATEGORIES = [
  'amenities',
  'facilities',
  'location',
  'security',
  'service',
  'cleanliness',
  'roomsRating',
  'valueForMoney',
  'childFriendliness',
] as const;
export type RatingCategory = (typeof RATING_CATEGORIES)[number];

export const MAX_STARS = 5;

/** What the rating screen holds while it is open. */
export type RatingForm = {
  rating: number;
  comment: string;
  travelingStatus: string;
} & Record<RatingCategory, number>;

export const EMPTY_RATING_FORM: RatingForm = {
  rating: 0,
  comment: '',
  travelingStatus: '',
  ...(Object.fromEntries(RATING_CATEGORIES.map((key) => [key, 0])) as Record<
    RatingCategory,
    number
  >),
};

export const RATING_REQUIRED = 'Please provide a rating and comment.';

/** A field's label: a blank before every capital letter, the first letter upper-cased. */
export function fieldLabel(field: string): string {
  const spaced = field.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** A star count as the form keeps it: a whole number from 0 to 5. */
export function wholeStars(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(MAX_STARS, Math.max(0, Math.round(value)));
}

/** Why the form cannot be sent yet, or undefined when it can. */
export function ratingProblem(form: RatingForm): string | undefined {
  return form.rating < 1 || form.comment.trim() === '' ? RATING_REQUIRED : undefined;
}

/**
 * The review body, keys in the backend's order: the booking, the texts as typed, the nine
 * categories, then the overall star.
 */
export function reviewBodyOf(bookingId: number, form: RatingForm): ReviewBody {
  return {
    bookingId,
    comment: form.comment,
    travelingStatus: form.travelingStatus,
    amenities: wholeStars(form.amenities),
    facilities: wholeStars(form.facilities),
    location: wholeStars(form.location),
    security: wholeStars(form.security),
    service: wholeStars(form.service),
    cleanliness: wholeStars(form.cleanliness),
    roomsRating: wholeStars(form.roomsRating),
    valueForMoney: wholeStars(form.valueForMoney),
    childFriendliness: wholeStars(form.childFriendliness),
    rating: wholeStars(form.rating),
  };
}

/** The screen's parameters; a bad or missing booking id leaves nothing to rate. */
export function parseRatingParams(params: unknown): { bookingId?: number; hotelId?: number } {
  const record = typeof params === 'object' && params !== null ? params : {};
  const read = (key: string) => {
    const parsed = z.safeParse(idParamSchema, (record as Record<string, unknown>)[key]);
    return parsed.success ? parsed.data : undefined;
  };
  return { bookingId: read('bookingId'), hotelId: read('hotelId') };
}

/**
 * The stars at a touch `x` along a row `width` wide: the star under the finger and all before
 * it; left of the row none, right of it all five.
 */
export function starsAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x) || x <= 0) return 0;
  return Math.min(MAX_STARS, Math.ceil((x / width) * MAX_STARS));
}
