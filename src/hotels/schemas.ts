import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

const text = lenient(z.string());
const count = lenient(z.number());

/** A flat price record: plan code → price, and plan code + "Original" → the regular price. */
export const flatPriceRecordSchema = z.record(
  z.string(),
  z.catch(z.optional(z.number()), undefined),
);
export type FlatPriceRecord = z.infer<typeof flatPriceRecordSchema>;

export const mediaItemSchema = z.looseObject({
  url: lenient(z.nullable(z.string())),
  category: lenient(z.nullable(z.string())),
});
export type MediaItem = z.infer<typeof mediaItemSchema>;

/** A hotel's address as the backend sends it; any part may be missing. */
export const hotelAddressSchema = z.looseObject({
  landMark: text,
  city: lenient(z.looseObject({ id: count, city: text })),
  state: lenient(z.looseObject({ id: count, state: text })),
  pinCode: lenient(z.union([z.string(), z.number()])),
  mapURL: text,
});
export type HotelAddress = z.infer<typeof hotelAddressSchema>;

/** A hotel as search results, recommendations, sponsored lists and the wishlist carry it. */
export const hotelSummarySchema = z.looseObject({
  id: z.number(),
  name: text,
  address: lenient(hotelAddressSchema),
  hotelMedia: lenient(listOf(mediaItemSchema)),
  roomTypes: lenient(listOf(z.looseObject({ roomPrices: lenient(listOf(flatPriceRecordSchema)) }))),
  reviewSummary: lenient(z.looseObject({ averageRating: count, totalRatings: count })),
  starRating: count,
});
export type HotelSummary = z.infer<typeof hotelSummarySchema>;

/** One page of a hotel list; a page without a valid `next_page` has no next page. */
export const hotelPageSchema = z.looseObject({
  data: listOf(hotelSummarySchema),
  hasMore: z.catch(z.boolean(), false),
  next_page: z.catch(z.nullable(z.number()), null),
  totalRecords: z.catch(z.number(), 0),
});
export type HotelPage = z.infer<typeof hotelPageSchema>;

/** A list that is either a page or, from some routes, a plain list of hotels. */
export const hotelListSchema = listOf(hotelSummarySchema);

/** A hotel's basic information, as its page shows it. */
export const hotelInfoSchema = z.looseObject({
  id: z.number(),
  name: text,
  description: text,
  starRating: count,
  hotelMedia: lenient(listOf(mediaItemSchema)),
  address: lenient(hotelAddressSchema),
});
export type HotelInfo = z.infer<typeof hotelInfoSchema>;

export const facilityEntrySchema = z.looseObject({
  facilityId: lenient(z.union([z.number(), z.string()])),
  facility: lenient(z.looseObject({ name: text, iconUrl: lenient(z.nullable(z.string())) })),
});
export type FacilityEntry = z.infer<typeof facilityEntrySchema>;

export const policyEntrySchema = z.looseObject({
  policyId: lenient(z.union([z.number(), z.string()])),
  policy: lenient(z.looseObject({ name: text, description: text, category: text })),
});
export type PolicyEntry = z.infer<typeof policyEntrySchema>;

export const reviewSummarySchema = z.looseObject({
  averageRating: count,
  totalRatings: count,
  fiveStarCount: count,
  fourStarCount: count,
  threeStarCount: count,
  twoStarCount: count,
  oneStarCount: count,
});
export type ReviewSummary = z.infer<typeof reviewSummarySchema>;

/** A hotel's other details: facilities, policies and the rating summary. */
export const hotelOtherInfoSchema = z.looseObject({
  facilityAssociations: lenient(listOf(facilityEntrySchema)),
  policies: lenient(listOf(policyEntrySchema)),
  reviewSummary: lenient(reviewSummarySchema),
});
export type HotelOtherInfo = z.infer<typeof hotelOtherInfoSchema>;

/** A room with its prices for the stay asked for. */
export const roomSchema = z.looseObject({
  id: z.number(),
  name: text,
  bedType: text,
  roomSizeSqFt: count,
  roomsMedia: lenient(listOf(mediaItemSchema)),
  roomAmenities: lenient(
    listOf(
      z.looseObject({
        amenityId: lenient(z.union([z.number(), z.string()])),
        amenity: lenient(z.looseObject({ name: text })),
      }),
    ),
  ),
  roomPrices: lenient(
    z.looseObject({
      sum: lenient(flatPriceRecordSchema),
      average: lenient(flatPriceRecordSchema),
    }),
  ),
});
export type Room = z.infer<typeof roomSchema>;
export const roomListSchema = listOf(roomSchema);
