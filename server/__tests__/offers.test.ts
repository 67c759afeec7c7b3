/*
 * Checks the public list of offers and the price a coupon gives for a hotel stay. Expected amounts
 * are mostly derived, not written down: the test reads the room's own price record for a stay,
 * applies the coupon to the same stay and compares the two records. The hotel, room, meal plan and
 * stay are chosen once when the module loads and shared by the tests, so both requests must keep
 * using the same values.
 */
import './jestShims';

import { buildServer } from '../app';
import { hotelById } from '../data/catalogue';
import { discountOn, OFFERS } from '../data/offers';
import { defaultPlan } from '../data/pricing';
import { APP_HEADERS, pricedRooms, testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

type Record = { sum: { [key: string]: number }; average: { [key: string]: number } };

/**
 * If the catalogue lacked this hotel, the next line would throw while the module loads and no test
 * here would run.
 */
const hotel = hotelById(1001)!;
const room = hotel.rooms[0];
const plan = defaultPlan(room.nightlyPrices);
/**
 * Turns the plan's letters into the id the route expects. Taking the plan from the room's own
 * prices keeps the coupon tests on a plan that the room sells.
 */
const planId = { EP: 1001, CP: 1002, MAP: 1003, AP: 1004 }[plan];
/**
 * Three nights and two rooms: a sum covers six room nights, while an average is the sum divided by
 * the three nights.
 */
const stay = { checkin: '2030-03-01', checkout: '2030-03-04', totalRooms: 2 };

/**
 * The given body is spread last, so a refusal row can replace one field of an otherwise valid
 * request or add an extra one.
 */
function applyOffer(body: object) {
  return app.inject({
    method: 'POST',
    url: '/v1/public/apply-offer',
    headers: APP_HEADERS,
    payload: { ...stay, roomType: room.id, hotelId: hotel.id, mealPlanId: planId, ...body },
  });
}

async function roomRecord(): Promise<Record> {
  const rooms = await pricedRooms<{ id: number; roomPrices: Record }>(app, hotel.id, stay);
  // The hotel answers with a list of rooms; the record must be that of the room applyOffer sends,
  // or the comparisons below would mix two prices.
  return rooms.find((entry) => entry.id === room.id)!.roomPrices;
}

describe('active offers', () => {
  test('lists the live coupons of both kinds, without the ended one or the end dates', async () => {
    const res = await app.inject({ url: '/v1/public/active-offers', headers: APP_HEADERS });
    expect(res.statusCode).toBe(200);
    const offers = res.json<{ data: { [key: string]: unknown }[] }>().data;
    expect(offers.length).toBeGreaterThanOrEqual(3);
    expect(offers.map((offer) => offer.couponCode)).not.toContain('DIWALI2023');
    // An offer fills the field of its own kind and leaves the other at 0, as the percentage offer
    // below does the other way round.
    expect(offers).toContainEqual(
      expect.objectContaining({
        discountType: 'fixed',
        discountAmount: 500,
        discountPercentage: 0,
      }),
    );
    expect(offers).toContainEqual(
      expect.objectContaining({ discountType: 'percentage', discountAmount: 0 }),
    );
    expect(offers.some((offer) => String(offer.description).length > 100)).toBe(true);
    expect(offers.every((offer) => !('validUntil' in offer))).toBe(true);

    const withQuery = await app.inject({
      url: '/v1/public/active-offers?page=1',
      headers: APP_HEADERS,
    });
    expect(withQuery.statusCode).toBe(400);
  });
});

describe('applying an offer', () => {
  test.each([
    ['fixed', 'WELCOME500'],
    ['percentage', 'STAY10'],
  ])('a %s coupon takes its discount off the stay and taxes the rest', async (_kind, code) => {
    const own = await roomRecord();
    const res = await applyOffer({ couponCode: code });
    expect(res.statusCode).toBe(200);
    const { checkoutPrice, discount } = res.json<{
      data: { checkoutPrice: Record; discount: number };
    }>().data;

    const offer = OFFERS.find((entry) => entry.couponCode === code)!;
    // The discount is worked out on the plan's price for the whole stay, before tax and fee.
    expect(discount).toBe(discountOn(offer, own.sum[plan]));
    expect(discount).toBeGreaterThan(0);
    const { sum } = checkoutPrice;
    expect(sum[plan]).toBeCloseTo(own.sum[plan] - discount, 2);
    // The regular price and the platform fee stay as they were without the coupon; the plan's
    // price, its tax and the payable total change.
    expect(sum[`${plan}Original`]).toBe(own.sum[`${plan}Original`]);
    expect(sum.serviceFee).toBe(own.sum.serviceFee);
    // Tax at the room's own rate, on the price after the discount.
    expect(sum[`${plan}gst`]).toBeCloseTo((sum[plan] * own.sum[`${plan}gst`]) / own.sum[plan], 1);
    expect(sum[`netPayable${plan}`]).toBeCloseTo(sum[plan] + sum[`${plan}gst`] + sum.serviceFee, 2);
    expect(sum[`netPayable${plan}`]).toBeLessThan(own.sum[`netPayable${plan}`]);
    // Per night: a third of the whole stay's saving (three nights).
    expect(checkoutPrice.average[plan]).toBeCloseTo(own.average[plan] - discount / 3, 1);
  });

  test('a fixed discount never takes a price below nothing', () => {
    const fixed = OFFERS.find((offer) => offer.discountType === 'fixed')!;
    // The discount is cut down to the price itself, so a stay of 120 becomes free and not
    // negative.
    expect(discountOn(fixed, 120)).toBe(120);
  });

  const otherHotel = hotelById(1002)!;
  // Finds the first plan id whose price is missing or 0; id 1003 gives index 2, which is MAP. The
  // result is undefined when the room sells all four plans.
  const unpricedPlan = [1001, 1002, 1003, 1004].find((id) => {
    const code = (['EP', 'CP', 'MAP', 'AP'] as const)[id - 1001];
    return !(room.nightlyPrices[code] ?? 0);
  });

  // Each row departs from a valid request in one respect. An unknown hotel is answered with 400
  // here too, not 404, and coupon codes must match in upper and lower case.
  test.each([
    ['an unknown code', { couponCode: 'NOPE' }, 'Invalid coupon code'],
    ['a code in other letters', { couponCode: 'welcome500' }, 'Invalid coupon code'],
    ['an ended offer', { couponCode: 'DIWALI2023' }, 'This coupon has expired'],
    [
      "another hotel's room",
      { couponCode: 'STAY10', roomType: otherHotel.rooms[0].id },
      'This room does not belong to the hotel',
    ],
    ['an unknown hotel', { couponCode: 'STAY10', hotelId: 999999 }, 'Hotel not found'],
    [
      'check-out before check-in',
      { couponCode: 'STAY10', checkout: '2030-02-27' },
      'body.checkout: the check-out date must be after the check-in date',
    ],
    ['an extra key', { couponCode: 'STAY10', amount: 1 }, 'body: Unrecognized key: "amount"'],
  ])('refuses %s with 400 and a message', async (_case, body, message) => {
    const res = await applyOffer(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  // Decided while the tests are being collected: with no unsold plan there is nothing to refuse,
  // so the test is skipped instead of failing.
  (unpricedPlan ? test : test.skip)('refuses a meal plan the room does not sell', async () => {
    const res = await applyOffer({ couponCode: 'STAY10', mealPlanId: unpricedPlan });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: 'This meal plan is not offered for the room' });
  });
});
