/*
 * Sends the hotel requests and returns their answers parsed. Each function takes the client as an
 * argument, builds the address from endpoints and passes the pending request with a schema to
 * receive, so callers get typed data. Only the hotel search rewrites failures into plain errors
 * with a readable message; the others let the failure from receive through.
 */
import { type ApiClient, ApiFailure, endpoints, receive } from '@/api';
import { formatDateToYMD } from '@/core/dates';

import type { HotelQuery } from './query';
import {
  hotelInfoSchema,
  hotelListSchema,
  hotelOtherInfoSchema,
  hotelPageSchema,
  roomListSchema,
} from './schemas';
import type { HotelPage } from './types';

/**
 * One page of the hotel search. A failure is raised with the backend's message, or a text that
 * says what went wrong.
 */
export async function fetchAllHotelsApi(client: ApiClient, query: HotelQuery): Promise<HotelPage> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch below.
    return await receive(client.get(endpoints.hotelSearch, query), hotelPageSchema);
  } catch (error) {
    if (error instanceof ApiFailure) {
      // A status or a malformed body means that something did answer, so the backend's own message
      // is preferred when it has one.
      if (error.status !== undefined || error.malformed) {
        throw new Error(error.backendMessage ?? 'An error occurred while fetching hotels');
      }
      throw new Error('No response was received');
    }
    throw new Error('An unknown error occurred');
  }
}

type PageQuery = { limit?: number; page?: number };

export const getRecommendedHotels = (
  client: ApiClient,
  query: PageQuery & { propertyId?: number; cityId?: number | string },
) => receive(client.get(endpoints.recommendedHotels, query), hotelPageSchema);

export const getSponsoredHotels = (client: ApiClient, query: PageQuery) =>
  receive(client.get(endpoints.sponsoredHotels, query), hotelPageSchema);

/**
 * The id is appended directly, with no separator added here. The answer is a plain list, without
 * paging fields.
 */
export const getWishListHotels = (client: ApiClient, { userId }: { userId: number }) =>
  receive(client.get(`${endpoints.wishlistHotels}${userId}`), hotelListSchema);

export const getPropertyInfo = (client: ApiClient, hotelId: number) =>
  receive(client.get(`${endpoints.hotelInfo}${hotelId}`), hotelInfoSchema);

/** The rooms for a stay; the dates go as the local calendar days of the stored timestamps. */
export const getPropertyRooms = (
  client: ApiClient,
  {
    id,
    checkin,
    checkout,
    totalRooms,
  }: { id: number; checkin: string; checkout: string; totalRooms: number },
) =>
  receive(
    client.get(endpoints.hotelRooms(id), {
      checkin: formatDateToYMD(checkin),
      checkout: formatDateToYMD(checkout),
      totalRooms,
    }),
    roomListSchema,
  );

export const getPropertyOtherInfo = (client: ApiClient, hotelId: number) =>
  receive(client.get(endpoints.hotelOtherInfo(hotelId)), hotelOtherInfoSchema);
