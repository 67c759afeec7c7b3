import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

const text = lenient(z.nullable(z.string()));
const count = lenient(z.nullable(z.number()));
const bookingId = z.union([z.number(), z.string().check(z.minLength(1))]);

const bookedHotelSchema = z.looseObject({
  id: lenient(z.number()),
  name: text,
  hotelMedia: lenient(listOf(z.looseObject({ url: text }))),
  address: lenient(z.nullable(z.looseObject({ landMark: text }))),
});

/** One booking as the list and the details carry it; every field but `id` may be missing. */
export const bookingRecordSchema = z.looseObject({
  id: bookingId,
  amount: count,
  bookingStatus: text,
  checkInDate: text,
  checkOutDate: text,
  hotel: lenient(z.nullable(bookedHotelSchema)),
  totalGuests: count,
  totalRooms: count,
  nights: count,
  roomType: lenient(z.nullable(z.looseObject({ name: text, bedType: text }))),
  user: lenient(z.nullable(z.looseObject({ name: text }))),
  guestDetails: lenient(listOf(z.looseObject({ firstName: text }))),
  isReviewed: lenient(z.nullable(z.boolean())),
});
/** A booking record as the bookings screens parse it (and hand to the saved copy). */
export type BookingRecord = z.infer<typeof bookingRecordSchema>;

const groupSchema = z.catch(z.looseObject({ bookings: listOf(bookingRecordSchema) }), () => ({
  bookings: [],
}));

/** The bookings list: three groups, a missing or broken one read as empty. */
export const bookingGroupsSchema = z.looseObject({
  upcoming: groupSchema,
  completed: groupSchema,
  cancelled: groupSchema,
});
export type BookingGroups = z.infer<typeof bookingGroupsSchema>;

const policyEntrySchema = z.looseObject({
  policyId: lenient(z.union([z.number(), z.string()])),
  policy: lenient(
    z.looseObject({
      name: lenient(z.string()),
      description: lenient(z.string()),
      category: lenient(z.string()),
    }),
  ),
});

/** Of a hotel's other details, the booked-hotel screen reads only the policies. */
export const hotelPoliciesSchema = z.looseObject({
  policies: lenient(listOf(policyEntrySchema)),
});

/** A screen parameter that should be a booking id; text from the address bar is read too. */
export const bookingIdParam = z.catch(
  z.pipe(
    z.union([z.number(), z.string()]),
    z.transform((value) => {
      const n = typeof value === 'number' ? value : Number(value.trim());
      return Number.isSafeInteger(n) && n > 0 ? n : undefined;
    }),
  ),
  undefined,
);

/** The booking id among a screen's params, or undefined when missing or unusable. */
export function parseBookingId(params: unknown, key: string): number | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value: unknown = (params as Record<string, unknown>)[key];
  return z.parse(bookingIdParam, value);
}
