import * as z from 'zod/mini';

import { type ApiClient, endpoints, lenient, type QueryParams, receive } from '@/api';

import {
  type ListAnswer,
  listAnswerOf,
  type Review,
  type ReviewBody,
  reviewListSchema,
} from './schemas';

/** How many reviews the hotel page previews. */
export const FEW_REVIEWS = 4;

/** The first few reviews of a hotel, newest first. */
export async function getFewReviews(client: ApiClient, propertyId: number): Promise<Review[]> {
  const answer = await receive(
    client.get(`${endpoints.review}${propertyId}`, { limit: FEW_REVIEWS }),
    reviewListSchema,
  );
  return answer.items;
}

/** One load of a paged list: the address, its query, and the schema of one record. */
export type TableRequest<T> = { url: string; query?: QueryParams; item: z.ZodMiniType<T> };

/** A plain GET of a list's address, read as a page or a plain list of the given records. */
export function getTableData<T>(
  client: ApiClient,
  { url, query, item }: TableRequest<T>,
): Promise<ListAnswer<T>> {
  return receive(client.get(url, query), listAnswerOf(item));
}

/** Posts a new review; the backend's payload is not read. */
export async function postReview(client: ApiClient, body: ReviewBody): Promise<unknown> {
  return receive(client.post(endpoints.postReview, { ...body }), lenient(z.unknown()));
}
