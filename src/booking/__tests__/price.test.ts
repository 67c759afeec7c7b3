/*
 * Checks the price functions of the booking module with plain values, without a store or a screen.
 * The small helpers come first: the bid discount, a progress share and the choice of a default
 * meal plan. The `checkoutPrice` cases then cover which price record supplies the figures, what
 * lacking keys turn into, and when the previously computed price is handed back instead.
 */
import {
  calculateProgress,
  type CheckoutPrice,
  checkoutPrice,
  type CheckoutSelection,
  maxBidDiscount,
  priceOf,
  selectDefaultMealPlan,
} from '@/booking';

describe('maxBidDiscount', () => {
  // The result is text with two decimals, hence the quoted figures. For 4999.99 the product 0.12 ×
  // 4999.99 is 599.9988, which rounds up to 600.00, and NaN comes out as zero instead of as "NaN".
  test.each([
    [0, '0.00'],
    [4999, '599.88'],
    [5000, '600.00'],
    [4999.99, '600.00'],
    // Exact halves of a paisa round away from zero, where 0.12 × price lands just below.
    [0.125, '0.02'],
    [8.375, '1.01'],
    [10.125, '1.22'],
    [1234.875, '148.19'],
    [-0.125, '-0.02'],
    [Number.NaN, '0.00'],
  ])('of %p is %p', (price, text) => {
    expect(maxBidDiscount(price)).toBe(text);
  });
});

describe('calculateProgress', () => {
  // A total of 0 gives 0 rather than the Infinity or NaN of a plain division, and a missing value
  // on either side gives 0 as well.
  test.each([
    [3, 12, 0.25],
    [5, 0, 0],
    [0, 7, 0],
    [0, 0, 0],
    [undefined, 4, 0],
    [4, undefined, 0],
  ])('of %p in %p is %p', (part, total, share) => {
    expect(calculateProgress(part, total)).toBe(share);
  });
});

describe('selectDefaultMealPlan and priceOf', () => {
  // A plan priced 0 or undefined is passed over, with EP tried before CP and CP before MAP. AP is
  // also the fallback when no plan has a price, even for an empty or absent record.
  test.each([
    [{ EP: 1200, CP: 1500 }, 'EP'],
    [{ EP: 0, CP: 1500, MAP: 1800 }, 'CP'],
    [{ CP: 0, MAP: 1800 }, 'MAP'],
    [{ EP: 0, CP: 0, MAP: 0, AP: 0 }, 'AP'],
    [{ EP: undefined, AP: 2400 }, 'AP'],
    [{}, 'AP'],
    [undefined, 'AP'],
  ])('%p defaults to %p', (record, plan) => {
    expect(selectDefaultMealPlan(record)).toBe(plan);
  });

  it('gives the default plan with its price and regular price, 0 when missing', () => {
    expect(priceOf({})).toEqual({ price: 0, originalPrice: 0, plan: 'AP' });
    expect(priceOf(undefined)).toEqual({ price: 0, originalPrice: 0, plan: 'AP' });
    // EP costs 0 and is skipped although it has a regular price. The regular price must come from
    // the chosen plan's own key, so 2600 is expected and not 1900.
    expect(priceOf({ EP: 0, CP: 2100, CPOriginal: 2600, EPOriginal: 1900 })).toEqual({
      price: 2100,
      originalPrice: 2600,
      plan: 'CP',
    });
    expect(priceOf({ MAP: 3000 })).toEqual({ price: 3000, originalPrice: 0, plan: 'MAP' });
  });
});

describe('checkoutPrice', () => {
  // The plan code is part of most keys, at the front (`CPgst`) or at the end (`netPayableCP`),
  // while `serviceFee` has no plan in its name.
  const roomPrices = {
    sum: {
      CP: 5000,
      CPOriginal: 6000,
      CPgst: 600,
      netPayableCP: 5650,
      totalTaxCP: 600,
      serviceFee: 50,
    },
    average: { CP: 2500, CPOriginal: 3000 },
  };
  // The CP prices differ between the records (4200 bid, 4500 coupon, 5000 room), so the price
  // alone tells which one was read.
  const bidRecord = { sum: { CP: 4200, netPayableCP: 4754 }, average: { CP: 2100 } };
  const couponRecord = { sum: { CP: 4500, CPgst: 540 }, average: { CP: 2250 } };
  const base: CheckoutSelection = { mealPlan: 'CP', bid: 0, discount: 0, offerId: 0 };

  it('reads every figure of the selected plan from the room record', () => {
    expect(checkoutPrice({ ...base, room: { roomPrices } }, undefined)).toEqual({
      sum: roomPrices.sum,
      average: roomPrices.average,
      mealPlanPrice: {
        price: 5000,
        originalPrice: 6000,
        gst: 600,
        netPayable: 5650,
        totalTax: 600,
        totalServiceFee: 50,
        bid: 0,
        discount: 0,
      },
      offerId: 0,
    });
  });

  // In the third row an offer record is present but `bid` and `offerId` are both 0, so it is
  // ignored and the room's 5000 counts.
  test.each<[string, Partial<CheckoutSelection>, number]>([
    ['a bid takes the offer record', { bid: 800, offerPrice: bidRecord, offerId: 9 }, 4200],
    ['a coupon takes the offer record', { offerId: 9, offerPrice: couponRecord }, 4500],
    ['no bid and no coupon take the room record', { offerPrice: couponRecord }, 5000],
    ['an empty bid is no bid', { bid: undefined, offerPrice: bidRecord }, 5000],
  ])('%s', (_name, fields, price) => {
    const result = checkoutPrice({ ...base, room: { roomPrices }, ...fields }, undefined);
    expect(result?.mealPlanPrice.price).toBe(price);
  });

  it('gives 0 for keys the record lacks and copies the bid, discount and offer id', () => {
    const result = checkoutPrice(
      { ...base, bid: 800, discount: 0, offerId: 0, offerPrice: bidRecord },
      undefined,
    );
    expect(result?.mealPlanPrice).toEqual({
      price: 4200,
      originalPrice: 0,
      gst: 0,
      netPayable: 4754,
      totalTax: 0,
      totalServiceFee: 0,
      bid: 800,
      discount: 0,
    });
    // An offer id with an empty record still selects that record: the answer is a price of zeros,
    // not undefined as it is for an absent one.
    expect(checkoutPrice({ ...base, offerId: 3, offerPrice: {} }, undefined)).toMatchObject({
      sum: {},
      average: {},
      offerId: 3,
      mealPlanPrice: { price: 0, netPayable: 0 },
    });
  });

  // `toBe` compares identity, so the very same object must come back and not an equal copy. With
  // no earlier price to keep, the result is undefined.
  it('keeps the last price while the source record is absent', () => {
    const previous = checkoutPrice({ ...base, bid: 800, offerPrice: bidRecord }, undefined);
    // The bid's record was emptied by a coupon removal: its figures stay.
    expect(checkoutPrice({ ...base, bid: 800, room: { roomPrices } }, previous)).toBe(previous);
    expect(checkoutPrice(base, undefined)).toBeUndefined();
    // The cast lets a nearly empty object stand for a price, since the check below looks at
    // nothing but its identity. A room without `roomPrices` counts as an absent record.
    const kept = { offerId: 0 } as CheckoutPrice;
    expect(checkoutPrice({ ...base, room: {} }, kept)).toBe(kept);
  });
});
