import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireOwnUser, requireUser } from '../accounts';
import { defineRoute, failure, ok } from '../contract';
import { planOfId } from '../data/bids';
import {
  BookingLedger,
  type BookingSelection,
  type Outcome,
  type StayQuotes,
} from '../data/bookings';
import { isActive, offerById, quoteOffer } from '../data/offers';
import { gatewaySecretOf } from '../settings';
import type { Slot } from '../state';
import { ownBid } from './bids';
import { calendarDate, knownHotel } from './hotels';
import { MAX_ROOMS } from './rooms';

/** The server's bookings and payment orders; reset empties them. */
export function bookingLedgerOf(app: FastifyInstance): Slot<BookingLedger> {
  return app.standin.state.slot('bookings', () => new BookingLedger());
}

/** The quoted prices of the request's user: the coupon routes' and the bid routes' own. */
function quotesFor(request: FastifyRequest): StayQuotes {
  return {
    offer: (offerId, selection) => {
      const offer = offerById(offerId);
      if (!offer || !isActive(offer)) return undefined;
      const quote = quoteOffer(offer, {
        hotelId: selection.hotelId,
        roomId: selection.roomId,
        mealPlanId: selection.mealPlanId,
        checkin: selection.checkInDate,
        checkout: selection.checkOutDate,
        totalRooms: selection.totalRooms,
      });
      const plan = planOfId(selection.mealPlanId);
      return quote.ok && plan ? quote.checkoutPrice.sum?.[`netPayable${plan}`] : undefined;
    },
    bid: (bidId, selection) => {
      const bid = ownBid(request, bidId);
      const sameStay =
        bid !== undefined &&
        bid.hotelId === selection.hotelId &&
        bid.roomType === selection.roomId &&
        bid.mealPlanId === selection.mealPlanId &&
        bid.checkin === selection.checkInDate &&
        bid.checkout === selection.checkOutDate &&
        bid.totalRooms === selection.totalRooms;
      return sameStay ? bid.prices.sum?.[`netPayable${bid.mealPlan}`] : undefined;
    },
  };
}

const MAX_GUESTS_PER_ROOM = 12;
const MAX_SAVED_GUESTS = 40;
const id = z.int().positive();

const bookingBody = z
  .strictObject({
    hotelId: id,
    userId: id,
    roomId: id,
    amount: z.number().nonnegative().max(100_000_000),
    currency: z.literal('INR'),
    mealPlanId: id,
    totalRooms: z.int().min(1).max(MAX_ROOMS),
    bookingSource: z.literal('mobile'),
    additionalCharges: z.literal(0),
    checkInDate: calendarDate,
    checkOutDate: calendarDate,
    totalGuests: z.int().min(1),
    numberOfAdults: z.int().min(1),
    numberOfChildren: z.int().min(0),
    isBid: z.boolean(),
    occupancyId: id,
    offerId: id.optional(),
    bidId: id.optional(),
    guestIds: z
      .array(id)
      .max(MAX_SAVED_GUESTS)
      .refine((ids) => new Set(ids).size === ids.length, 'the same guest twice')
      .optional(),
  })
  .refine((body) => body.totalGuests === body.numberOfAdults + body.numberOfChildren, {
    path: ['totalGuests'],
    message: 'must be the adults and children together',
  })
  .refine((body) => body.totalGuests <= body.totalRooms * MAX_GUESTS_PER_ROOM, {
    path: ['totalGuests'],
    message: `at most ${MAX_GUESTS_PER_ROOM} guests per room`,
  });

const gatewayText = z.string().min(1).max(200);
const verifyBody = z.looseObject({
  razorpay_order_id: gatewayText,
  razorpay_payment_id: gatewayText,
  razorpay_signature: gatewayText,
  // The app sends the amount as text, rupees with up to two decimals.
  amount: z
    .string()
    .regex(/^\d{1,9}(?:\.\d{1,2})?$/, 'expected an amount in rupees')
    .transform(Number),
});

const answerOf = <T>(outcome: Outcome<T>, data: (value: T) => unknown) =>
  outcome.ok ? ok(data(outcome.value)) : failure(outcome.status, outcome.message);

/**
 * POST /v1/hotel-bookings-customer: a booking "pending payment" and its payment order, for
 * the amount the stand-in works out itself. POST …/verify-payment: confirms it once the
 * gateway's signed result checks out.
 */
export function bookingRoutes(api: FastifyInstance): void {
  const ledger = bookingLedgerOf(api);

  defineRoute(api, {
    method: 'POST',
    url: '/hotel-bookings-customer',
    auth: true,
    body: bookingBody,
    handler: ({ body, request }) => {
      requireOwnUser(request, body.userId);
      const hotel = knownHotel(body.hotelId);
      const { amount, currency: _c, bookingSource: _s, additionalCharges: _a, ...rest } = body;
      const selection: BookingSelection = rest;
      const created = ledger.value.createBooking(hotel, selection, amount, quotesFor(request));
      return answerOf(created, (order) => ({
        id: order.id,
        amount: order.amount,
        currency: order.currency,
        bookingId: order.bookingId,
      }));
    },
  });

  defineRoute(api, {
    method: 'POST',
    url: '/hotel-bookings-customer/verify-payment',
    auth: true,
    body: verifyBody,
    handler: ({ body, request }) => {
      const user = requireUser(request);
      const verified = ledger.value.verifyPayment(
        gatewaySecretOf(api.standin.settings),
        user.id,
        body,
        body.amount,
      );
      return answerOf(verified, (booking) => ({ bookingId: booking.id, status: booking.status }));
    },
  });
}
