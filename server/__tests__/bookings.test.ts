/*
 * Drives booking creation and payment through one in-process server, using injected requests
 * instead of a network port. A typical path prices a room, creates an order for it, pays that
 * order at the sandbox gateway, sends the signed result back for verification, and reads the
 * booking statuses through a test control. The helpers at the top follow that order, and paidOrder
 * bundles the steps up to payment for tests that start there. The tests share the app and its
 * data, so a reset runs after each test. Expected amounts come from the server's own room list,
 * not from fixed numbers.
 */
import './jestShims';

import { buildServer } from '../app';
import { paymentSignature } from '../data/bookings';
import { DEFAULT_GATEWAY_SECRET } from '../settings';
import {
  APP_HEADERS,
  bearer,
  day,
  type PricedRoom,
  pricedRooms,
  roomBookingBody,
  signIn,
  testSettings,
} from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
// Bookings left over from one test could appear in the exact status lists that the next one
// compares, such as toEqual([]).
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

const HOTEL = 1001;
/**
 * Two nights starting ten days from now, so the stay is bookable whenever the suite runs.
 */
const CHECK_IN = day(10);
const CHECK_OUT = day(12);

/**
 * The sum is an open map of numbers, so a misspelt price name compiles and only shows up as
 * undefined when the test runs.
 */
type Room = PricedRoom & { roomPrices: { sum: Record<string, number> } };

/** The hotel's first room as the room list prices it for the stay. */
async function firstRoom(totalRooms = 1): Promise<Room> {
  // The dates here must stay the same as in bookingBody: the server checks the amount sent against
  // its own price for the stay and answers 400 when it is too low.
  const rooms = await pricedRooms<Room>(app, HOTEL, {
    checkin: CHECK_IN,
    checkout: CHECK_OUT,
    totalRooms,
  });
  return rooms[0];
}

/** The booking creation body for the stay's breakfast plan, for two adults and a child. */
const bookingBody = (userId: number, room: Room, overrides: Record<string, unknown> = {}) =>
  roomBookingBody(
    { hotelId: HOTEL, userId, room, checkInDate: CHECK_IN, checkOutDate: CHECK_OUT },
    { totalGuests: 3, numberOfChildren: 1, ...overrides },
  );

/**
 * The amount is a number here, but verification is sent it as text, which is why paidOrder
 * converts it with String.
 */
type Order = { id: string; amount: number; currency: string };

/**
 * Returns the raw response, so the same helper serves accepted bookings and refused ones.
 */
async function createBooking(accessToken: string, body: object) {
  return app.inject({
    method: 'POST',
    url: '/v1/hotel-bookings-customer',
    headers: bearer(accessToken),
    payload: body,
  });
}

/**
 * Sends no bearer and no app headers; the order id in the path is all the gateway gets.
 */
async function pay(orderId: string) {
  return app.inject({ method: 'POST', url: `/sandbox-gateway/orders/${orderId}/pay` });
}

async function verify(accessToken: string, body: object) {
  return app.inject({
    method: 'POST',
    url: '/v1/hotel-bookings-customer/verify-payment',
    headers: bearer(accessToken),
    payload: body,
  });
}

/**
 * Reads through the test control because the customer's own list leaves unpaid bookings out, and
 * many checks here are about pending ones.
 */
async function statuses(userId: number): Promise<string[]> {
  const answer = await app.inject({ url: `/__standin/bookings?userId=${userId}` });
  return answer
    .json<{ data: { bookings: { status: string }[] } }>()
    .data.bookings.map((booking) => booking.status);
}

/** A signed-in user with an order for the first room, paid at the sandbox. */
async function paidOrder() {
  const me = await signIn(app);
  const room = await firstRoom();
  const order = (await createBooking(me.tokens.accessToken, bookingBody(me.user.id, room))).json<{
    data: Order;
  }>().data;
  // Payment yields the signed razorpay_ fields but does not touch the booking, which stays pending
  // until a test passes these fields to verify.
  const result = (await pay(order.id)).json<{ data: Record<string, string> }>().data;
  return { me, room, order, result, amount: String(order.amount) };
}

