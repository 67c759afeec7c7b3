/*
 * Pins down the arithmetic of a bid from list price to request body, mostly as tables of inputs
 * and expected results. The preset tables come first because the discount, colour and counter
 * offer cases build on those amounts. The later groups check what goes to the backend, how screen
 * parameters are read and how keys move the slider. The functions are called directly, with no
 * store, client or timer, and randomness is passed in as a function.
 */
import { appColors } from '@/ui/colors';

import { bidRequestBody } from '../api';
import {
  bidHeading,
  bidPresets,
  bidSaving,
  bidWaitMs,
  discountMessage,
  discountPercent,
  localCounterBid,
  msg,
  sliderColor,
  toFixed2,
} from '../bidRules';
import { bidParams } from '../params';
import { valueAfterKey } from '../sliderKeys';

describe('bid presets', () => {
  // For 5000 the base is ceil(4347.83) = 4348, and 4348 × 1.12 = 4869.76 gives 4870. For 11500 the
  // base is exactly 10000, yet 10000 × 1.12 lands a hair above 11200 in doubles and rounds up to
  // 11201.
  test.each([
    // list price, higherChance, lowerChance, lessChance, listPrice, highestPrice
    [1000, 975, 958, 940, 87, 975],
    [5000, 4870, 4783, 4696, 435, 4870],
    [11500, 11201, 11000, 10800, 1000, 11201],
  ])('a list price of %d', (price, higher, lower, less, list, highest) => {
    expect(bidPresets(price)).toEqual({
      higherChance: higher,
      lowerChance: lower,
      lessChance: less,
      listPrice: list,
      highestPrice: highest,
    });
  });

  // NaN and Infinity need the finiteness check, since neither is caught by a plain "at or below
  // zero" test.
  test.each([0, -5, NaN, Infinity])('%d gives no presets and no percentage', (price) => {
    expect(Object.values(bidPresets(price))).toEqual([0, 0, 0, 0, 0]);
    expect(discountPercent(price, 0)).toBeUndefined();
  });
});

