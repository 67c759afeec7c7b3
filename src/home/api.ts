/*
 * Fetches the data for Home's sections. Banners and categories are checked against this folder's
 * schemas, while the popular hotels reuse the hotel module's paged call and keep only its `data`,
 * dropping the paging details.
 */
import { type ApiClient, endpoints, receive } from '@/api';
import { getSponsoredHotels as getSponsoredPage } from '@/hotels';

import { bannerListSchema, categoryListSchema } from './schemas';

export const getMainHomeBanners = (client: ApiClient) =>
  receive(client.get(endpoints.homeBanner), bannerListSchema);

export const getHotelCategories = (client: ApiClient) =>
  receive(client.get(endpoints.hotelCategories), categoryListSchema);

/** The popular hotels' first page, as a plain list. */
export const getSponsoredHotels = async (
  client: ApiClient,
  query: { limit: number; page: number },
) => (await getSponsoredPage(client, query)).data;
