import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, ok } from '../contract';
import {
  hotelReviewsWithPosted,
  postedReviewsIn,
  reviewCountWithPosted,
  type ReviewRecord,
} from '../data/reviews';
import type { Slot } from '../state';
import { DEFAULT_PAGE_SIZE, hotelIdParams, knownHotel, paging } from './hotels';

/** A page of reviews, as the hotel lists page. */
export interface ReviewPage {
  data: ReviewRecord[];
  hasMore: boolean;
  next_page: number | null;
  totalRecords: number;
}

const reviewQuery = z.strictObject(paging);

/** The hotel whose reviews come as a plain list rather than a page, if any. */
function plainListHotel(app: FastifyInstance): Slot<number | null> {
  return app.standin.state.slot('reviews.plainListHotel', () => null);
}

/**
 * GET /v1/public/hotel-reviews/:id: a hotel's reviews, newest first, `limit` at a time
 * (10 unless asked). One rating of the hotel's summary is one review, so the two agree.
 */
export function reviewRoutes(api: FastifyInstance): void {
  const plainList = plainListHotel(api);
  defineRoute(api, {
    method: 'GET',
    url: '/public/hotel-reviews/:id',
    params: hotelIdParams,
    query: reviewQuery,
    handler: ({ params, query, request }) => {
      const hotel = knownHotel(params.id);
      const page = query.page ?? 1;
      const limit = query.limit ?? DEFAULT_PAGE_SIZE;
      // Reviews posted by guests come first: they are the newest.
      const posted = postedReviewsIn(request.server.standin.state).value.ofHotel(hotel.id);
      // Some backends answer a plain list: the first `limit` reviews, whatever the page.
      if (plainList.value === hotel.id) return ok(hotelReviewsWithPosted(hotel, posted, 0, limit));
      const total = reviewCountWithPosted(hotel, posted);
      const start = (page - 1) * limit;
      const hasMore = start + limit < total;
      const answer: ReviewPage = {
        data: hotelReviewsWithPosted(hotel, posted, start, limit),
        hasMore,
        next_page: hasMore ? page + 1 : null,
        totalRecords: total,
      };
      return ok(answer);
    },
  });
}

/**
 * POST /__standin/reviews/plain-list `{ hotelId }`: that hotel's reviews answer a plain list
 * from now on (one hotel at a time); `{ hotelId: null }` or a reset ends it.
 */
export function reviewControls(controls: FastifyInstance): void {
  const plainList = plainListHotel(controls);
  defineRoute(controls, {
    method: 'POST',
    url: '/reviews/plain-list',
    body: z.strictObject({ hotelId: z.number().int().positive().nullable() }),
    handler: ({ body }) => {
      if (body.hotelId !== null) knownHotel(body.hotelId);
      plainList.value = body.hotelId;
      return ok({ hotelId: plainList.value });
    },
  });
}
