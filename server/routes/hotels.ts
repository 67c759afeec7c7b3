import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { absoluteUrl, requireOwnUser } from '../accounts';
import { defineRoute, fail, ok } from '../contract';
import {
  cardPrices,
  type FlatPriceRecord,
  HOTEL_CHAINS,
  type HotelAddress,
  hotelById,
  hotelFacilities,
  hotelPolicies,
  type HotelPolicy,
  HOTELS,
  hotelsInCity,
  type MediaCategory,
  type ReviewSummary,
  type SeedHotel,
} from '../data/catalogue';
import { CITIES } from '../data/cities';
import { calendarDay, defaultPlanPrice } from '../data/pricing';
import { postedReviewsIn, reviewSummaryWithPosted } from '../data/reviews';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 50;

export const SORT_KEYS = [
  'priceAsc',
  'priceDesc',
  'ratingAsc',
  'ratingDesc',
  'popularity',
  'recommendation',
] as const;
export type SortKey = (typeof SORT_KEYS)[number];

export interface MediaRecord {
  url: string;
  category: MediaCategory;
}

/** A hotel as the lists carry it; the wishlist leaves out `roomTypes`. */
export interface HotelSummary {
  id: number;
  name: string;
  address: HotelAddress;
  hotelMedia: MediaRecord[];
  roomTypes?: { roomPrices: FlatPriceRecord[] }[];
  reviewSummary: { averageRating: number; totalRatings: number };
  starRating: number;
}

export interface HotelPage {
  data: HotelSummary[];
  hasMore: boolean;
  next_page: number | null;
  totalRecords: number;
}

/**
 * A query value the app may send empty: the empty text means "no condition", as if the key
 * had been left out.
 */
function emptyMeansNone<S extends z.ZodType>(schema: S) {
  return z.preprocess((value) => (value === '' ? undefined : value), schema.optional());
}

const wholeNumber = z
  .string()
  .regex(/^\d+$/, 'expected a whole number')
  .transform(Number)
  .pipe(z.number().max(Number.MAX_SAFE_INTEGER, 'too large'));
const amount = z
  .string()
  .regex(/^\d+(?:\.\d+)?$/, 'expected an amount in rupees')
  .transform(Number);
const positive = wholeNumber.pipe(z.number().min(1, 'must be at least 1'));
/** "YYYY-MM-DD", a real calendar day. */
export const calendarDate = z
  .string()
  .refine((text) => calendarDay(text) !== undefined, 'expected a date as YYYY-MM-DD');

/** `page` (from 1) and `limit` (at most 50), both optional, as every paged list takes them. */
export const paging = {
  page: emptyMeansNone(positive),
  limit: emptyMeansNone(
    positive.pipe(z.number().max(MAX_PAGE_SIZE, `must be at most ${MAX_PAGE_SIZE}`)),
  ),
};

/** A city id in decimal digits, or a city's name in any case. */
const cityKey = z.string().trim();

const searchQuery = z.strictObject({
  ...paging,
  cityId: emptyMeansNone(cityKey),
  nameofhotel: emptyMeansNone(z.string()),
  landmark: emptyMeansNone(z.string()),
  stateId: emptyMeansNone(wholeNumber),
  minPrice: emptyMeansNone(amount),
  maxPrice: emptyMeansNone(amount),
  // The minimum average user rating, despite the name; 0 means any.
  maxRating: emptyMeansNone(amount.pipe(z.number().max(5, 'must be at most 5'))),
  sortBy: emptyMeansNone(z.enum(SORT_KEYS)),
  categoryId: emptyMeansNone(wholeNumber),
  checkin: emptyMeansNone(calendarDate),
  checkout: emptyMeansNone(calendarDate),
});
type SearchQuery = z.output<typeof searchQuery>;

const recommendedQuery = z.strictObject({
  ...paging,
  propertyId: emptyMeansNone(wholeNumber),
  cityId: emptyMeansNone(cityKey),
});

const sponsoredQuery = z.strictObject(paging);

/** A hotel id in the path: decimal digits only. */
export const hotelIdParams = z.object({ id: positive });
const userIdParams = z.object({ id: positive });

/** The hotel of a path id, or 404. */
export function knownHotel(id: number): SeedHotel {
  return hotelById(id) ?? fail(404, 'Hotel not found');
}

