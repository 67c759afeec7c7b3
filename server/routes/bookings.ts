/*
 * Turns booking requests into calls on one booking ledger and shapes the ledger's outcomes into
 * the app's answers. A booking starts with a create call that also yields a payment order, and the
 * verify call then confirms it from the gateway's result. Only the slot is held between requests;
 * each handler reads `ledger.value` when it runs. Listing, details and cancellation put the user's
 * starter stays in place before they look anything up, as does the lookup lent to the review
 * routes. Offer and bid prices reach the ledger as callbacks bound to the request, because a bid
 * is looked up under its signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { accountsOf, requireOwnUser, requireUser } from '../accounts';
import { defineRoute, failure, idParams, ok } from '../contract';
import {
  type Booking,
  BOOKING_MESSAGES,
  type BookingGroup,
  BookingLedger,
  type BookingSelection,
  groupOf,
  type Outcome,
  shownStatus,
  type StarterStay,
  type StayQuotes,
} from '../data/bookings';
import { hotelById, planOfId } from '../data/catalogue';
import { isActive, offerById, quoteOffer } from '../data/offers';
import { stayNights } from '../data/pricing';
import { gatewaySecretOf } from '../settings';
import type { Slot } from '../state';
import { ownBid } from './bids';
import { guestBookOf } from './guests';
import { addressRecord, calendarDate, knownHotel, mediaRecords } from './hotels';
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
      // An unknown or inactive offer yields undefined, the same "no price" answer as a refused
      // quote or an unknown meal plan below.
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
      // The price key is `netPayable` joined to the plan's code, so the plan id has to resolve to
      // a code before the sum can be read.
      return quote.ok && plan ? quote.checkoutPrice.sum?.[`netPayable${plan}`] : undefined;
    },
    bid: (bidId, selection) => {
      const bid = ownBid(request, bidId);
      // A bid's price holds only for the exact stay it was made for. A bid for 1 room gives no
      // price to a selection of 2 rooms, even with the same hotel, room type, plan and dates.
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

/**
 * Unknown keys are refused, and the fixed literals accept a single value each. The refinements tie
 * the counts together: 2 adults and 1 child need `totalGuests` 3, and 2 rooms take at most 24
 * guests, so 25 is refused. Guest ids `[4, 4]` fail because their set has size 1 and the list
 * length 2.
 */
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
/**
 * Extra fields are let through here, unlike in the strict bodies. The pattern is checked before
 * the conversion, so "1499.50" becomes 1499.5, while "", "-5" and "1499.505" are refused.
 */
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

/** The starter stays: a past stay at the first showcase hotel, a cancelled one at the second. */
function starterStays(): StarterStay[] {
  const past = hotelById(1001);
  const cancelled = hotelById(1002);
  // A hotel the catalogue does not have simply leaves its stay out, so the list can hold two, one
  // or no entries.
  return [
    ...(past ? [{ hotel: past, status: 'completed' as const, checkInOffset: -20, nights: 2 }] : []),
    ...(cancelled
      ? [{ hotel: cancelled, status: 'cancelled' as const, checkInOffset: 15, nights: 1 }]
      : []),
  ];
}

/** One booking as the list and the details carry it. */
function bookingRecord(request: FastifyRequest, booking: Booking) {
  const { selection } = booking;
  // Hotel, room, user and guests are looked up afresh for each answer, since the booking keeps
  // only their ids. A hotel, room or user that is not found becomes null in the record instead of
  // failing the whole list.
  const hotel = hotelById(selection.hotelId);
  const room = hotel?.rooms.find((candidate) => candidate.id === selection.roomId);
  const user = accountsOf(request.server).value.user(booking.userId);
  const guests = guestBookOf(request.server).value;
  // Guests are searched under the booking's own user, and an id that is not found is dropped: with
  // ids 3 and 9 and no guest 9, only guest 3 is listed.
  const guestDetails = (selection.guestIds ?? []).flatMap((guestId) => {
    const guest = guests.find(booking.userId, guestId);
    return guest ? [{ id: guest.id, firstName: guest.firstName, lastName: guest.lastName }] : [];
  });
  return {
    id: booking.id,
    amount: booking.amount,
    bookingStatus: shownStatus(booking),
    checkInDate: selection.checkInDate,
    checkOutDate: selection.checkOutDate,
    nights: stayNights(selection.checkInDate, selection.checkOutDate),
    totalRooms: selection.totalRooms,
    totalGuests: selection.numberOfAdults + selection.numberOfChildren,
    isBid: selection.isBid,
    isReviewed: booking.isReviewed === true,
    cancellationReason: booking.cancellationReason ?? null,
    createdAt: booking.createdAt,
    hotel: hotel
      ? {
          id: hotel.id,
          name: hotel.name,
          hotelMedia: mediaRecords(request, hotel),
          address: addressRecord(request, hotel),
        }
      : null,
    roomType: room ? { id: room.id, name: room.name, bedType: room.bedType } : null,
    user: user ? { id: user.id, name: user.name } : null,
    guestDetails,
  };
}

