/*
 * Checks what a customer sees of their bookings after creation: the grouped list, the details of
 * one booking, and cancellation. Most tests sign a user in, let confirmedBooking take a booking
 * through guest, price, order and verification, and then compare what the list or details route
 * returns. A new user already has one completed and one cancelled booking, so expected groups must
 * allow for those. The app is shared and reset after each test, so ids must be collected again
 * inside every test that needs them.
 */
import './jestShims';

import { buildServer } from '../app';
import { paymentSignature } from '../data/bookings';
import { DEFAULT_GATEWAY_SECRET } from '../settings';
import {
  APP_HEADERS,
  bearer,
  day,
  pricedRooms,
  roomBookingBody,
  signIn,
  testSettings,
} from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

const HOTEL = 1001;

/**
 * This name hides TypeScript's built-in Record in this file, so maps are written with an index
 * signature instead, as ids is in the cancellation tests.
 */
type Record = {
  id: number;
  bookingStatus: string;
  isReviewed: boolean;
  checkInDate: string;
  hotel: { id: number; name: string; hotelMedia: { url: string }[]; address: { landMark: string } };
  roomType: { name: string; bedType: string };
  user: { name: string };
  guestDetails: { firstName: string }[];
  totalGuests: number;
  totalRooms: number;
  nights: number;
};
type Groups = {
  upcoming: { bookings: Record[] };
  completed: { bookings: Record[] };
  cancelled: { bookings: Record[] };
};

/**
 * Assumes a successful answer and unwraps it; tests that expect a refusal inject the request
 * themselves.
 */
const list = async (token: string) =>
  (
    await app.inject({ url: '/v1/hotel-bookings-customer/filter/all', headers: bearer(token) })
  ).json<{ data: Groups }>().data;

/**
 * The id may also be a string so that a malformed one can be sent.
 */
const details = (token: string, id: number | string) =>
  app.inject({ url: `/v1/hotel-bookings-customer/${id}`, headers: bearer(token) });

/**
 * The payload is any object so that incomplete or oversized bodies can be sent too.
 */
const cancel = (token: string, payload: object) =>
  app.inject({
    method: 'POST',
    url: '/v1/hotel-bookings-customer/cancellation',
    headers: bearer(token),
    payload,
  });

/** A confirmed booking of the hotel's first room, paid at the sandbox, with one saved guest. */
async function confirmedBooking(token: string, userId: number, startOffset = 10, pay = true) {
  // The stay is three nights: the default offset 10 gives day 10 to day 13, and -1 gives yesterday
  // to day 2, a stay already begun but not over.
  const checkIn = day(startOffset);
  const checkOut = day(startOffset + 3);
  const guest = (
    await app.inject({
      method: 'POST',
      url: '/v1/guests/customer/',
      headers: bearer(token),
      payload: { title: 'Mr', firstName: 'Ravi', lastName: 'Kumar', age: 30 },
    })
  ).json<{ data?: { id: number } }>().data;
  // Priced for the same dates as the booking below, since the amount must match the server's price
  // for that stay.
  const [room] = await pricedRooms(app, HOTEL, {
    checkin: checkIn,
    checkout: checkOut,
    totalRooms: 1,
  });
  const created = await app.inject({
    method: 'POST',
    url: '/v1/hotel-bookings-customer',
    headers: bearer(token),
    payload: roomBookingBody(
      { hotelId: HOTEL, userId, room, checkInDate: checkIn, checkOutDate: checkOut },
      guest ? { guestIds: [guest.id] } : {},
    ),
  });
  const order = created.json<{ data: { id: string; amount: number; bookingId: number } }>().data;
  // Leaving before verification keeps the booking pending, which is how the unpaid case is made.
  if (!pay) return order.bookingId;
  // The payment id is made up and signed here with the secret the server checks against, so
  // verification accepts it without a call to the gateway's pay route. The verification answer is
  // not looked at: if it failed, the caller would notice later because the booking is absent from
  // the upcoming group.
  const paymentId = 'pay_TESTTESTTESTTE';
  await app.inject({
    method: 'POST',
    url: '/v1/hotel-bookings-customer/verify-payment',
    headers: bearer(token),
    payload: {
      razorpay_order_id: order.id,
      razorpay_payment_id: paymentId,
      razorpay_signature: paymentSignature(DEFAULT_GATEWAY_SECRET, order.id, paymentId),
      amount: String(order.amount),
    },
  });
  return order.bookingId;
}

