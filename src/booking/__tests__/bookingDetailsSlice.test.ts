/*
 * Feeds actions to the booking details reducer and compares the state that comes out. Most cases
 * build a state with `run` and then pass it to the reducer by hand, so a later step is checked
 * against a known earlier one. The cases pin down how a bid and a coupon share one `offerPrice`
 * slot, and which fields vanish rather than fall back to a default.
 */
import {
  bookingDetailsActions as actions,
  bookingDetailsReducer as reducer,
  type BookingDetailsState,
  initialBookingDetailsState,
} from '../bookingDetailsSlice';

/**
 * Folds the actions from left to right over the initial state, so argument order is dispatch
 * order. Called without arguments it returns the initial state.
 */
function run(...steps: Parameters<typeof reducer>[1][]): BookingDetailsState {
  return steps.reduce(reducer, initialBookingDetailsState);
}

const room = {
  id: 31,
  name: 'Deluxe Room',
  bedType: 'King',
  imgUrl: 'https://img.example/r31.jpg',
  roomSizeSqFt: 280,
  roomPrices: { sum: { EP: 4000 }, average: { EP: 2000 } },
};
const bidRecord = { sum: { EP: 3400 }, average: { EP: 1700 } };
const couponRecord = { sum: { EP: 3600 }, average: { EP: 1800 } };

describe('bookingDetails', () => {
  it('starts with no selection, no bid and no coupon', () => {
    expect(run()).toEqual({
      price: 0,
      regularPrice: 0,
      discount: 0,
      offerId: 0,
      mealPlan: 'EP',
      bid: 0,
      pricePerNight: 0,
      regularPricePerNight: 0,
    });
  });

  it('copies the room selection and the hotel, and nothing else', () => {
    const hotel = { id: 7, name: 'Sea View', address: { landMark: 'Juhu' }, rating: 4 };
    const selection = {
      price: 4000,
      pricePerNight: 2000,
      regularPrice: 5000,
      regularPricePerNight: 2500,
      mealPlan: 'CP',
      room,
    };
    // The bid is saved first, so the expected state shows that neither the room selection nor the
    // hotel disturbs `offerPrice`, `bid` or `bidId`.
    const state = run(
      actions.saveBid({ offerPrice: bidRecord, bid: 600, bidId: 12 }),
      actions.updateRoomSelection(selection),
      actions.setHotelState(hotel),
    );
    expect(state).toEqual({
      ...initialBookingDetailsState,
      ...selection,
      hotel,
      offerPrice: bidRecord,
      bid: 600,
      bidId: 12,
    });
  });

  it('sets and clears a bid with setbid', () => {
    const bid = run(actions.setbid({ bid: 500, bidId: 4 }));
    expect(bid).toMatchObject({ bid: 500, bidId: 4 });

    // Without a payload both keys must be gone from the state; a key left behind holding undefined
    // would fail `not.toHaveProperty`.
    const cleared = reducer(bid, actions.setbid());
    expect(cleared).not.toHaveProperty('bid');
    expect(cleared).not.toHaveProperty('bidId');
    // Starts from a state with `bidId` 4: a payload without an id drops the old one instead of
    // keeping it beside the new bid.
    const partial = reducer(bid, actions.setbid({ bid: 300 }));
    expect(partial.bid).toBe(300);
    expect(partial).not.toHaveProperty('bidId');
  });

  it('lets a bid and a coupon exclude each other', () => {
    const coupon = run(
      actions.applyCoupon({ offerPrice: couponRecord, offerId: 9, discount: 400 }),
    );
    const bid = reducer(coupon, actions.saveBid({ offerPrice: bidRecord, bid: 600, bidId: 12 }));
    expect(bid).toMatchObject({
      offerPrice: bidRecord,
      bid: 600,
      bidId: 12,
      offerId: 0,
      discount: 0,
    });

    // The coupon takes over the price record and sets `bid` to 0 but leaves `bidId` at 12, so an
    // id in the state does not mean that a bid is in force.
    const afterBid = reducer(
      bid,
      actions.applyCoupon({ offerPrice: couponRecord, offerId: 9, discount: 400 }),
    );
    expect(afterBid).toMatchObject({
      offerPrice: couponRecord,
      offerId: 9,
      discount: 400,
      bid: 0,
      bidId: 12,
    });

    // Removing the coupon does not bring the bid back: its record was overwritten, so `offerPrice`
    // disappears and `bid` stays 0.
    const removed = reducer(afterBid, actions.removeCoupon());
    expect(removed).toMatchObject({ offerId: 0, discount: 0, bid: 0, bidId: 12 });
    expect(removed).not.toHaveProperty('offerPrice');
  });

  it('keeps what a price record was quoted for with it, and drops both together', () => {
    const bid = run(actions.saveBid({ offerPrice: bidRecord, bid: 600, bidId: 12, offerFor: 'a' }));
    expect(bid.offerFor).toBe('a');
    const coupon = reducer(
      bid,
      actions.applyCoupon({ offerPrice: couponRecord, offerId: 9, discount: 400, offerFor: 'b' }),
    );
    expect(coupon.offerFor).toBe('b');
    const removed = reducer(coupon, actions.removeCoupon());
    expect(removed).not.toHaveProperty('offerFor');
    expect(removed).not.toHaveProperty('offerPrice');
  });
});
