import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../accounts';
import { defineRoute, fail, ok } from '../contract';
import { BOOKING_MESSAGES, groupOf } from '../data/bookings';
import {
  type PostedReviews,
  postedReviewsIn,
  REVIEW_CATEGORIES,
  type ReviewCategory,
} from '../data/reviews';
import type { Slot } from '../state';
import { ownListedBooking } from './bookings';

export const MAX_COMMENT_LENGTH = 2000;
export const MAX_TRAVELING_STATUS_LENGTH = 100;

export const REVIEW_MESSAGES = {
  unknownBooking: BOOKING_MESSAGES.bookingNotFound,
  notCompleted: 'Only a completed stay can be reviewed',
  alreadyReviewed: 'This booking has already been reviewed',
  blankComment: 'Please provide a rating and comment.',
} as const;

/** The server's posted reviews; reset empties them. */
export function postedReviewsOf(app: FastifyInstance): Slot<PostedReviews> {
  return postedReviewsIn(app.standin.state);
}

const rating = z.int().min(0).max(5);
const categories = Object.fromEntries(REVIEW_CATEGORIES.map((key) => [key, rating])) as Record<
  ReviewCategory,
  typeof rating
>;

/** The app sends the booking id as a number, or as its digits when it came from an address. */
const bookingId = z.union([
  z.int().positive(),
  z
    .string()
    .regex(/^[1-9][0-9]{0,9}$/)
    .transform(Number),
]);

const reviewBody = z.strictObject({
  bookingId,
  comment: z.string().max(MAX_COMMENT_LENGTH),
  travelingStatus: z.string().max(MAX_TRAVELING_STATUS_LENGTH),
  ...categories,
  rating: z.int().min(1).max(5),
});

/**
 * POST /v1/customer-reviews: the signed-in user's review of their own completed stay, once per
 * booking. It then shows first in the hotel's reviews and counts in its rating summary.
 */
export function customerReviewRoutes(api: FastifyInstance): void {
  const posted = postedReviewsOf(api);

  defineRoute(api, {
    method: 'POST',
    url: '/customer-reviews',
    auth: true,
    body: reviewBody,
    handler: ({ body, request }) => {
      const user = requireUser(request);
      // Another user's booking reads as no booking at all.
      const booking =
        ownListedBooking(api, user.id, body.bookingId) ?? fail(404, REVIEW_MESSAGES.unknownBooking);
      if (groupOf(booking) !== 'completed') fail(400, REVIEW_MESSAGES.notCompleted);
      if (booking.isReviewed === true || posted.value.forBooking(booking.id)) {
        fail(400, REVIEW_MESSAGES.alreadyReviewed);
      }
      if (body.comment.trim() === '') fail(400, REVIEW_MESSAGES.blankComment);

      const review = posted.value.add({
        hotelId: booking.selection.hotelId,
        bookingId: booking.id,
        userId: user.id,
        rating: body.rating,
        comment: body.comment,
        travelingStatus: body.travelingStatus,
        categories: Object.fromEntries(REVIEW_CATEGORIES.map((key) => [key, body[key]])) as Record<
          ReviewCategory,
          number
        >,
        createdAt: new Date().toISOString(),
        user: { name: user.name },
      });
      booking.isReviewed = true;
      return ok({ id: review.id, bookingId: review.bookingId, isReviewed: true });
    },
  });
}
