import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

const text = lenient(z.string());

/** One guest's review of a hotel; only `id` is needed, as the list key. */
export const reviewSchema = z.looseObject({
  id: z.number(),
  user: lenient(z.looseObject({ name: lenient(z.nullable(z.string())) })),
  createdAt: text,
  rating: lenient(z.number()),
  comment: lenient(z.nullable(z.string())),
});
export type Review = z.infer<typeof reviewSchema>;

/**
 * A list answer as the paged list reads it: a page, or a plain list that is the whole list.
 * A page that names no next page has none.
 */
export type ListAnswer<T> =
  | { kind: 'list'; items: T[] }
  | { kind: 'page'; items: T[]; hasMore: boolean; nextPage: number | null };

/**
 * The list answer of any record: a plain list (its unusable entries left out) or a page of
 * `data`, `hasMore` and `next_page`. Anything else is a malformed answer.
 */
export function listAnswerOf<T>(item: z.ZodMiniType<T>): z.ZodMiniType<ListAnswer<T>> {
  const entries = listOf(item);
  return z.union([
    z.pipe(
      z.array(z.unknown()),
      z.transform((list: unknown[]): ListAnswer<T> => ({
        kind: 'list',
        items: z.parse(entries, list),
      })),
    ),
    z.pipe(
      z.looseObject({
        data: z.array(z.unknown()),
        hasMore: z.catch(z.boolean(), false),
        next_page: z.catch(z.nullable(z.int()), null),
      }),
      z.transform((page): ListAnswer<T> => ({
        kind: 'page',
        items: z.parse(entries, page.data),
        hasMore: page.hasMore,
        nextPage: page.next_page,
      })),
    ),
  ]);
}

export const reviewListSchema = listAnswerOf(reviewSchema);

/** A new review, as the rating screen fills it in. */
export type ReviewBody = {
  bookingId: number | string;
  comment: string;
  travelingStatus: string;
  amenities: number;
  facilities: number;
  location: number;
  security: number;
  service: number;
  cleanliness: number;
  roomsRating: number;
  valueForMoney: number;
  childFriendliness: number;
  rating: number;
};

/** An id given as a positive whole number, or its digits (as the address bar gives it). */
export const idParamSchema = z.pipe(
  z.union([z.number(), z.pipe(z.string().check(z.regex(/^[0-9]+$/)), z.transform(Number))]),
  z.int().check(z.positive()),
);

/** The hotel id of a route parameter, or undefined when it is none. */
export function parseHotelId(value: unknown): number | undefined {
  const parsed = z.safeParse(idParamSchema, value);
  return parsed.success ? parsed.data : undefined;
}
