/*
 * Checks the hotel review endpoint against the seeded catalogue, and the test control that
 * switches one hotel to an unpaged answer. `reviews` gives the raw response for any outcome, while
 * `reviewPage` builds on it, insists on a 200 and unwraps the page. The main test walks every page
 * of one hotel and compares what it collected with the rating summaries of two other endpoints.
 * The control changes state inside the shared server, so that state is reset after each test.
 */
import './jestShims';

import { buildServer } from '../app';
import { hotelById, HOTELS, type SeedHotel, SHOWCASE } from '../data/catalogue';
import { MARKUP_COMMENT, type ReviewRecord } from '../data/reviews';
import type { HotelPage } from '../routes/hotels';
import type { ReviewPage } from '../routes/reviews';
import { APP_HEADERS, testSettings } from './fixtures';

/**
 * The `/__standin` controls used below exist only with this setting; the last test shows the 404
 * without it.
 */
const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
// Runs after failed tests too, so a plain list left switched on cannot reach the next test.
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

async function reviews(hotelId: number, query: Record<string, string> = {}) {
  return app.inject({ url: `/v1/public/hotel-reviews/${hotelId}`, query, headers: APP_HEADERS });
}

async function reviewPage(hotelId: number, query: Record<string, string>): Promise<ReviewPage> {
  const res = await reviews(hotelId, query);
  expect(res.statusCode).toBe(200);
  return res.json<{ data: ReviewPage }>().data;
}

/**
 * A hotel id switches that hotel to the plain list; null switches it off again.
 */
function setPlainList(hotelId: number | null) {
  return app.inject({ method: 'POST', url: '/__standin/reviews/plain-list', payload: { hotelId } });
}

/**
 * Picks a hotel by its number of ratings, not by a fixed id. The throw makes a change in the seed
 * data fail with a clear message.
 */
function withRatings(count: number): SeedHotel {
  const hotel = HOTELS.find((each) => each.reviewSummary.totalRatings === count);
  if (!hotel) throw new Error(`no hotel with ${count} ratings`);
  return hotel;
}

