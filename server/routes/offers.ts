/*
 * Answers the public offer list and prices a stay under a coupon code. Applying a code goes
 * through the lookup, the expiry check and then the quote; the first of these to fail ends the
 * request with a 400, so a price is answered only when all three pass. Nothing is stored here.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, fail, ok } from '../contract';
import { activeOffers, isActive, offerByCode, quoteOffer } from '../data/offers';
import { calendarDay } from '../data/pricing';
import { calendarDate } from './hotels';
import { MAX_ROOMS } from './rooms';

const id = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);

/**
 * Trimming comes before the length check, so a code of spaces counts as empty. The strict
 * comparison rejects equal dates.
 */
const applyBody = z
  .strictObject({
    checkin: calendarDate,
    checkout: calendarDate,
    couponCode: z.string().trim().min(1, 'Please enter a coupon code').max(40),
    roomType: id,
    hotelId: id,
    mealPlanId: id,
    totalRooms: z.number().int().min(1).max(MAX_ROOMS),
  })
  .refine(({ checkin, checkout }) => (calendarDay(checkout) ?? 0) > (calendarDay(checkin) ?? 0), {
    path: ['checkout'],
    message: 'the check-out date must be after the check-in date',
  });

/** GET /v1/public/active-offers and POST /v1/public/apply-offer. */
export function offerRoutes(api: FastifyInstance): void {
  defineRoute(api, {
    method: 'GET',
    url: '/public/active-offers',
    query: z.strictObject({}),
    // Destructuring leaves `validUntil` out of the answer.
    handler: () => ok(activeOffers().map(({ validUntil: _validUntil, ...offer }) => offer)),
  });

  defineRoute(api, {
    method: 'POST',
    url: '/public/apply-offer',
    body: applyBody,
    handler: ({ body }) => {
      const offer = offerByCode(body.couponCode) ?? fail(400, 'Invalid coupon code');
      if (!isActive(offer)) fail(400, 'This coupon has expired');
      // The body's `roomType` is passed on as the room's id.
      const quote = quoteOffer(offer, {
        hotelId: body.hotelId,
        roomId: body.roomType,
        mealPlanId: body.mealPlanId,
        checkin: body.checkin,
        checkout: body.checkout,
        totalRooms: body.totalRooms,
      });
      if (!quote.ok) fail(400, quote.message);
      return ok({ checkoutPrice: quote.checkoutPrice, discount: quote.discount });
    },
  });
}
