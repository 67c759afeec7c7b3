/*
 * Follows hotel data as the backend might really send it, through the schemas and on to what the
 * user sees. The first group parses a summary and runs it through the same formatting helpers the
 * list card uses. The second parses a page and feeds it to the hotels reducer by way of the
 * fetchHotels actions. Damaged parts are expected to fall away without losing the hotel, except
 * for the id, which is required.
 */
import * as z from 'zod/mini';

import { priceOf } from '@/booking';

import { cardPriceRecord, getHotelImages, getPlaceLine, getRatings } from '../format';
import { hotelsActions, hotelsReducer, initialHotelsState } from '../hotelsSlice';
import { hotelPageSchema, hotelSummarySchema } from '../schemas';
import { fetchHotels } from '../thunks';

/** What a hotel's card shows of a summary as the backend sent it. */
function cardOf(sent: unknown) {
  // Throws when the summary is refused, so each case here must carry a valid id.
  const hotel = z.parse(hotelSummarySchema, sent);
  return {
    name: hotel.name ?? '',
    place: getPlaceLine(hotel.address),
    images: getHotelImages(hotel.hotelMedia),
    price: priceOf(cardPriceRecord(hotel)).price,
    ratings: getRatings(hotel.reviewSummary?.totalRatings),
  };
}

describe('hotel summaries as they arrive', () => {
  it.each([
    [
      'fields of the wrong kind',
      {
        id: 9,
        name: { en: 'x' },
        address: 'somewhere',
        roomTypes: 'none',
        hotelMedia: 'none',
        reviewSummary: null,
      },
      { name: '', place: '', images: [], price: 0, ratings: 'No Ratings Yet' },
    ],
    [
      'broken entries inside good lists',
      {
        id: 9,
        name: 'Lake View',
        address: { landMark: 7, city: { city: 'Shimla' } },
        roomTypes: [null, { roomPrices: [[], { EP: 'cheap', CP: 900 }] }],
        hotelMedia: [null, { url: 'a.jpg' }, { url: 5 }, 'b.jpg'],
        reviewSummary: { averageRating: 'good', totalRatings: 3 },
      },
      { name: 'Lake View', place: 'Shimla', images: ['a.jpg'], price: 900, ratings: '3 Ratings' },
    ],
    [
      'no room types and no media list',
      { id: 9, name: 'Bare Inn' },
      { name: 'Bare Inn', place: '', images: undefined, price: 0, ratings: 'No Ratings Yet' },
    ],
  ])('reads %s as the card shows them', (_case, sent, shown) => {
    // In the broken-entries case the textual EP is dropped and CP gives the price of 900. A media
    // list of the wrong kind yields an empty array, while an absent one yields undefined.
    expect(cardOf(sent)).toEqual(shown);
  });

  it('refuses a hotel without an id, which no screen could open', () => {
    expect(z.safeParse(hotelSummarySchema, { name: 'Nameless' }).success).toBe(false);
  });
});

describe('hotel pages as they arrive', () => {
  it('treats a malformed page as the last one, keeping only real hotels', () => {
    // The page goes in without the outer data wrapper that the property tests put around theirs.
    const page = z.parse(hotelPageSchema, {
      data: [{ id: 4 }, null, { name: 'no id' }],
      hasMore: 'yes',
    });
    // Pending and fulfilled share the request id and query, as one real fetch would.
    const query = { page: 1, limit: 10 };
    const state = [
      hotelsActions.resetHotelListState(),
      fetchHotels.pending('r1', query),
      fetchHotels.fulfilled(page, 'r1', query),
    ].reduce(hotelsReducer, initialHotelsState);
    // 'yes' is not a boolean and counts as false; the missing next page and total become null and
    // 0.
    expect(state).toMatchObject({ hasMore: false, currentPage: null, totalRecords: 0 });
    expect(state.data).toEqual([{ id: 4 }]);
  });
});