describe('booking creation', () => {
  test('makes a pending booking and an order for the price the stand-in computes', async () => {
    const me = await signIn(app);
    const room = await firstRoom();
    const answer = await createBooking(me.tokens.accessToken, bookingBody(me.user.id, room));
    expect(answer.statusCode).toBe(200);
    const order = answer.json<{ data: Order }>().data;
    expect(order).toMatchObject({ amount: room.roomPrices.sum.netPayableCP, currency: 'INR' });
    expect(order.id).toMatch(/^order_[A-Za-z0-9]{14}$/);
    expect(await statuses(me.user.id)).toEqual(['pending payment']);
  });

  test('the same selection while unpaid gives the same order; another selection a new one', async () => {
    const me = await signIn(app);
    const room = await firstRoom();
    const body = bookingBody(me.user.id, room);
    // Both requests are started before either is awaited, so this also covers a repeat that
    // arrives while the first is still being handled.
    const [first, second] = await Promise.all([
      createBooking(me.tokens.accessToken, body),
      createBooking(me.tokens.accessToken, body),
    ]);
    expect(second.json().data.id).toBe(first.json().data.id);
    // Only the guests differ from the first body, which is enough to count as another selection.
    const other = await createBooking(
      me.tokens.accessToken,
      bookingBody(me.user.id, room, { totalGuests: 2, numberOfChildren: 0 }),
    );
    expect(other.json().data.id).not.toBe(first.json().data.id);
    // Three requests leave two bookings: the repeated one added none.
    expect(await statuses(me.user.id)).toHaveLength(2);
  });

  // Each row is a function of the room because a price is known only once the test has fetched it.
  // A row spoils one aspect of a valid body, so the 400 can be put down to that aspect. For
  // instance, totalGuests 5 contradicts the two adults and one child of bookingBody. The past stay
  // lies weeks back because a check-in of yesterday is still accepted.
  test.each([
    [
      'an amount below the price',
      (room: Room) => ({ amount: room.roomPrices.sum.netPayableCP - 1 }),
    ],
    ['a room of another hotel', () => ({ roomId: 999_999 })],
    ['a plan the room does not sell', () => ({ mealPlanId: 1001 })],
    ['check-out before check-in', () => ({ checkInDate: CHECK_OUT, checkOutDate: CHECK_IN })],
    ['a stay in the past', () => ({ checkInDate: day(-30), checkOutDate: day(-28) })],
    ['guests that do not add up', () => ({ totalGuests: 5 })],
    ['a coupon the stand-in never applied', () => ({ offerId: 7 })],
    ['a bid the stand-in never answered', () => ({ isBid: true, bidId: 3 })],
    ['an unknown field', () => ({ discount: 100 })],
  ])('refuses %s with 400 and makes nothing', async (_name, change) => {
    const me = await signIn(app);
    const room = await firstRoom();
    const answer = await createBooking(
      me.tokens.accessToken,
      bookingBody(me.user.id, room, change(room)),
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
    // The refusal must come before anything is stored; a pending booking left behind would show up
    // here.
    expect(await statuses(me.user.id)).toEqual([]);
  });

  test("another user's id is 403, no bearer 401", async () => {
    const me = await signIn(app);
    const room = await firstRoom();
    expect(
      (await createBooking(me.tokens.accessToken, bookingBody(me.user.id + 1, room))).statusCode,
    ).toBe(403);
    // The body is valid and the app headers are present, so the missing bearer is the one reason
    // for the 401.
    const anonymous = await app.inject({
      method: 'POST',
      url: '/v1/hotel-bookings-customer',
      headers: APP_HEADERS,
      payload: bookingBody(me.user.id, room),
    });
    expect(anonymous.statusCode).toBe(401);
  });

  test('a bid or coupon the stand-in quoted for the stay prices the booking', async () => {
    const me = await signIn(app);
    const room = await firstRoom();
    const headers = bearer(me.tokens.accessToken);
    // A quote holds for these exact dates, plan and room count, so they have to agree with what
    // bookingBody sends. Both quotes must be requested before the bookings, since the server
    // accepts a reduced price only if it has quoted it.
    const stay = { checkin: CHECK_IN, checkout: CHECK_OUT, mealPlanId: 1002, totalRooms: 1 };
    const bid = (
      await app.inject({
        method: 'POST',
        url: '/v1/bids-customer',
        headers,
        payload: { ...stay, roomType: room.id, occupancyId: 2, bidAmount: room.roomPrices.sum.CP },
      })
    ).json<{ data: { bidData: { id: number }; sum: Record<string, number> } }>().data;
    const coupon = (
      await app.inject({
        method: 'POST',
        url: '/v1/public/apply-offer',
        headers: APP_HEADERS,
        payload: { ...stay, couponCode: 'WELCOME500', roomType: room.id, hotelId: HOTEL },
      })
    ).json<{ data: { checkoutPrice: { sum: Record<string, number> } } }>().data;
    // The price to pay is taken from the answer's sum, not from the bidAmount that was offered.
    const bidAmount = bid.sum.netPayableCP;
    const couponAmount = coupon.checkoutPrice.sum.netPayableCP;
    // The last case below depends on this: if the coupon took nothing off, the list price would
    // equal the coupon price and would rightly be accepted.
    expect(couponAmount).toBeLessThan(room.roomPrices.sum.netPayableCP);

    const bidId = bid.bidData.id;
    // The cases run in order for one user. The second still succeeds after the first has booked
    // with the same bid, so an unpaid booking does not use a quote up.
    const cases: [Record<string, unknown>, number][] = [
      [{ isBid: true, bidId, amount: bidAmount }, 200],
      // A coupon after a bid: the coupon's price, the bid's id kept, no longer a bid.
      [{ offerId: 1, bidId, amount: couponAmount }, 200],
      // The bid's price for another stay, or the list price claimed as the bid's.
      [{ isBid: true, bidId, amount: bidAmount, checkOutDate: day(13) }, 400],
      [{ offerId: 1, amount: room.roomPrices.sum.netPayableCP }, 400],
    ];
    for (const [change, status] of cases) {
      const answer = await createBooking(
        me.tokens.accessToken,
        bookingBody(me.user.id, room, change),
      );
      // Comparing the change together with the status makes a failure print which case it was.
      expect([change, answer.statusCode]).toEqual([change, status]);
    }
    // Another user's bid prices nothing for them.
    const other = await signIn(app, '+919123456780');
    // The same bid id and amount gave 200 for the user who made the bid, so the owner is what
    // decides here.
    const stolen = await createBooking(
      other.tokens.accessToken,
      bookingBody(other.user.id, room, { isBid: true, bidId, amount: bidAmount }),
    );
    expect(stolen.statusCode).toBe(400);
  });
});

describe('payment verification', () => {
  test('a signed result of the sandbox confirms the booking once; a replay is refused', async () => {
    const { me, result, amount } = await paidOrder();
    // The signature covers the order id and then the payment id, so the argument order matters.
    expect(result.razorpay_signature).toBe(
      paymentSignature(
        DEFAULT_GATEWAY_SECRET,
        result.razorpay_order_id,
        result.razorpay_payment_id,
      ),
    );
    const first = await verify(me.tokens.accessToken, { ...result, amount });
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toMatchObject({ status: 'confirmed' });
    const replay = await verify(me.tokens.accessToken, { ...result, amount });
    expect(replay.statusCode).toBe(400);
    expect(await statuses(me.user.id)).toEqual(['confirmed']);
    // The gateway takes no second payment of a paid order.
    expect((await pay(result.razorpay_order_id)).statusCode).toBe(400);
  });

  // Each row replaces one field of a genuine result. The altered signature keeps its length and is
  // certain to differ: a leading 'a' becomes 'b', and any other first character becomes 'a'. The
  // amount is not part of the signed text, so the last row shows that it is compared separately
  // even when the signature is right.
  test.each([
    [
      'an altered signature',
      (r: Record<string, string>) => ({
        razorpay_signature: r.razorpay_signature.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')),
      }),
    ],
    ['another payment id', () => ({ razorpay_payment_id: 'pay_AAAAAAAAAAAAAA' })],
    [
      'a signature made with another secret',
      (r: Record<string, string>) => ({
        razorpay_signature: paymentSignature('guess', r.razorpay_order_id, r.razorpay_payment_id),
      }),
    ],
    ['another amount', () => ({ amount: '1.00' })],
  ])('refuses %s and confirms nothing', async (_name, change) => {
    const { me, result, amount } = await paidOrder();
    // The change is spread last so that it overrides the genuine field.
    const answer = await verify(me.tokens.accessToken, { ...result, amount, ...change(result) });
    expect(answer.statusCode).toBe(400);
    expect(await statuses(me.user.id)).toEqual(['pending payment']);
    // The genuine result still works afterwards: nothing was used up.
    expect((await verify(me.tokens.accessToken, { ...result, amount })).statusCode).toBe(200);
  });

  test("another user cannot confirm someone's order with its genuine result", async () => {
    const { me, result, amount } = await paidOrder();
    const other = await signIn(app, '+919123456780');
    // Signature and amount are both genuine; only the bearer belongs to someone else.
    const answer = await verify(other.tokens.accessToken, { ...result, amount });
    expect(answer.statusCode).toBe(400);
    expect(await statuses(me.user.id)).toEqual(['pending payment']);
  });

  test('a paid order makes a new order for the same selection', async () => {
    const { me, room, order, result, amount } = await paidOrder();
    await verify(me.tokens.accessToken, { ...result, amount });
    const again = await createBooking(me.tokens.accessToken, bookingBody(me.user.id, room));
    // An unpaid order is handed out again for the same selection, but once it is paid and verified
    // that reuse has to end, or the user could not book the same room twice.
    expect(again.json().data.id).not.toBe(order.id);
  });
});

describe('sandbox checkout page', () => {
  test('shows the order with Pay, Fail and Cancel under a strict policy', async () => {
    // Stops before payment, so the page is requested for an order that is still open.
    const { order } = await (async () => {
      const me = await signIn(app);
      const room = await firstRoom();
      const created = await createBooking(me.tokens.accessToken, bookingBody(me.user.id, room));
      return { order: created.json<{ data: Order }>().data };
    })();
    const page = await app.inject({ url: `/sandbox-gateway/checkout/${order.id}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`₹${order.amount}`);
    // The angle brackets tie the match to an element's whole text, so the word elsewhere on the
    // page does not count.
    for (const label of ['>Pay<', '>Fail<', '>Cancel<']) expect(page.body).toContain(label);
    // With a default of 'none' the page may load only what the policy names, and 'self' lets only
    // pages of the same origin frame it. Without 'unsafe-inline', plain inline scripts and styles
    // are blocked by the browser, so markup added to the page must not rely on them.
    const policy = page.headers['content-security-policy'];
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain('unsafe-inline');
  });

  // The first id has the right shape but belongs to no order, while the second is malformed and
  // contains markup. The request asks for HTML, yet the error must still be JSON with a message
  // and nothing else.
  test.each([
    ['/sandbox-gateway/checkout/order_AAAAAAAAAAAAAA', 'GET', 404],
    ['/sandbox-gateway/checkout/<script>', 'GET', 404],
    ['/sandbox-gateway/orders/order_AAAAAAAAAAAAAA/pay', 'POST', 404],
    ['/sandbox-gateway/elsewhere', 'GET', 404],
  ] as const)('%s %s answers %i', async (url, method, status) => {
    const answer = await app.inject({ url, method, headers: { accept: 'text/html' } });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });
});
