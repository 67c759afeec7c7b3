/*
 * Pins down the pure rules of the rating form without rendering a screen or calling the backend.
 * Plain values go in and results are compared, from field labels and the request body to
 * validation, route parameters and touch positions. Form cases spread their own fields over
 * `EMPTY_RATING_FORM`, so whatever a case leaves out stays at zero or an empty text. The tests
 * share no changing state and can run in any order.
 */
import {
  EMPTY_RATING_FORM,
  fieldLabel,
  parseRatingParams,
  RATING_CATEGORIES,
  RATING_REQUIRED,
  ratingProblem,
  reviewBodyOf,
  starsAt,
} from '../postRatingRules';

describe('category labels', () => {
  it('makes each label from its field name, in the form order', () => {
    // `roomsRating` first becomes `rooms Rating`, then its first letter is raised. Array equality
    // checks order too, so reordering `RATING_CATEGORIES` fails here.
    expect(RATING_CATEGORIES.map(fieldLabel)).toEqual([
      'Amenities',
      'Facilities',
      'Location',
      'Security',
      'Service',
      'Cleanliness',
      'Rooms Rating',
      'Value For Money',
      'Child Friendliness',
    ]);
  });
});

describe('review body', () => {
  it('sends the keys in the backend order, untouched categories as 0, texts as typed', () => {
    const body = reviewBodyOf(77, {
      ...EMPTY_RATING_FORM,
      rating: 5,
      comment: '  Lovely stay ',
      service: 4,
    });
    // Key order needs its own check, because `toEqual` on the whole body ignores it.
    expect(Object.keys(body)).toEqual([
      'bookingId',
      'comment',
      'travelingStatus',
      'amenities',
      'facilities',
      'location',
      'security',
      'service',
      'cleanliness',
      'roomsRating',
      'valueForMoney',
      'childFriendliness',
      'rating',
    ]);
    expect(body).toEqual({
      bookingId: 77,
      comment: '  Lovely stay ',
      travelingStatus: '',
      amenities: 0,
      facilities: 0,
      location: 0,
      security: 0,
      service: 4,
      cleanliness: 0,
      roomsRating: 0,
      valueForMoney: 0,
      childFriendliness: 0,
      rating: 5,
    });
  });

  it('keeps every star count a whole number from 0 to 5', () => {
    // One value for each branch of `wholeStars`: 9 is capped at 5, -2 is raised to 0, 2.6 rounds
    // to 3, and NaN becomes 0 before any rounding.
    const body = reviewBodyOf(1, {
      ...EMPTY_RATING_FORM,
      rating: 9,
      amenities: -2,
      facilities: 2.6,
      location: Number.NaN,
    });
    expect([body.rating, body.amenities, body.facilities, body.location]).toEqual([5, 0, 3, 0]);
  });
});

describe('validation', () => {
  // The last row sits on the boundary: a rating of 1 is enough, and the leading blank in ` ok`
  // does not count against it.
  it.each([
    ['no overall rating', { rating: 0, comment: 'Nice' }, RATING_REQUIRED],
    ['a comment of blanks only', { rating: 4, comment: ' \n\t ' }, RATING_REQUIRED],
    ['an empty comment', { rating: 5, comment: '' }, RATING_REQUIRED],
    ['a rating and a comment', { rating: 1, comment: ' ok' }, undefined],
  ])('%s', (_, fields, problem) => {
    // Categories and the travelling status are never checked.
    expect(ratingProblem({ ...EMPTY_RATING_FORM, ...fields })).toBe(problem);
  });
});

describe('screen parameters', () => {
  // Digit strings are converted to numbers, while `12abc` fails the digits pattern. Zero,
  // negatives and fractions fail the positive whole number check. A non-object such as `junk` is
  // read as an empty record, so both ids come out undefined.
  it.each([
    [
      { bookingId: 12, hotelId: 1001 },
      { bookingId: 12, hotelId: 1001 },
    ],
    [
      { bookingId: '12', hotelId: '1001' },
      { bookingId: 12, hotelId: 1001 },
    ],
    [{ bookingId: '12abc' }, { bookingId: undefined, hotelId: undefined }],
    [{ bookingId: 0 }, { bookingId: undefined, hotelId: undefined }],
    [{ bookingId: -3 }, { bookingId: undefined, hotelId: undefined }],
    [{ bookingId: 1.5 }, { bookingId: undefined, hotelId: undefined }],
    [undefined, { bookingId: undefined, hotelId: undefined }],
    ['junk', { bookingId: undefined, hotelId: undefined }],
  ])('%p', (params, parsed) => {
    expect(parseRatingParams(params)).toEqual(parsed);
  });
});

describe('stars at a touch', () => {
  // Each star covers 40 of the 200 units. At 40 the result is exactly 1, at 41 it is 1.025 and
  // rounds up to 2, and 500 gives 12.5, which is capped at 5.
  it.each([
    [-10, 0],
    [0, 0],
    [1, 1],
    [40, 1],
    [41, 2],
    [100, 3],
    [199, 5],
    [500, 5],
  ])('x %p on a 200-wide row gives %p', (x, stars) => {
    expect(starsAt(x, 200)).toBe(stars);
  });

  it('gives none before the row is measured', () => {
    // Without the width guard, 50 / 0 would be Infinity and the cap would turn it into five stars.
    expect(starsAt(50, 0)).toBe(0);
  });
});