/** The price on a hotel's card: its cheapest room's default plan, one room, one night. */
export function cardPrice(hotel: SeedHotel): number {
  return defaultPlanPrice(cardPrices(hotel));
}

/** The hotel's address with the absolute address of its map page (null without one). */
export function addressRecord(request: FastifyRequest, hotel: SeedHotel): HotelAddress {
  const { mapPath, ...address } = hotel.address;
  return { ...address, mapURL: mapPath === null ? null : absoluteUrl(request, mapPath) };
}

export function mediaRecords(request: FastifyRequest, hotel: SeedHotel): MediaRecord[] {
  return hotel.hotelMedia.map((media) => ({
    url: absoluteUrl(request, media.path),
    category: media.category,
  }));
}

function summary(request: FastifyRequest, hotel: SeedHotel, withRooms = true): HotelSummary {
  const posted = postedReviewsIn(request.server.standin.state).value.ofHotel(hotel.id);
  const { averageRating, totalRatings } = reviewSummaryWithPosted(hotel.reviewSummary, posted);
  return {
    id: hotel.id,
    name: hotel.name,
    address: addressRecord(request, hotel),
    hotelMedia: mediaRecords(request, hotel),
    ...(withRooms ? { roomTypes: [{ roomPrices: [cardPrices(hotel)] }] } : {}),
    reviewSummary: { averageRating, totalRatings },
    starRating: hotel.starRating,
  };
}

/** The hotels of a city given by id or by name; an unknown city has none. */
function hotelsOfCity(key: string): readonly SeedHotel[] {
  if (/^\d+$/.test(key)) return hotelsInCity(Number(key));
  const name = key.toLowerCase();
  const city = CITIES.find((row) => row.city.toLowerCase() === name);
  return city ? hotelsInCity(city.id) : [];
}

/** A hotel name holds the text, or the text is a brand's key or title. */
function nameMatches(hotel: SeedHotel, text: string): boolean {
  if (hotel.name.toLowerCase().includes(text)) return true;
  const chain = HOTEL_CHAINS.find((row) => row.key === hotel.chainKey);
  return chain !== undefined && (chain.key === text || chain.title.toLowerCase() === text);
}

function byId(a: SeedHotel, b: SeedHotel): number {
  return a.id - b.id;
}

function byRatingHighFirst(a: SeedHotel, b: SeedHotel): number {
  return (
    b.reviewSummary.averageRating - a.reviewSummary.averageRating ||
    b.reviewSummary.totalRatings - a.reviewSummary.totalRatings ||
    byId(a, b)
  );
}

/** Sponsored hotels first, then the best rated. */
function byRecommendation(a: SeedHotel, b: SeedHotel): number {
  return Number(b.sponsored) - Number(a.sponsored) || byRatingHighFirst(a, b);
}

/**
 * The rating keys read the backend's way round: the app's "Rating High to Low" sends
 * `ratingAsc`, so that key lists the best rated first and `ratingDesc` the worst.
 */
const ORDERS: Readonly<Record<SortKey, (a: SeedHotel, b: SeedHotel) => number>> = {
  priceAsc: (a, b) => cardPrice(a) - cardPrice(b) || byId(a, b),
  priceDesc: (a, b) => cardPrice(b) - cardPrice(a) || byId(a, b),
  ratingAsc: byRatingHighFirst,
  ratingDesc: (a, b) => a.reviewSummary.averageRating - b.reviewSummary.averageRating || byId(a, b),
  popularity: (a, b) =>
    b.reviewSummary.totalRatings - a.reviewSummary.totalRatings || byRatingHighFirst(a, b),
  recommendation: byRecommendation,
};

/** The hotels matching every condition given, in the order asked for (id order by default). */
export function searchHotels(query: SearchQuery): SeedHotel[] {
  const name = query.nameofhotel?.trim().toLowerCase();
  const landmark = query.landmark?.trim().toLowerCase();
  const minRating = query.maxRating ?? 0;
  const found = (query.cityId === undefined ? HOTELS : hotelsOfCity(query.cityId)).filter(
    (hotel) => {
      const price = cardPrice(hotel);
      return (
        (query.stateId === undefined || hotel.address.state.id === query.stateId) &&
        (query.categoryId === undefined || hotel.categoryId === query.categoryId) &&
        (!name || nameMatches(hotel, name)) &&
        (!landmark || hotel.address.landMark.toLowerCase().includes(landmark)) &&
        (query.minPrice === undefined || price >= query.minPrice) &&
        (query.maxPrice === undefined || price <= query.maxPrice) &&
        hotel.reviewSummary.averageRating >= minRating
      );
    },
  );
  return found.sort(query.sortBy ? ORDERS[query.sortBy] : byId);
}

