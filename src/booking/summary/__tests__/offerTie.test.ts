/*
 * Checks when a saved bid or coupon price counts for the current selection, and what the summary
 * charges when it does not. One base target gives the current key, and the tests vary the
 * selection around it. Where the order of events matters, an earlier result is passed in as the
 * previous price.
 */
import type { RoomPriceRecord } from '../../bookingDetailsSlice';
import { offerTieKey, roomLessBid, summaryCheckout, type SummarySelection } from '../offerTie';

const target = {
  hotelId: 1001,
  roomId: 7,
  mealPlan: 'EP',
  checkin: '2030-03-01T00:00:00.000Z',
  checkout: '2030-03-04T00:00:00.000Z',
  rooms: 1,
};
/**
 * Comes to "1001|7|EP|2030-03-01|2030-03-04|1".
 */
const key = offerTieKey(target);

/**
 * The payable amounts add up: 9000 + 1080 + 180 = 10260 here and 8000 + 960 + 180 = 9140 in the
 * bid's record. The two differ in tax, which is how the tests tell which record was used.
 */
const roomPrices: RoomPriceRecord = {
  sum: { EP: 9000, EPOriginal: 10000, EPgst: 1080, netPayableEP: 10260, serviceFee: 180 },
  average: { EP: 3000, EPOriginal: 3333 },
};
const bidRecord: RoomPriceRecord = {
  sum: { EP: 8000, EPgst: 960, netPayableEP: 9140, serviceFee: 180 },
  average: { EP: 2666.67 },
};

/**
 * Starts with no bid, no coupon and no saved record; each test overrides only what it needs.
 */
const selection = (over: Partial<SummarySelection> = {}): SummarySelection => ({
  bid: 0,
  discount: 0,
  mealPlan: 'EP',
  offerId: 0,
  room: { roomPrices },
  currentKey: key,
  ...over,
});

describe('the tie of a saved record', () => {
  test.each([
    ['another hotel', { hotelId: 1002 }],
    ['another room', { roomId: 8 }],
    ['another plan', { mealPlan: 'CP' }],
    ['another check-in', { checkin: '2030-03-02T00:00:00.000Z' }],
    ['another check-out', { checkout: '2030-03-05T00:00:00.000Z' }],
    ['another room count', { rooms: 2 }],
  ])('differs for %s', (_case, change) => {
    // Each case changes a single part of the target, so leaving any one of the six out of the key
    // fails its own case.
    expect(offerTieKey({ ...target, ...change })).not.toBe(key);
  });

  test("a bid's record counts only for what it was quoted for", () => {
    const saved = { bid: 1000, offerPrice: bidRecord, bidId: 3 };
    const tied = summaryCheckout(selection({ ...saved, offerFor: key }), undefined);
    expect(tied?.mealPlanPrice).toMatchObject({ price: 8000, netPayable: 9140, bid: 1000 });

    // Quoted for another stay: never used; the bid is priced from the room's own record.
    const stale = summaryCheckout(
      selection({ ...saved, offerFor: offerTieKey({ ...target, hotelId: 1002 }) }),
      undefined,
    );
    // The price is 8000 either way, so it cannot tell the records apart. The payable amount can:
    // 10260 - 1000 = 9260 from the room, against 9140 in the bid's record, and the tax stays at
    // 1080.
    expect(stale?.mealPlanPrice).toMatchObject({ price: 8000, netPayable: 9260, gst: 1080 });
  });

  test('a record saved without a tie is not trusted: the bid is priced from the room', () => {
    const price = summaryCheckout(selection({ bid: 1000, offerPrice: bidRecord }), undefined);
    expect(price?.mealPlanPrice.netPayable).toBe(9260);
  });

  test('a stale coupon record is ignored: the last price stays', () => {
    const previous = summaryCheckout(selection(), undefined);
    const next = summaryCheckout(
      selection({ offerId: 2, discount: 900, offerPrice: bidRecord, offerFor: 'elsewhere' }),
      previous,
    );
    // Compares identity, not content: the very object passed in as the previous price must come
    // back.
    expect(next).toBe(previous);
  });
});

describe('a bid without a record of its own', () => {
  test("is priced from the room's own record less the saving, taxes as quoted", () => {
    const price = summaryCheckout(selection({ bid: 1500 }), undefined);
    // The saving comes off both amounts: 9000 - 1500 = 7500 and 10260 - 1500 = 8760.
    expect(price?.mealPlanPrice).toEqual({
      price: 7500,
      originalPrice: 10000,
      gst: 1080,
      netPayable: 8760,
      totalTax: 0,
      totalServiceFee: 180,
      bid: 1500,
      discount: 0,
    });
    // The nightly price shrinks in proportion, 3000 * 7500 / 9000 = 2500; the division is in
    // floating point, hence the tolerance.
    expect(price?.average.EP).toBeCloseTo(2500, 5);
  });

  test('keeps the price in force once the opening has emptied the bid record', () => {
    const opened = summaryCheckout(
      selection({ bid: 1000, offerPrice: bidRecord, offerFor: key }),
      undefined,
    );
    // The room's own record would give 9260, but it is not consulted once a previous price exists,
    // so the 9140 already in force stays.
    expect(summaryCheckout(selection({ bid: 1000 }), opened)).toBe(opened);
  });

  // The saving is held between 0 and the list price. 12000 counts as 9000, leaving a price of 0
  // and a payable 10260 - 9000 = 1260, which is the tax and fee; -50 counts as 0 and changes
  // nothing.
  test.each([
    ['a saving above the price', 12000, 0, 1260],
    ['a negative saving', -50, 9000, 10260],
  ])('%s never makes a negative price', (_case, bid, price, payable) => {
    const record = roomLessBid(roomPrices, 'EP', bid);
    expect(record?.sum?.EP).toBe(price);
    expect(record?.sum?.netPayableEP).toBe(payable);
  });

  test('without a room record there is nothing to price', () => {
    expect(summaryCheckout(selection({ bid: 1000, room: {} }), undefined)).toBeUndefined();
  });
});
