/*
 * Checks the step from a priced hotel selection to a payment: the booking creation body, the
 * gateway options, the verification body and the reading of sandbox checkout messages. Prices come
 * from running checkoutPrice on small price records, so an expected amount can be traced back to a
 * figure in those records. The helpers build a valid starting value and a case overrides what it
 * is about. Nothing is rendered and no request is sent; plain values go in and plain values are
 * compared.
 */
import {
  CHECKOUT_MESSAGE_SOURCE,
  checkoutMessageOutcome,
  sandboxCheckoutUrl,
} from '@/platform/paymentGateway.web';

import { type CheckoutPrice, checkoutPrice } from '../../price';
import {
  bookingCreationBody,
  type BookingInput,
  gatewayOptions,
  toPaise,
  verificationBody,
} from '../paymentRequests';

/**
 * The amount sent is the netPayableCP figure. It differs from CP here (5432 against 5000), so
 * reading the wrong key would fail the tests.
 */
const ROOM_PRICES = { sum: { CP: 5000, netPayableCP: 5432 }, average: { CP: 2500 } };
/**
 * Its 4900 differs from the room's 5432, so the amount in a body shows which of the two records
 * was used.
 */
const BID_PRICES = { sum: { CP: 4500, netPayableCP: 4900 }, average: {} };

/**
 * With bid and offerId both 0 the room's own record is priced. A non-zero value in either switches
 * to offerPrice.
 */
function price(overrides: Partial<Parameters<typeof checkoutPrice>[0]> = {}): CheckoutPrice {
  const selection = {
    bid: 0,
    discount: 0,
    mealPlan: 'CP',
    offerId: 0,
    offerPrice: undefined,
    room: { roomPrices: ROOM_PRICES },
    ...overrides,
  };
  // The cast holds while the chosen record exists. A non-zero bid or offerId without an offerPrice
  // would give back the undefined passed as the previous price.
  return checkoutPrice(selection, undefined) as CheckoutPrice;
}

/**
 * Overrides replace whole top-level fields, so a case that changes details must repeat the hotel,
 * room and meal plan. An explicit undefined also wins over the default, which is how a case gets
 * no prices.
 */
function input(overrides: Partial<BookingInput> = {}): BookingInput {
  return {
    userId: 7,
    details: { hotel: { id: 1001 }, room: { id: 55 }, mealPlan: 'CP' },
    prices: price(),
    guests: { adults: 2, children: 1, rooms: 1 },
    dates: { startDate: '2024-08-05T00:00:00.000Z', endDate: '2024-08-07T00:00:00.000Z' },
    guestIds: { kid: [], adult: [] },
    ...overrides,
  };
}