/** One page of a list; a page past the end is empty. */
function pageOf(
  request: FastifyRequest,
  hotels: readonly SeedHotel[],
  query: { page?: number; limit?: number },
): HotelPage {
  const page = query.page ?? 1;
  const limit = query.limit ?? DEFAULT_PAGE_SIZE;
  const start = (page - 1) * limit;
  const hasMore = start + limit < hotels.length;
  return {
    data: hotels.slice(start, start + limit).map((hotel) => summary(request, hotel)),
    hasMore,
    next_page: hasMore ? page + 1 : null,
    totalRecords: hotels.length,
  };
}

export interface HotelBasicInfo {
  id: number;
  name: string;
  description: string;
  starRating: number;
  hotelMedia: MediaRecord[];
  address: HotelAddress;
}

export interface HotelOtherDetails {
  facilityAssociations: { facilityId: number; facility: { name: string; iconUrl: string } }[];
  policies: readonly HotelPolicy[];
  reviewSummary: ReviewSummary;
}

/**
 * The public catalogue: the hotel search, recommended and sponsored lists, a hotel's basic
 * information and other details; and the signed-in user's saved hotels.
 */
export function hotelRoutes(api: FastifyInstance): void {
  defineRoute(api, {
    method: 'GET',
    url: '/public/hotels',
    query: searchQuery,
    handler: ({ query, request }) => ok(pageOf(request, searchHotels(query), query)),
  });

  defineRoute(api, {
    method: 'GET',
    url: '/public/recommended-hotels',
    query: recommendedQuery,
    handler: ({ query, request }) => {
      const city = query.cityId ?? hotelById(query.propertyId ?? 0)?.address.city.id.toString();
      const candidates = city === undefined ? HOTELS : hotelsOfCity(city);
      const others = candidates.filter((hotel) => hotel.id !== query.propertyId);
      return ok(pageOf(request, others.sort(byRecommendation), query));
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/public/sponsored-properties-list',
    query: sponsoredQuery,
    handler: ({ query, request }) => {
      const sponsored = HOTELS.filter((hotel) => hotel.sponsored).sort(byRatingHighFirst);
      return ok(pageOf(request, sponsored, query));
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/public/hotel-basic-info/:id',
    params: hotelIdParams,
    query: z.strictObject({}),
    handler: ({ params, request }) => {
      const hotel = knownHotel(params.id);
      const info: HotelBasicInfo = {
        id: hotel.id,
        name: hotel.name,
        description: hotel.description,
        starRating: hotel.starRating,
        hotelMedia: mediaRecords(request, hotel),
        address: addressRecord(request, hotel),
      };
      return ok(info);
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/public/hotel/:id/other-details',
    params: hotelIdParams,
    query: z.strictObject({}),
    handler: ({ params, request }) => {
      const hotel = knownHotel(params.id);
      const details: HotelOtherDetails = {
        facilityAssociations: hotelFacilities(hotel).map((facility) => ({
          facilityId: facility.facilityId,
          facility: { name: facility.name, iconUrl: absoluteUrl(request, facility.iconPath) },
        })),
        policies: hotelPolicies(hotel),
        // Reviews posted by guests count in the summary, as on the real backend.
        reviewSummary: reviewSummaryWithPosted(
          hotel.reviewSummary,
          postedReviewsIn(request.server.standin.state).value.ofHotel(hotel.id),
        ),
      };
      return ok(details);
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/user-profile/wishlist-hotels/:id',
    auth: true,
    params: userIdParams,
    query: z.strictObject({}),
    handler: ({ params, request }) => {
      const user = requireOwnUser(request, params.id);
      // A saved id the catalogue does not know is skipped rather than failing the list.
      const saved = user.wishlist.flatMap((hotelId) => {
        const hotel = hotelById(hotelId);
        return hotel ? [summary(request, hotel, false)] : [];
      });
      return ok(saved);
    },
  });
}