describe('bookings list', () => {
  test('a new user starts with one completed, unreviewed stay and one cancelled booking', async () => {
    const me = await signIn(app);
    const groups = await list(me.tokens.accessToken);
    expect(groups.upcoming.bookings).toEqual([]);
    expect(groups.completed.bookings).toHaveLength(1);
    expect(groups.completed.bookings[0]).toMatchObject({
      bookingStatus: 'completed',
      isReviewed: false,
      hotel: { id: 1001 },
    });
    expect(groups.cancelled.bookings).toHaveLength(1);
    expect(groups.cancelled.bookings[0].bookingStatus).toBe('cancelled');
    // Listing again seeds nothing more.
    expect((await list(me.tokens.accessToken)).completed.bookings).toHaveLength(1);
  });

  test('a paid booking is listed under upcoming with everything the card and details read', async () => {
    const me = await signIn(app);
    const bookingId = await confirmedBooking(me.tokens.accessToken, me.user.id);
    // The seeded bookings are completed and cancelled, so the first upcoming entry is the one just
    // made.
    const [upcoming] = (await list(me.tokens.accessToken)).upcoming.bookings;
    expect(upcoming).toMatchObject({
      id: bookingId,
      bookingStatus: 'confirmed',
      totalGuests: 2,
      totalRooms: 1,
      nights: 3,
      guestDetails: [{ firstName: 'Ravi' }],
    });
    // Relies on this hotel having at least one picture, which does not hold for the whole
    // catalogue.
    expect(upcoming.hotel.hotelMedia[0].url).toMatch(/^http/);
    expect(upcoming.hotel.address.landMark).toEqual(expect.any(String));
    expect(upcoming.roomType).toEqual(expect.objectContaining({ name: expect.any(String) }));
  });

  test('an unpaid booking is not listed', async () => {
    const me = await signIn(app);
    const bookingId = await confirmedBooking(me.tokens.accessToken, me.user.id, 10, false);
    expect((await list(me.tokens.accessToken)).upcoming.bookings).toEqual([]);
    // Even the owner gets 404 while the booking is unpaid, in line with its absence from the list.
    expect((await details(me.tokens.accessToken, bookingId)).statusCode).toBe(404);
  });

  test('needs a signed-in user', async () => {
    const answer = await app.inject({
      url: '/v1/hotel-bookings-customer/filter/all',
      headers: APP_HEADERS,
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('booking details', () => {
  test("one's own booking; another user's id or an unknown one answers 404", async () => {
    const me = await signIn(app);
    const other = await signIn(app, '+919811111111');
    const bookingId = await confirmedBooking(me.tokens.accessToken, me.user.id);
    const own = await details(me.tokens.accessToken, bookingId);
    expect(own.statusCode).toBe(200);
    expect(own.json<{ data: Record }>().data).toMatchObject({
      id: bookingId,
      user: { name: expect.any(String) },
    });
    // The answer is 404 and not 403, so another user's booking looks the same as one that does not
    // exist. An id that is not a number is a bad request instead.
    expect((await details(other.tokens.accessToken, bookingId)).statusCode).toBe(404);
    expect((await details(me.tokens.accessToken, 99_999)).statusCode).toBe(404);
    expect((await details(me.tokens.accessToken, 'abc')).statusCode).toBe(400);
  });
});

describe('cancellation', () => {
  test("cancels one's own confirmed booking with check-in ahead; it moves to cancelled", async () => {
    const me = await signIn(app);
    const bookingId = await confirmedBooking(me.tokens.accessToken, me.user.id);
    const answer = await cancel(me.tokens.accessToken, {
      bookingId,
      cancellationReason: 'Medical reason',
      description: '',
    });
    expect(answer.statusCode).toBe(200);
    const groups = await list(me.tokens.accessToken);
    expect(groups.upcoming.bookings).toEqual([]);
    // The group also holds the seeded cancelled booking, so this looks for the id and does not
    // compare the whole group.
    expect(groups.cancelled.bookings.map((b) => b.id)).toContain(bookingId);
  });

  // The rows carry a key and not an id, because the ids exist only after the test has created and
  // listed its bookings.
  test.each([
    ["another user's booking", 'other', 'Booking not found'],
    ['an unknown booking', 'unknown', 'Booking not found'],
    ['an already cancelled booking', 'cancelled', 'Only a confirmed booking can be cancelled'],
    ['a completed stay', 'completed', 'Only a confirmed booking can be cancelled'],
  ])('refuses %s with 400 and its message, changing nothing', async (_name, which, message) => {
    const me = await signIn(app);
    const other = await signIn(app, '+919822222222');
    const mine = await confirmedBooking(me.tokens.accessToken, me.user.id);
    // Taken after the booking is confirmed and before the refused call, so comparing the full list
    // at the end reveals a change in any group.
    const seeded = await list(me.tokens.accessToken);
    // Each entry pairs the token that asks with the booking asked for. In the first, the other
    // user names a booking that is real and confirmed, and the message must still be that it was
    // not found.
    const ids: { [key: string]: [string, number] } = {
      other: [other.tokens.accessToken, mine],
      unknown: [me.tokens.accessToken, 99_999],
      cancelled: [me.tokens.accessToken, seeded.cancelled.bookings[0].id],
      completed: [me.tokens.accessToken, seeded.completed.bookings[0].id],
    };
    const [token, bookingId] = ids[which];
    const answer = await cancel(token, { bookingId, cancellationReason: '', description: '' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ message });
    expect(await list(me.tokens.accessToken)).toEqual(seeded);
  });

  test('refuses a booking whose check-in has passed', async () => {
    const me = await signIn(app);
    // The stand-in takes a stay from yesterday (a day of slack for time zones).
    const bookingId = await confirmedBooking(me.tokens.accessToken, me.user.id, -1);
    // The booking is confirmed, so its status is no obstacle and the check-in date alone causes
    // the refusal.
    const answer = await cancel(me.tokens.accessToken, {
      bookingId,
      cancellationReason: '',
      description: '',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toMatch(/check-in has passed/);
  });

  // An empty reason is acceptable, as the cancellations above get as far as the booking's own
  // checks with one; leaving the field out is not.
  test.each([
    ['no reason field', { bookingId: 1, description: '' }],
    ['an unknown field', { bookingId: 1, cancellationReason: '', description: '', refund: true }],
    [
      'a reason far too long',
      { bookingId: 1, cancellationReason: 'x'.repeat(201), description: '' },
    ],
  ])('refuses a body with %s', async (_name, payload) => {
    const me = await signIn(app);
    expect((await cancel(me.tokens.accessToken, payload)).statusCode).toBe(400);
  });
});