describe('booking creation body', () => {
  test('a plain booking: the selection, the stay and no optional keys', () => {
    // toEqual treats a key holding undefined as missing, so real absence of the optional keys is
    // checked separately in the table below. The amount is netPayableCP, and totalGuests is 2
    // adults + 1 child = 3.
    expect(bookingCreationBody(input())).toEqual({
      hotelId: 1001,
      userId: 7,
      roomId: 55,
      amount: 5432,
      currency: 'INR',
      mealPlanId: 1002,
      totalRooms: 1,
      bookingSource: 'mobile',
      additionalCharges: 0,
      // A picked day stored as its UTC midnight goes as that same day.
      checkInDate: '2024-08-05',
      checkOutDate: '2024-08-07',
      totalGuests: 3,
      numberOfAdults: 2,
      numberOfChildren: 1,
      isBid: false,
      occupancyId: 2,
    });
  });

  // Each row gives a name, the input, the fields to find and the keys that must be absent. In the
  // coupon row isBid is false although bidId 41 is still sent, because isBid follows the bid
  // amount (0 there) and not the id.
  test.each([
    [
      'a saved bid',
      input({
        details: { hotel: { id: 1001 }, room: { id: 55 }, mealPlan: 'CP', bidId: 41 },
        prices: price({ bid: 500, offerPrice: BID_PRICES }),
      }),
      { isBid: true, bidId: 41, amount: 4900 },
      ['offerId', 'guestIds'],
    ],
    [
      'a coupon that replaced a bid',
      input({
        details: { hotel: { id: 1001 }, room: { id: 55 }, mealPlan: 'CP', bidId: 41 },
        prices: price({ offerId: 3, discount: 100, offerPrice: BID_PRICES }),
      }),
      { isBid: false, bidId: 41, offerId: 3 },
      ['guestIds'],
    ],
    [
      'saved guests: children first, each group in the order picked',
      input({ guestIds: { kid: [9], adult: [4, 2] } }),
      { guestIds: [9, 4, 2] },
      ['offerId', 'bidId'],
    ],
    [
      'no checkout price',
      input({ prices: undefined }),
      { amount: 0, isBid: false },
      ['offerId', 'bidId', 'guestIds'],
    ],
  ])('%s', (_name, given, expected, absent) => {
    const body = bookingCreationBody(given);
    // toMatchObject passes over keys it was not given, so an unwanted optional key would slip
    // through without the loop that follows.
    expect(body).toMatchObject(expected);
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('gateway options', () => {
  const user = { name: 'Asha Rao', email: 'asha@example.in', phoneNumber: '+919876543210' };
  const settings = { key: 'rzp_test_key', image: 'https://tavelo.in/logo.png' };

  // The order carries rupees and the gateway gets paise: 5432 × 100 = 543200.
  test('the order in paise with the user as prefill', () => {
    expect(
      gatewayOptions({ id: 'order_A', amount: 5432, currency: 'INR' }, user, settings),
    ).toEqual({
      image: 'https://tavelo.in/logo.png',
      key: 'rzp_test_key',
      amount: 543200,
      currency: 'INR',
      order_id: 'order_A',
      name: 'Tavelo',
      description: 'Paying for hotel booking',
      prefill: { email: 'asha@example.in', contact: '+919876543210', name: 'Asha Rao' },
    });
  });

  // Text is not parsed, so '5432' gives 0 just like NaN, undefined and a negative number.
  test.each([
    [5432, 543200],
    [1234.56, 123456],
    [0.1, 10],
    ['5432', 0],
    [Number.NaN, 0],
    [undefined, 0],
    [-5, 0],
  ])('%p rupees are %p paise', (amount, paise) => {
    expect(toPaise(amount)).toBe(paise);
  });

  // The unknown key extra must pass through untouched. The added amount stays in rupees, '5432'
  // and not '543200', and comes from the checkout price, not from the gateway's result.
  test('the verification body forwards the result and adds the amount as text', () => {
    const result = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A', extra: 1 };
    expect(verificationBody(result, price())).toEqual({ ...result, amount: '5432' });
  });
});

describe('sandbox checkout messages', () => {
  const origin = 'http://127.0.0.1:8082';
  const expected = { origin, orderId: 'order_A' };
  const result = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A' };
  // The first argument overrides what the page posted (source, order id, status), the second what
  // surrounds it (origin and fromFrame). Left alone, both match the expected origin and order.
  const message = (data: object, extra: Partial<{ origin: string; fromFrame: boolean }> = {}) => ({
    origin,
    fromFrame: true,
    data: { source: CHECKOUT_MESSAGE_SOURCE, orderId: 'order_A', ...data },
    ...extra,
  });

  // A paid status alone is not enough: without a result the outcome is a failure with a fixed
  // text. A failed payment keeps the description it was sent with.
  test.each([
    ['paid', message({ status: 'paid', result }), { paid: true, result }],
    [
      'failed',
      message({ status: 'failed', error: { description: 'Card declined' } }),
      { paid: false, description: 'Card declined' },
    ],
    [
      'cancelled',
      message({ status: 'cancelled' }),
      { paid: false, description: 'Payment cancelled' },
    ],
    [
      'paid without a result',
      message({ status: 'paid' }),
      { paid: false, description: 'Payment failed' },
    ],
  ])('%s', (_name, given, outcome) => {
    expect(checkoutMessageOutcome(given, expected)).toEqual(outcome);
  });

  // Undefined means no outcome at all, which differs from { paid: false }: a stray message must
  // not end the checkout as a failed payment.
  test.each([
    ['another origin', message({ status: 'paid', result }, { origin: 'https://evil.example' })],
    ['another window', message({ status: 'paid', result }, { fromFrame: false })],
    ['another order', message({ status: 'paid', result, orderId: 'order_B' })],
    ['another sender', message({ status: 'paid', result, source: 'someone' })],
    ['an unknown status', message({ status: 'maybe' })],
  ])('ignores a message from %s', (_name, given) => {
    expect(checkoutMessageOutcome(given, expected)).toBeUndefined();
  });

  // An unescaped slash would split the id into further path segments. As %2F it stays within one
  // segment, and the dots remain as they are.
  test('the checkout page address escapes the order id', () => {
    expect(sandboxCheckoutUrl('order_A/../x', origin)).toBe(
      `${origin}/sandbox-gateway/checkout/order_A%2F..%2Fx`,
    );
  });
});
