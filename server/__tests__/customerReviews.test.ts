/*
 * Covers customer reviews at two levels. The HTTP tests sign a user in, place a booking straight
 * into the server's ledger, post a review for it, and then read the ledger or the booking list to
 * see whether it was marked as reviewed. The middle group skips HTTP and calls the functions that
 * merge posted reviews with a hotel's seeded list and summary. The server is shared and reset
 * after every test, and bookings get fresh ids throughout the file.
 */
import './jestShims';

import { buildServer } from '../app';
import type { Booking, BookingStatus } from '../data/bookings';
import { hotelById } from '../data/catalogue';
import { hotelReviewsWithPosted, PostedReviews, reviewSummaryWithPosted } from '../data/reviews';
import { bookingLedgerOf } from '../routes/bookings';
import { APP_HEADERS, bearer, day, signIn, testSettings } from './fixtures';

/**
 * Test controls must be on: signIn reads the one-time code through one, and the cleanup below
 * posts to another.
 */
const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

const HOTEL = 1037; // exactly three seeded reviews

/**
 * Not put back between tests, so a booking id is not used twice within this file.
 */
let nextId = 500;
/** Puts a booking of the user's straight into the ledger: a past stay unless told otherwise. */
function addBooking(
  userId: number,
  { status = 'confirmed', checkIn = day(-5), checkOut = day(-3) } = {} as {
    /**
     * Plain text rather than BookingStatus, so the rows of a test table fit without casts; the
     * cast happens once, below.
     */
    status?: string;
    checkIn?: string;
    checkOut?: string;
  },
): Booking {
  const booking: Booking = {
    id: nextId++,
    userId,
    status: status as BookingStatus,
    selection: {
      userId,
      hotelId: HOTEL,
      roomId: 1,
      mealPlanId: 1002,
      checkInDate: checkIn,
      checkOutDate: checkOut,
      totalRooms: 1,
      numberOfAdults: 1,
      numberOfChildren: 0,
      occupancyId: 1,
      isBid: false,
    },
    amount: 1000,
    orderId: 'order_x',
    createdAt: new Date().toISOString(),
  };
  // The ledger is looked up on each call and not kept, so a booking added after a reset lands in
  // the current map.
  bookingLedgerOf(app).value.bookings.set(booking.id, booking);
  return booking;
}

/**
 * A valid body by default: a category may be 0, but the overall rating may not. Overrides are
 * spread last, and one set to undefined disappears when the payload becomes JSON, which is how a
 * missing field is tested.
 */
function reviewBody(bookingId: number | string, overrides: Record<string, unknown> = {}) {
  return {
    bookingId,
    comment: '  Lovely stay',
    travelingStatus: '',
    amenities: 0,
    facilities: 3,
    location: 0,
    security: 0,
    service: 5,
    cleanliness: 0,
    roomsRating: 0,
    valueForMoney: 0,
    childFriendliness: 0,
    rating: 4,
    ...overrides,
  };
}

/**
 * Also false when the booking does not exist, so a false result alone does not show that it is
 * still in the ledger.
 */
const isReviewed = (bookingId: number) =>
  bookingLedgerOf(app).value.bookings.get(bookingId)?.isReviewed === true;

const post = (token: string, payload: object) =>
  app.inject({ method: 'POST', url: '/v1/customer-reviews', headers: bearer(token), payload });

