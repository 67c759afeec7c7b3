/*
 * Checks the helpers that word a coupon card and build the apply request, by plain calls with no
 * store or screen. The tables settle which numbers are written and where a description is cut; the
 * request tests settle how the selection maps to the body and what stands in for missing parts.
 */
import { applyOfferBody, couponDescription, discountText } from '../couponText';

describe('discount text', () => {
  test.each([
    ['fixed without a percentage', { discountType: 'fixed', discountAmount: 500 }, '₹500 Off'],
    [
      'percentage without an amount',
      { discountType: 'percentage', discountPercentage: 10 },
      '10% Off',
    ],
    [
      'fixed with a 0 percentage',
      { discountType: 'fixed', discountAmount: 500, discountPercentage: 0 },
      '₹500 Off',
    ],
    [
      'percentage with a 0 amount',
      { discountType: 'percentage', discountAmount: 0, discountPercentage: 10 },
      '10% Off',
    ],
    [
      'fixed with null percentage',
      { discountType: 'fixed', discountAmount: 250, discountPercentage: null },
      '₹250 Off',
    ],
    ['a fixed offer of 0', { discountType: 'fixed', discountAmount: 0 }, '₹0 Off'],
    ['an unknown type', { discountType: 'bogo', discountAmount: 0 }, ' Off'],
  ])('%s', (_case, offer, text) => {
    // A zero is written only in the field of the offer's own type: fixed with 0 gives "₹0 Off",
    // while percentage 10 with amount 0 gives "10% Off". An unknown type owns neither field, so
    // its zero vanishes and just " Off" remains, with its leading space.
    expect(discountText(offer)).toBe(text);
  });
});

describe('coupon description', () => {
  test.each([
    ['exactly 100 characters', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters', 'b'.repeat(101), `${'b'.repeat(100)}...`],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, description, shown) => {
    // The dots come on top of the limit: 101 characters become 100 plus "...", 103 in all.
    expect(couponDescription(description)).toBe(shown);
  });
});

describe('the apply request', () => {
  const stay = {
    dates: { startDate: '2030-03-01T00:00:00.000Z', endDate: '2030-03-04T00:00:00.000Z' },
    rooms: 2,
  };

  test('names the room, hotel, plan id and the stay the rooms were priced for', () => {
    expect(
      applyOfferBody({ room: { id: 7 }, hotel: { id: 1001 }, mealPlan: 'MAP' }, stay, 'STAY10'),
    ).toEqual({
      checkin: '2030-03-01',
      checkout: '2030-03-04',
      couponCode: 'STAY10',
      roomType: 7,
      hotelId: 1001,
      mealPlanId: 1003,
      totalRooms: 2,
    });
  });

  test('sends 0 for a missing room, hotel or plan', () => {
    // The plan code 'XX' is unknown, and it must come out as 0 just like the absent room and
    // hotel.
    expect(applyOfferBody({ mealPlan: 'XX' }, stay, 'A')).toMatchObject({
      roomType: 0,
      hotelId: 0,
      mealPlanId: 0,
    });
  });
});