describe('discount and message', () => {
  // The limits are inclusive: 10.00 keeps message 0 and 10.01 moves to message 1. At 50.99 no
  // limit matches, so the last message is used.
  test.each([
    // list price, offer, percentage, message index
    [5000, 4870, '2.60', 0],
    [5000, 4500, '10.00', 0],
    [10000, 8999, '10.01', 1],
    [10000, 8500, '15.00', 1],
    [10000, 7500, '25.00', 2],
    [10000, 5000, '50.00', 3],
    [10000, 4901, '50.99', 4],
    [5000, 435, '91.30', 4],
  ])('%d offered %d is %s %%', (price, offer, percent, message) => {
    expect(discountPercent(price, offer)).toBe(percent);
    expect(discountMessage(percent)).toBe(msg[message]);
  });

  // The double for 1.005 lies slightly below it, so the built-in toFixed(2) would give 1.00;
  // working on the printed digits gives 1.01. A negative that rounds to zero loses its sign, and
  // 1e-9 takes the exponent branch.
  test.each([
    [2.6, '2.60'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [130, '130.00'],
    [1e-9, '0.00'],
  ])('%d with two decimals, halves away from zero, is %s', (value, text) => {
    expect(toFixed2(value)).toBe(text);
  });

  // Worked out while the tests are being collected, because the table below needs the amounts. The
  // base is 8696, so lessChance is ceil(9391.68) = 9392: 9391 is still info and 9392 is already
  // success.
  const presets = bidPresets(10000);
  test.each([
    // Past 50 whole percent the error colour; 50.99 is not yet past it.
    ['50.99', 4901, appColors.info],
    ['51.00', 4900, appColors.error],
    [discountPercent(10000, presets.lessChance - 1)!, presets.lessChance - 1, appColors.info],
    [discountPercent(10000, presets.lessChance)!, presets.lessChance, appColors.success],
  ])('at %s %% the slider is %s', (percent, offer, color) => {
    expect(sliderColor(percent, offer, presets)).toBe(color);
  });
});

describe('the answer', () => {
  // The difference is cut, not rounded: 5000 - 4499.5 = 500.5 saves 500.
  test.each([
    [5000, 4500, 500],
    [5000, 4600, 400],
    [5000, 4499.5, 500],
  ])('on %d, an accepted %d saves %d', (price, accepted, saving) => {
    expect(bidSaving(price, accepted)).toBe(saving);
  });

  test("the app's own counter offer saves the list price less the highest preset", () => {
    expect(localCounterBid(5000, bidPresets(5000))).toBe(130);
    // Unlike an answered bid's saving, this one keeps its decimals: 1000.25 - 975 = 25.25.
    expect(localCounterBid(1000.25, bidPresets(1000.25))).toBe(25.25);
  });

  // A missing saving counts as 0, so 4500 is compared with the full 5000 and reads as a counter
  // offer.
  test.each([
    [1, 4500, 5000, 500, 'Offer Under Review'],
    [2, 4500, 5000, 500, 'Bid Accepted'],
    [2, 4500, 5000, 400, 'Counter Offer From Hotel'],
    [2, 4870, 5000, 130, 'Bid Accepted'],
    [2, 4500, 5000, undefined, 'Counter Offer From Hotel'],
  ])('step %d, offer %d on %d saving %s: %s', (currentStep, requestedBid, price, bid, heading) => {
    expect(bidHeading({ currentStep, requestedBid, price, bid })).toBe(heading);
  });

  // The middle row is floor(0.5 × 3001) + 3000 = 4500. Without the clamp, a random 1 would give
  // 6001.
  test.each([
    [0, 3000],
    [0.5, 4500],
    [0.9999999, 6000],
    // A random source out of its range still gives a wait within it.
    [1, 6000],
    [-1, 3000],
  ])('a random %d waits %d ms', (random, ms) => {
    expect(bidWaitMs(() => random)).toBe(ms);
  });
});

describe('the request', () => {
  // 20:00 UTC on 11 March is 01:30 on 12 March in India, hence the later checkout; the expectation
  // depends on the time zone the tests run in. The occupancy is a constant that merely equals the
  // two rooms here.
  test('sends the local days of the stay, the room, the plan id and the offer', () => {
    // Picked days are stored as UTC midnight; a time of day as the instant it is (IST here).
    expect(
      bidRequestBody({
        dates: { startDate: '2026-03-10T00:00:00.000Z', endDate: '2026-03-11T20:00:00.000Z' },
        rooms: 2,
        roomId: 50012,
        mealPlan: 'MAP',
        bidAmount: 4870,
      }),
    ).toEqual({
      checkin: '2026-03-10',
      checkout: '2026-03-12',
      roomType: 50012,
      mealPlanId: 1003,
      totalRooms: 2,
      occupancyId: 2,
      bidAmount: 4870,
    });
  });

  // "toString" is a name plain objects inherit, so it checks that such a key still counts as an
  // unknown plan and falls back to EP.
  test.each([
    ['EP', 1001],
    ['CP', 1002],
    ['AP', 1004],
    ['toString', 1001],
  ])('the plan %s goes as %d', (mealPlan, id) => {
    const dates = { startDate: '2026-03-10T00:00:00.000Z', endDate: '2026-03-11T00:00:00.000Z' };
    const body = bidRequestBody({ dates, rooms: 1, roomId: 1, mealPlan, bidAmount: 1 });
    expect(body.mealPlanId).toBe(id);
  });
});

describe('screen parameters', () => {
  // "5e3" would convert to 5000 but is refused because only plain decimal digits match. Each field
  // falls back to 0 separately.
  test.each([
    [
      { id: 1001, price: 5000 },
      { id: 1001, price: 5000 },
    ],
    [
      { id: '1001', price: '4999.5' },
      { id: 1001, price: 4999.5 },
    ],
    [
      { id: 'abc', price: '-5' },
      { id: 0, price: 0 },
    ],
    [
      { id: 1.5, price: '5e3' },
      { id: 0, price: 0 },
    ],
    [{ price: Infinity }, { id: 0, price: 0 }],
    [undefined, { id: 0, price: 0 }],
  ])('%j reads as %j', (params, parsed) => {
    expect(bidParams(params)).toEqual(parsed);
  });
});

describe('slider keys', () => {
  // A page is a tenth of the range, (1100 - 100) / 10 = 100. Page Down from 150 would reach 50 and
  // is held at the minimum of 100.
  test.each([
    ['ArrowRight', 500, 501],
    ['ArrowUp', 500, 501],
    ['ArrowLeft', 500, 499],
    ['ArrowDown', 100, 100],
    ['PageUp', 500, 600],
    ['PageDown', 150, 100],
    ['End', 500, 1100],
    ['Home', 500, 100],
    ['Enter', 500, undefined],
  ])('%s from %d goes to %s', (key, from, to) => {
    expect(valueAfterKey(key, from, 100, 1100)).toBe(to);
  });
});