describe('POST /v1/customer-reviews', () => {
  it('takes one review of an own completed stay, and a second one of it is refused', async () => {
    const { user, tokens } = await signIn(app);
    const booking = addBooking(user.id);

    // The id is sent as text and comes back as a number, so both forms are accepted; the second
    // post sends the number.
    const first = await post(tokens.accessToken, reviewBody(String(booking.id)));
    expect(first.statusCode).toBe(200);
    expect(first.json().data).toMatchObject({ bookingId: booking.id, isReviewed: true });
    expect(isReviewed(booking.id)).toBe(true);

    const again = await post(tokens.accessToken, reviewBody(booking.id, { comment: 'Again' }));
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe('This booking has already been reviewed');
  });

  // Each row changes one thing about an otherwise reviewable stay. The pending booking answers 404
  // like an unknown one, while the future and cancelled ones answer 400.
  it.each([
    ['a stay still ahead', { checkIn: day(3), checkOut: day(5) }, 400],
    ['an unpaid booking', { status: 'pending payment' }, 404],
    ['a cancelled booking', { status: 'cancelled' }, 400],
  ])('refuses %s and records nothing', async (_, booking, status) => {
    const { user, tokens } = await signIn(app);
    const { id } = addBooking(user.id, booking);
    const answer = await post(tokens.accessToken, reviewBody(id));
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    expect(isReviewed(id)).toBe(false);
  });

  it("answers another user's booking as an unknown one", async () => {
    const owner = await signIn(app, '+919800000001');
    const other = await signIn(app, '+919800000002');
    const { id } = addBooking(owner.user.id);
    const answer = await post(other.tokens.accessToken, reviewBody(id));
    expect(answer.statusCode).toBe(404);
    expect(isReviewed(id)).toBe(false);
    // An id that nobody holds gives the same 404, so the status does not reveal that the owner's
    // booking exists.
    expect((await post(other.tokens.accessToken, reviewBody(99_999))).statusCode).toBe(404);
  });

  // Each row spoils one field of a valid body for a reviewable booking, so the 400 can only come
  // from that field. The limits lie just inside these values: 2001 characters are too many, and 6
  // is above the top star.
  it.each([
    ['an overall rating of 0', { rating: 0 }],
    ['an overall rating of 6', { rating: 6 }],
    ['a category above 5', { service: 6 }],
    ['a negative category', { amenities: -1 }],
    ['half a star', { rating: 3.5 }],
    ['a missing category', { childFriendliness: undefined }],
    ['an unknown key', { hotelId: HOTEL }],
    ['a blank comment', { comment: '   ' }],
    ['an overlong comment', { comment: 'x'.repeat(2001) }],
    ['a booking id that is not a number', { bookingId: '12abc' }],
  ])('refuses %s with 400', async (_, overrides) => {
    const { user, tokens } = await signIn(app);
    const { id } = addBooking(user.id);
    const answer = await post(tokens.accessToken, reviewBody(id, overrides));
    expect(answer.statusCode).toBe(400);
    expect(isReviewed(id)).toBe(false);
  });

  // Booking 1 was never added here, yet the answer is 401 and not 404: the sign-in check comes
  // before the booking lookup.
  it('needs a signed-in user', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/v1/customer-reviews',
      headers: APP_HEADERS,
      payload: reviewBody(1),
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('posted reviews beside the seeded ones', () => {
  const hotel = hotelById(HOTEL)!;
  // Adds the reviews in argument order and numbers their comments from 1. They share one
  // createdAt, so newest first has to follow from the order of adding, not from the date.
  const postedOf = (...ratings: number[]) => {
    const book = new PostedReviews();
    ratings.forEach((rating, index) =>
      book.add({
        hotelId: HOTEL,
        bookingId: index + 1,
        userId: 1,
        rating,
        comment: `posted ${index + 1}`,
        travelingStatus: '',
        categories: {} as never,
        createdAt: '2026-12-01T00:00:00.000Z',
        user: { name: 'Asha' },
      }),
    );
    return book.ofHotel(HOTEL);
  };

  it('lists the posted reviews first, newest first, and pages on into the seeded ones', () => {
    const posted = postedOf(5, 1);
    // With nothing posted, this is the plain seeded list, used as the yardstick for the merged
    // pages.
    const seeded = hotelReviewsWithPosted(hotel, [], 0, 3);
    expect(hotelReviewsWithPosted(hotel, posted, 0, 3).map((r) => r.comment)).toEqual([
      'posted 2',
      'posted 1',
      seeded[0].comment,
    ]);
    // The third argument is an offset into the merged list of 2 posted and 3 seeded reviews.
    // Skipping 3 passes both posted ones and the first seeded one, which leaves two although three
    // were asked for.
    expect(hotelReviewsWithPosted(hotel, posted, 3, 3)).toEqual(seeded.slice(1));
    // Only the list's own fields go out.
    expect(Object.keys(hotelReviewsWithPosted(hotel, posted, 0, 1)[0]).sort()).toEqual(
      ['comment', 'createdAt', 'id', 'rating', 'user'].sort(),
    );
  });

  it('counts each posted overall star into the summary', () => {
    const empty = hotelById(1006)!.reviewSummary; // no reviews
    // Starting from a hotel without reviews keeps the sum simple: (5 + 4) / 2 is 4.5.
    expect(reviewSummaryWithPosted(empty, postedOf(5, 4))).toMatchObject({
      totalRatings: 2,
      averageRating: 4.5,
      fiveStarCount: 1,
      fourStarCount: 1,
    });
    // With nothing posted, the very same summary object is handed back, not an equal copy.
    expect(reviewSummaryWithPosted(hotel.reviewSummary, [])).toBe(hotel.reviewSummary);
  });
});

it("a new user's seeded completed stay can be reviewed, and then lists as reviewed", async () => {
  const { tokens } = await signIn(app);
  type Listed = { id: number; isReviewed: boolean };
  // Fetches the list anew on each call, so the second reading shows what the post changed.
  const completed = async () =>
    (
      await app.inject({
        url: '/v1/hotel-bookings-customer/filter/all',
        headers: bearer(tokens.accessToken),
      })
    ).json<{ data: { completed: { bookings: Listed[] } } }>().data.completed.bookings;
  const [stay] = await completed();
  expect(stay.isReviewed).toBe(false);
  expect((await post(tokens.accessToken, reviewBody(stay.id))).statusCode).toBe(200);
  // The stay is expected to keep its first place in the list after the review.
  expect((await completed())[0]).toMatchObject({ id: stay.id, isReviewed: true });
});