describe('hotel reviews', () => {
  test('page through to the end, newest first, agreeing with the rating summary everywhere', async () => {
    const hotel = hotelById(SHOWCASE.markupReview)!;
    const total = hotel.reviewSummary.totalRatings;
    // The hotel must fill more than one page of 15, or there would be no second page to follow.
    expect(total).toBeGreaterThan(15);
    const seen: ReviewRecord[] = [];
    let page = await reviewPage(hotel.id, { limit: '15', page: '1' });
    expect(page).toMatchObject({ hasMore: true, next_page: 2, totalRecords: total });
    seen.push(...page.data);
    // Follows the server's own `next_page` and does not count pages itself. With 40 reviews it
    // would read 15, 15 and 10, then stop at null.
    while (page.next_page !== null) {
      page = await reviewPage(hotel.id, { limit: '15', page: String(page.next_page) });
      seen.push(...page.data);
    }
    expect(page.hasMore).toBe(false);
    expect(seen).toHaveLength(total);
    // Together with the length check above, this proves that no review is repeated or skipped
    // where one page meets the next.
    expect(new Set(seen.map((review) => review.id)).size).toBe(total);
    for (const review of seen) {
      // The date must survive a round trip through Date unchanged, so it has to be a full UTC ISO
      // string with milliseconds.
      expect(review).toEqual({
        id: expect.any(Number),
        rating: expect.any(Number),
        comment: expect.any(String),
        createdAt: new Date(review.createdAt).toISOString(),
        user: { name: expect.any(String) },
      });
      expect([1, 2, 3, 4, 5]).toContain(review.rating);
    }
    const dates = seen.map((review) => review.createdAt);
    // ISO strings of one format sort as text in time order. The copy matters, because sort works
    // in place and would otherwise reorder `dates` itself.
    expect([...dates].sort().reverse()).toEqual(dates);

    // The stars of the reviews are the counts of the summary, in the other details and in search.
    const stars = [1, 2, 3, 4, 5].map((n) => seen.filter((review) => review.rating === n).length);
    const details = await app.inject({
      url: `/v1/public/hotel/${hotel.id}/other-details`,
      headers: APP_HEADERS,
    });
    const summary = details.json().data.reviewSummary;
    expect(stars).toEqual([
      summary.oneStarCount,
      summary.twoStarCount,
      summary.threeStarCount,
      summary.fourStarCount,
      summary.fiveStarCount,
    ]);
    // The average is rounded to one decimal: ratings 5, 4 and 4 have a mean of 4.333, which
    // toFixed(1) and Number turn into 4.3.
    const mean = seen.reduce((sum, review) => sum + review.rating, 0) / total;
    expect(summary.averageRating).toBe(Number(mean.toFixed(1)));
    const found = await app.inject({
      url: '/v1/public/hotels',
      query: { cityId: String(hotel.address.city.id), limit: '50' },
      headers: APP_HEADERS,
    });
    // The search covers only the first 50 hotels of the city, so the hotel must be among them. If
    // it is not, `card` is undefined and the next check fails.
    const card = found.json<{ data: HotelPage }>().data.data.find((each) => each.id === hotel.id);
    // A search card carries just these two figures; the star counts belong to the other details.
    expect(card?.reviewSummary).toEqual({
      averageRating: summary.averageRating,
      totalRatings: total,
    });

    // Seeded: asking again gives the same reviews.
    expect((await reviewPage(hotel.id, { limit: '15', page: '1' })).data).toEqual(
      seen.slice(0, 15),
    );
    // Page 9 would start at review 121, after 8 × 15 skipped ones. A page past the end is an empty
    // 200 that still gives the total, not an error.
    expect(await reviewPage(hotel.id, { limit: '15', page: '9' })).toEqual({
      data: [],
      hasMore: false,
      next_page: null,
      totalRecords: total,
    });
  });

  // With a limit of 4, the hotel with exactly 4 reviews is the edge case: its page is full, yet
  // nothing follows it.
  test.each([0, 3, 4])(
    'the preview of a hotel with %d reviews gets them all, and no further page',
    async (count) => {
      const page = await reviewPage(withRatings(count).id, { limit: '4' });
      expect(page.data).toHaveLength(count);
      expect(page).toMatchObject({ hasMore: false, next_page: null, totalRecords: count });
    },
  );

  test('comments and names as guests write them: long, short, markup, lower case, empty', async () => {
    // The markup comment must belong to the hotel's newest review, since that is the one the first
    // page opens with.
    const [first] = (await reviewPage(SHOWCASE.markupReview, { limit: '4' })).data;
    expect(first.comment).toBe(MARKUP_COMMENT);

    const many = (await reviewPage(HOTELS[1].id, { limit: '50' })).data;
    const lengths = many.map((review) => review.comment.length);
    // Strictly more than half must be longer than 140 characters: of 30 comments, at least 16.
    expect(lengths.filter((length) => length > 140).length).toBeGreaterThan(many.length / 2);
    expect(lengths.some((length) => length > 0 && length <= 140)).toBe(true);
    const names = many.map((review) => review.user.name);
    expect(names).toContain('');
    expect(names.some((name) => /^[a-z]/.test(name))).toBe(true);
    expect(many.every((review) => !review.comment.includes('{'))).toBe(true);
  });

  // The matcher in a row works because toEqual accepts one in place of a fixed message.
  test.each([
    ['an unknown hotel', 404, 999999, {}, 'Hotel not found'],
    ['a hotel id in words', 400, 'abc', {}, expect.stringMatching(/^params\.id: /)],
    ['a limit above 50', 400, 1001, { limit: '51' }, 'query.limit: must be at most 50'],
    ['page 0', 400, 1001, { page: '0' }, 'query.page: must be at least 1'],
    ['an unknown key', 400, 1001, { sort: 'new' }, 'query: Unrecognized key: "sort"'],
  ])('%s answers %d', async (_name, status, id, query, message) => {
    const res = await app.inject({
      url: `/v1/public/hotel-reviews/${id}`,
      query,
      headers: APP_HEADERS,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  test('needs the device headers', async () => {
    const res = await app.inject({ url: '/v1/public/hotel-reviews/1001' });
    expect(res.statusCode).toBe(401);
  });
});

describe('the plain-list test control', () => {
  test('one hotel answers the first reviews as a plain list until cleared or reset', async () => {
    const hotel = HOTELS[1];
    const firstPage = (await reviewPage(hotel.id, { limit: '15' })).data;
    expect((await setPlainList(hotel.id)).json()).toEqual({ data: { hotelId: hotel.id } });

    // Page 2 is asked for and the first reviews still come back: the plain list takes no notice of
    // the page and has no paging fields.
    const plain = await reviews(hotel.id, { limit: '15', page: '2' });
    expect(plain.json()).toEqual({ data: firstPage });
    // Other hotels keep their pages.
    expect(await reviewPage(HOTELS[2].id, { limit: '4' })).toHaveProperty('hasMore');

    await setPlainList(null);
    expect((await reviewPage(hotel.id, { limit: '15' })).data).toEqual(firstPage);
    // Switched on again so that the reset below has something to undo.
    await setPlainList(hotel.id);
    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(await reviewPage(hotel.id, { limit: '15' })).toHaveProperty('next_page', 2);
  });

  // The id is not converted from a string, and leaving it out is refused; only an explicit null
  // clears the control.
  test.each([
    [{ hotelId: 999999 }, 404, 'Hotel not found'],
    [{ hotelId: '1001' }, 400, expect.stringMatching(/^body\.hotelId: /)],
    [{}, 400, expect.stringMatching(/^body\.hotelId: /)],
  ])('%j answers %d', async (payload, status, message) => {
    const res = await app.inject({ method: 'POST', url: '/__standin/reviews/plain-list', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  test('is not served without the test controls setting', async () => {
    // A separate server with the default test settings, closed here because afterAll closes only
    // the shared one.
    const plain = buildServer(testSettings());
    const res = await plain.inject({
      method: 'POST',
      url: '/__standin/reviews/plain-list',
      payload: { hotelId: 1001 },
    });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
