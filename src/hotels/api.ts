import { isAxiosError } from 'axios';

import { apiClient, endpoints, type Envelope } from '@/api';

import type { HotelQuery } from './query';
import type { HotelPage, HotelSummary } from './types';

/**
 * One page of the hotel search: the response body. A failure is raised with the backend's
 * message, or a text that says what went wrong.
 */
export async function fetchAllHotelsApi(query: HotelQuery): Promise<Envelope<HotelPage>> {
  try {
    const response = await apiClient.get<Envelope<HotelPage>>(endpoints.hotelSearch, query);
    return response.data;
  } catch (error) {
    if (isAxiosError<{ message?: unknown }>(error)) {
      if (error.response) {
        const message = error.response.data?.message;
        throw new Error(
          typeof message === 'string' && message
            ? message
            : 'An error occurred while fetching hotels',
        );
      }
      if (error.request) throw new Error('No response was received');
    }
    throw new Error('An unknown error occurred');
  }
}

type PageQuery = { limit?: number; page?: number };

export const getRecommendedHotels = (
  query: PageQuery & { propertyId?: number; cityId?: number | string },
) => apiClient.get<Envelope<HotelPage>>(endpoints.recommendedHotels, query);

export const getSponsoredHotels = (query: PageQuery) =>
  apiClient.get<Envelope<HotelPage>>(endpoints.sponsoredHotels, query);

export const getWishListHotels = ({ userId }: { userId: number }) =>
  apiClient.get<Envelope<HotelSummary[]>>(`${endpoints.wishlistHotels}${userId}`);

export const getPropertyInfo = (hotelId: number) =>
  apiClient.get<Envelope<Record<string, unknown>>>(`${endpoints.hotelInfo}${hotelId}`);

/** The rooms for a stay; the dates go as the calendar day of the stored UTC timestamps. */
export const getPropertyRooms = ({
  id,
  checkin,
  checkout,
  totalRooms,
}: {
  id: number;
  checkin: string;
  checkout: string;
  totalRooms: number;
}) =>
  apiClient.get<Envelope<Record<string, unknown>[]>>(endpoints.hotelRooms(id), {
    checkin: checkin.slice(0, 10),
    checkout: checkout.slice(0, 10),
    totalRooms,
  });

export const getPropertyOtherInfo = (hotelId: number) =>
  apiClient.get<Envelope<Record<string, unknown>>>(endpoints.hotelOtherInfo(hotelId));
