/*
 * Checks that whatever the hotel schemas let through really has the shape its type promises. Each
 * test hands checkEveryAnswer a schema, a complete sample answer and one of the expect functions
 * below. Those functions build on each other: a page checks its list, a list checks its hotels,
 * and a hotel checks its places. They look at runtime values instead of relying on the static
 * types, which a faulty schema could contradict.
 */
import { checkEveryAnswer } from '@/test/answers';

import {
  hotelListSchema,
  type HotelPage,
  hotelPageSchema,
  type HotelSummary,
  hotelSummarySchema,
} from '../schemas';

/**
 * NaN and the infinities also have the type 'number', so finiteness is tested separately.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isOptionalNumber = (value: unknown) => value === undefined || isNumber(value);
const isOptionalText = (value: unknown) => value === undefined || typeof value === 'string';
/**
 * Null is allowed just for media texts; elsewhere an optional text is either a string or
 * undefined.
 */
const isOptionalNullableText = (value: unknown) => value === null || isOptionalText(value);
/**
 * Arrays pass this test too, so a check that needs a plain record must exclude them itself.
 */
const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/**
 * City and state share one shape except for the key of their name, which the caller passes in.
 */
function expectPlace(place: { id?: number } | undefined, name: 'city' | 'state') {
  if (place === undefined) return;
  expect(isObject(place)).toBe(true);
  expect(isOptionalNumber(place.id)).toBe(true);
  // The cast allows reading the key chosen at run time, which the parameter's type does not
  // declare.
  expect(isOptionalText((place as Record<string, unknown>)[name])).toBe(true);
}

/** The promises of the hotel type: a numeric id, and every other part typed or absent. */
function expectHotel(hotel: HotelSummary) {
  expect(isNumber(hotel.id)).toBe(true);
  expect(isOptionalText(hotel.name)).toBe(true);
  expect(isOptionalNumber(hotel.starRating)).toBe(true);

  const { address } = hotel;
  if (address !== undefined) {
    expect(isObject(address)).toBe(true);
    expect(isOptionalText(address.landMark)).toBe(true);
    expect(isOptionalText(address.mapURL)).toBe(true);
    // A null pin code fails here, because typeof null is 'object'.
    expect(['undefined', 'string', 'number']).toContain(typeof address.pinCode);
    expectPlace(address.city, 'city');
    expectPlace(address.state, 'state');
  }

  if (hotel.hotelMedia !== undefined) {
    expect(Array.isArray(hotel.hotelMedia)).toBe(true);
    // Reading item.url would throw on a null entry, so the loop also proves that broken entries
    // were removed.
    for (const item of hotel.hotelMedia) {
      expect(isOptionalNullableText(item.url)).toBe(true);
      expect(isOptionalNullableText(item.category)).toBe(true);
    }
  }

  if (hotel.roomTypes !== undefined) {
    expect(Array.isArray(hotel.roomTypes)).toBe(true);
    for (const roomType of hotel.roomTypes) {
      // A room type without prices is valid, but a price list that is present must be an array.
      if (roomType.roomPrices === undefined) continue;
      expect(Array.isArray(roomType.roomPrices)).toBe(true);
      for (const record of roomType.roomPrices) {
        // An array would pass isObject, and an empty one would also pass the check of its values.
        expect(isObject(record) && !Array.isArray(record)).toBe(true);
        // Price keys are left open; only the values are checked, so a null or textual price fails
        // under any key.
        expect(Object.values(record).every(isOptionalNumber)).toBe(true);
      }
    }
  }

  const summary = hotel.reviewSummary;
  // Only undefined counts as absent, so a null summary enters the block and fails.
  if (summary !== undefined) {
    expect(isObject(summary)).toBe(true);
    expect(isOptionalNumber(summary.averageRating)).toBe(true);
    expect(isOptionalNumber(summary.totalRatings)).toBe(true);
  }
}

function expectHotels(hotels: readonly HotelSummary[]) {
  expect(Array.isArray(hotels)).toBe(true);
  hotels.forEach(expectHotel);
}

function expectPage(page: HotelPage) {
  expectHotels(page.data);
  expect(typeof page.hasMore).toBe('boolean');
  // A missing next_page is not accepted: the schema has to turn it into null or a number.
  expect(page.next_page === null || isNumber(page.next_page)).toBe(true);
  expect(isNumber(page.totalRecords)).toBe(true);
}

/**
 * Fills every part that expectHotel looks at, including a media entry with null texts, so that
 * each branch has something to check.
 */
const hotel = {
  id: 11,
  name: 'Sea View Inn',
  address: {
    landMark: 'Near the fort',
    city: { id: 3, city: 'Panaji' },
    state: { id: 2, state: 'Goa' },
    pinCode: '403001',
    mapURL: 'https://maps.example/11',
  },
  hotelMedia: [
    { url: 'https://img.example/11-1.jpg', category: 'propertyView' },
    { url: null, category: null },
  ],
  roomTypes: [{ roomPrices: [{ EP: 1200, EPOriginal: 1500, CP: 1400, CPOriginal: 1700 }] }],
  reviewSummary: { averageRating: 4.3, totalRatings: 12 },
  starRating: 3,
};
/**
 * The explicit undefined overrides the spread value, giving the lists one hotel without room
 * types.
 */
const otherHotel = { ...hotel, id: 12, name: 'Palm Court', roomTypes: undefined };

describe('hotel answers, valid or not, read as typed data or a malformed failure', () => {
  it('a page has typed hotels, a yes-or-no "more", a page number or null and a count', () => {
    const answer = {
      message: 'ok',
      data: { data: [hotel, otherHotel], hasMore: true, next_page: 2, totalRecords: 40 },
    };
    checkEveryAnswer(hotelPageSchema, answer, expectPage);
  });

  it('a hotel summary keeps its numeric id and types its parts', () => {
    checkEveryAnswer(hotelSummarySchema, { data: hotel }, expectHotel);
  });

  it('a plain hotel list holds only typed hotels', () => {
    checkEveryAnswer(hotelListSchema, { data: [hotel, otherHotel] }, expectHotels);
  });
});