const cancellationBody = z.strictObject({
  bookingId: id,
  cancellationReason: z.string().max(200),
  description: z.string().max(1000),
});

/**
 * `data` runs only on success; a failed outcome passes on the ledger's own status and message.
 */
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
      // `createBooking` learns the user only from `selection.userId`, which comes from the body,
      // so this check has to stay ahead of it.
      requireOwnUser(request, body.userId);
      const hotel = knownHotel(body.hotelId);
      // The three fixed literals are dropped and `amount` is passed separately, leaving `rest` as
      // exactly the selection the ledger takes.
      const { amount, currency: _c, bookingSource: _s, additionalCharges: _a, ...rest } = body;
      const selection: BookingSelection = rest;
      const created = ledger.value.createBooking(hotel, selection, amount, quotesFor(request));
      // `id` here is the payment order's id; the booking's own id travels as `bookingId`.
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
      // The user id comes from the sign-in, not from the body, and the amount is passed as the
      // number the schema made of the text.
      const verified = ledger.value.verifyPayment(
        gatewaySecretOf(api.standin.settings),
        user.id,
        body,
        body.amount,
      );
      return answerOf(verified, (booking) => ({ bookingId: booking.id, status: booking.status }));
    },
  });

  /** The signed-in user, given the starter stays on first sight. */
  const seededUser = (request: FastifyRequest) => {
    const user = requireUser(request);
    // This runs on every list, details and cancellation request, so it relies on the ledger to
    // seed a user just once.
    ledger.value.seedFor(user.id, starterStays());
    return user;
  };

  defineRoute(api, {
    method: 'GET',
    url: '/hotel-bookings-customer/filter/all',
    auth: true,
    handler: ({ request }) => {
      const user = seededUser(request);
      // All three groups are present in the answer even when empty.
      const groups: Record<BookingGroup, { bookings: ReturnType<typeof bookingRecord>[] }> = {
        upcoming: { bookings: [] },
        completed: { bookings: [] },
        cancelled: { bookings: [] },
      };
      for (const booking of ledger.value.bookingsOf(user.id)) {
        const group = groupOf(booking);
        // A booking without a group is left out of the list, yet the details route, which does not
        // check groups, can still return it by id.
        if (group) groups[group].bookings.push(bookingRecord(request, booking));
      }
      return ok(groups);
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/hotel-bookings-customer/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => {
      const user = seededUser(request);
      const booking = ledger.value.ownBooking(user.id, params.id);
      return booking
        ? ok(bookingRecord(request, booking))
        : failure(404, BOOKING_MESSAGES.bookingNotFound);
    },
  });

  defineRoute(api, {
    method: 'POST',
    url: '/hotel-bookings-customer/cancellation',
    auth: true,
    body: cancellationBody,
    handler: ({ body, request }) => {
      const user = seededUser(request);
      const cancelled = ledger.value.cancel(user.id, body.bookingId, body.cancellationReason);
      return answerOf(cancelled, (booking) => bookingRecord(request, booking));
    },
  });
}

/**
 * The user's own listed booking, after the starter stays are in place; for the review
 * routes, which mark a stay reviewed.
 */
export function ownListedBooking(
  app: FastifyInstance,
  userId: number,
  bookingId: number,
): Booking | undefined {
  const ledger = bookingLedgerOf(app);
  ledger.value.seedFor(userId, starterStays());
  // The review route sets `isReviewed` on the booking it gets from here, and `bookingRecord` reads
  // that flag later, so this must hand over the ledger's own object, not a copy.
  return ledger.value.ownBooking(userId, bookingId);
}
