/*
 * Sends in-process requests to one shared server and compares the answers with the seeded
 * catalogue, which the tests also read directly. Most expected values are computed from that
 * catalogue, so they follow a change of the seed; literals such as the price of 2960 do not.
 * Search tests go through `search` or `searchAll`, which lay a few conditions over the full set of
 * criteria the list screen sends, while tests of refusals use the raw response of `get` or
 * `inject`. Only the saved-hotels tests sign users in and change stored lists, and they reset the
 * server after each test.
 */
import './jestShims';

import { buildServer } from '../app';
import {
  cardPrices,
  HOTEL_CHAINS,
  hotelById,
  hotelPolicies,
  HOTELS,
  hotelsInCity,
  type SeedHotel,
} from '../data/catalogue';
import { roomPriceRecord } from '../data/pricing';
import { cardPrice, type HotelPage, type HotelSummary } from '../routes/hotels';
import type { RoomRecord } from '../routes/rooms';
import { APP_HEADERS, bearer, signIn, testSettings } from './fixtures';

/**
 * The test controls are switched on because the saved-hotels tests post to `/__standin/reset`.
 */
const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());

/** Addresses as the server builds them for a client that reached it as localhost. */
const ORIGIN = 'http://localhost:80';

/**
 * The catalogue holds paths and the server answers with absolute addresses, so the origin is put
 * in front here. Only `url` and `category` are built, which means any further media field in an
 * answer fails the `toEqual` checks.
 */
function expectedMedia(hotel: SeedHotel) {
  return hotel.hotelMedia.map((media) => ({ url: ORIGIN + media.path, category: media.category }));
}

/**
 * Taking `mapPath` out of the rest keeps the seed's own field from being expected in an answer,
 * where `mapURL` stands in its place. A null path has to stay null, since joining it to the origin
 * would give a string ending in "null".
 */
function expectedAddress(hotel: SeedHotel) {
  const { mapPath, ...address } = hotel.address;
  return { ...address, mapURL: mapPath === null ? null : ORIGIN + mapPath };
}

/** What the list screen sends besides its own conditions: every criterion, most of them empty. */
const APP_QUERY = {
  page: '1',
  limit: '10',
  cityId: '',
  nameofhotel: '',
  landmark: '',
  stateId: '',
  minPrice: '',
  maxPrice: '',
  maxRating: '',
  sortBy: '',
  categoryId: '',
  checkin: '2026-03-05',
  checkout: '2026-03-06',
};

/**
 * Sends the device headers but no bearer, and hands back the raw response so that callers can
 * check refusals as well as data.
 */
async function get(url: string, query: Record<string, string> = {}) {
  return app.inject({ url, query, headers: APP_HEADERS });
}

/**
 * The caller's conditions are spread last and so replace the empty defaults: `{ cityId: '87' }`
 * still sends `minPrice` and the others as empty strings, which the route must take as no
 * condition. The status is checked first, so a refused query shows up as a wrong status and not as
 * missing data.
 */
async function search(query: Record<string, string>): Promise<HotelPage> {
  const res = await get('/v1/public/hotels', { ...APP_QUERY, ...query });
  expect(res.statusCode).toBe(200);
  return res.json<{ data: HotelPage }>().data;
}

/** Every hotel the search finds, read a full page at a time. */
async function searchAll(query: Record<string, string>): Promise<HotelSummary[]> {
  // Makes a single request with the largest limit the route accepts, and `limit` comes last so
  // that it beats one given by the caller. Matches after the fiftieth are not read, so use this
  // only for searches that find at most 50 hotels.
  return (await search({ ...query, limit: '50' })).data;
}

/**
 * Kept in catalogue order, which is also the order expected of a search without `sortBy`.
 */
const delhi = hotelsInCity(87);

describe('hotel search', () => {
  test('pages through Delhi ten at a time, without overlap, to a last page', async () => {
    const first = await search({ cityId: '87' });
    // `hasMore` can be true here only while the seed has more than ten hotels in Delhi.
    expect(first).toMatchObject({ hasMore: true, next_page: 2, totalRecords: delhi.length });
    expect(first.data).toHaveLength(10);

    // Ids are gathered in the order received, so the one comparison after the loop catches
    // repeated, skipped and misplaced hotels alike.
    const seen = first.data.map((hotel) => hotel.id);
    let page = first;
    // Follows the server's own `next_page` instead of counting pages, so the walk also proves that
    // the chain of pages ends in null.
    while (page.next_page !== null) {
      page = await search({ cityId: '87', page: String(page.next_page) });
      expect(page.totalRecords).toBe(delhi.length);
      seen.push(...page.data.map((hotel) => hotel.id));
    }
    expect(page.hasMore).toBe(false);
    // The `|| 10` covers a total that divides evenly: 43 hotels leave 43 % 10 = 3 on the last
    // page, but 40 leave 0, and then the last page is a full ten.
    expect(page.data.length).toBe(delhi.length % 10 || 10);
    expect(seen).toEqual(delhi.map((hotel) => hotel.id));

    // A page past the end is an ordinary empty answer, not an error, and it still reports the full
    // total.
    const beyond = await search({ cityId: '87', page: '99' });
    expect(beyond).toEqual({
      data: [],
      hasMore: false,
      next_page: null,
      totalRecords: delhi.length,
    });
  });

  test('a hotel summary carries the card fields with absolute picture addresses', async () => {
    // With a limit of 1 and no sort, the hotel found must be the first Delhi hotel of the
    // catalogue.
    const [found] = (await search({ cityId: '87', limit: '1' })).data;
    const hotel = delhi[0];
    // Compares the whole summary, so an extra field fails as surely as a missing one. Prices come
    // from the first room only, wrapped as one room type with one price entry, and the review
    // summary is cut down to two fields.
    expect(found).toEqual({
      id: hotel.id,
      name: hotel.name,
      address: expectedAddress(hotel),
      hotelMedia: expectedMedia(hotel),
      roomTypes: [{ roomPrices: [hotel.rooms[0].nightlyPrices] }],
      reviewSummary: {
        averageRating: hotel.reviewSummary.averageRating,
        totalRatings: hotel.reviewSummary.totalRatings,
      },
      starRating: hotel.starRating,
    });
    // The address above is derived from the seed, so a seed without a landmark or with a wrong
    // city would still match. This check fixes those parts independently.
    expect(found.address).toMatchObject({
      landMark: expect.any(String),
      city: { id: 87, city: 'Delhi' },
    });
  });

  // `cityId` takes a city name in any letter case as well as a number. A value that matches
  // nothing, whether name or number, gives an empty page with status 200.
  test.each([
    ['delhi', delhi.length],
    ['DELHI', delhi.length],
    ['pune', 0],
    ['999', 0],
  ])('cityId %p finds %d hotels', async (cityId, count) => {
    const page = await search({ cityId });
    expect(page.totalRecords).toBe(count);
    if (count === 0)
      expect(page).toEqual({ data: [], hasMore: false, next_page: null, totalRecords: 0 });
  });

  // Each function says whether two neighbours stand in the right order. Equal values pass both
  // ways, so the order among ties is left open.
  test.each([
    ['priceAsc', (a: HotelSummary, b: HotelSummary) => price(a) <= price(b)],
    ['priceDesc', (a: HotelSummary, b: HotelSummary) => price(a) >= price(b)],
    // As the app's labels pair them: "Rating High to Low" sends ratingAsc.
    ['ratingAsc', (a: HotelSummary, b: HotelSummary) => rating(a) >= rating(b)],
    ['ratingDesc', (a: HotelSummary, b: HotelSummary) => rating(a) <= rating(b)],
    [
      'popularity',
      (a: HotelSummary, b: HotelSummary) =>
        a.reviewSummary.totalRatings >= b.reviewSummary.totalRatings,
    ],
  ])('sortBy %s orders the whole result', async (sortBy, inOrder) => {
    // The length check matters before the pairs are compared: a result cut short could be well
    // ordered and still lack hotels.
    const hotels = await searchAll({ cityId: '87', sortBy });
    expect(hotels).toHaveLength(delhi.length);
    // Comparing neighbours is enough, because these comparisons carry over: if each hotel is in
    // order with the next, the whole list is.
    for (let i = 1; i < hotels.length; i++) expect(inOrder(hotels[i - 1], hotels[i])).toBe(true);
    // The order is not just the catalogue's.
    expect(hotels.map((hotel) => hotel.id)).not.toEqual(delhi.map((hotel) => hotel.id));
  });

  test('the card price bounds and the minimum rating filter together', async () => {
    // Both price bounds are inclusive, and the rating is a lower bound although the query key is
    // `maxRating`: with '4', a hotel rated 4.0 stays and one rated 3.9 drops out.
    const expected = delhi.filter(
      (hotel) =>
        cardPrice(hotel) >= 3000 &&
        cardPrice(hotel) <= 6000 &&
        hotel.reviewSummary.averageRating >= 4,
    );
    // These two guards keep the test meaningful. If the seed left no hotel or every hotel in the
    // expected list, a search that ignored the conditions, or found nothing at all, could pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(delhi.length);
    const hotels = await searchAll({
      cityId: '87',
      minPrice: '3000',
      maxPrice: '6000',
      maxRating: '4',
      sortBy: 'priceAsc',
    });
    // Compared as sets because the search result is ordered by price and the expected list by
    // catalogue position.
    expect(new Set(hotels.map((hotel) => hotel.id))).toEqual(new Set(expected.map((h) => h.id)));
    // The card price is the first room's room-only price when it has one.
    const roomOnly = hotels.find((hotel) => cardPrices(hotelById(hotel.id)!).EP !== undefined)!;
    // Ties the filter's price to what the card shows. The test needs at least one hotel in the
    // result with an `EP` price, otherwise `roomOnly` is undefined and this line throws.
    expect(cardPrice(hotelById(roomOnly.id)!)).toBe(roomOnly.roomTypes![0].roomPrices[0].EP);

    // 0 means any rating, hotels nobody rated included.
    const any = await search({ cityId: '87', maxRating: '0' });
    // Getting the full Delhi count shows that '0' drops nobody, not even a hotel whose average is
    // itself 0.
    expect(any.totalRecords).toBe(delhi.length);
  });

  test('a brand key as hotel name finds that brand and nothing else', async () => {
    const chain = HOTEL_CHAINS[0];
    // Compared as an ordered list, so the brand search has to keep catalogue order too.
    const expected = HOTELS.filter((hotel) => hotel.chainKey === chain.key).map((h) => h.id);
    const hotels = await searchAll({ nameofhotel: chain.key });
    expect(hotels.map((hotel) => hotel.id)).toEqual(expected);
    // The brand's title must find the same hotels as its key.
    expect((await searchAll({ nameofhotel: chain.title })).map((h) => h.id)).toEqual(expected);
  });

  test('state, landmark and category narrow the search, in any case', async () => {
    const gate = await searchAll({ landmark: 'india GATE' });
    // Without this check an empty result would pass, since the loop below would have nothing to
    // look at.
    expect(gate.length).toBeGreaterThan(0);
    for (const hotel of gate) expect(hotel.address.landMark).toBe('India Gate');

    const haryana = await search({ stateId: '6', limit: '50' });
    // State 6 is expected to hold exactly the cities 131 and 130. The total is compared, not the
    // page length, so the limit of 50 does not matter.
    expect(haryana.totalRecords).toBe(hotelsInCity(131).length + hotelsInCity(130).length);

    const resorts = await searchAll({ cityId: '541', categoryId: '2' });
    expect(resorts.length).toBeGreaterThan(0);
    // A summary carries no category, so it is looked up in the catalogue by id.
    for (const hotel of resorts) expect(hotelById(hotel.id)!.categoryId).toBe(2);
  });

  // Each row spoils one value of an otherwise valid query. The message names the place first and
  // then the reason, as in `query.page: must be at least 1`. The date 2026-02-30 has the right
  // form but is no calendar day, so checking the pattern alone would let it through. For the
  // unknown sort only the start of the message is fixed.
  test.each([
    ['an unknown key', { city: '87' }, 'query: Unrecognized key: "city"'],
    ['page 0', { page: '0' }, 'query.page: must be at least 1'],
    ['a limit above 50', { limit: '51' }, 'query.limit: must be at most 50'],
    ['a price in words', { minPrice: 'cheap' }, 'query.minPrice: expected an amount in rupees'],
    ['a bad check-in', { checkin: '2026-02-30' }, 'query.checkin: expected a date as YYYY-MM-DD'],
    ['an unknown sort', { sortBy: 'name' }, expect.stringMatching(/^query\.sortBy: /)],
  ])('%s answers 400', async (_name, query, message) => {
    const res = await get('/v1/public/hotels', { ...APP_QUERY, ...query });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  test('needs the device headers, not a bearer', async () => {
    // Destructuring is used to leave out `deviceid` alone, so the 400 can only come from that one
    // missing header.
    const { deviceid: _dropped, ...withoutDevice } = APP_HEADERS;
    const res = await app.inject({ url: '/v1/public/hotels', headers: withoutDevice });
    expect(res.statusCode).toBe(400);
    // The same route answers 200 with no query at all, which shows that every search criterion is
    // optional.
    expect((await get('/v1/public/hotels')).statusCode).toBe(200);
  });
});

describe('recommended and sponsored hotels', () => {
  test('recommended: the other hotels of the city, sponsored first', async () => {
    const hotel = delhi[0];
    const res = await get('/v1/public/recommended-hotels', {
      limit: '30',
      page: '1',
      propertyId: String(hotel.id),
      cityId: '87',
    });
    const page = res.json<{ data: HotelPage }>().data;
    // The hotel being viewed is excluded, hence the total minus one. `hasMore` with a limit of 30
    // needs at least 31 other hotels, so at least 32 in Delhi.
    expect(page).toMatchObject({ totalRecords: delhi.length - 1, hasMore: true, next_page: 2 });
    expect(page.data).toHaveLength(30);
    expect(page.data.map((h) => h.id)).not.toContain(hotel.id);
    for (const found of page.data) expect(found.address.city.id).toBe(87);
    const sponsored = page.data.map((found) => hotelById(found.id)!.sponsored);
    // Subtracting booleans as numbers puts true before false, and the sort is stable. The flags
    // therefore equal their sorted copy only if no sponsored hotel follows one that is not.
    expect(sponsored).toEqual([...sponsored].sort((a, b) => Number(b) - Number(a)));
  });

  test('sponsored: every sponsored hotel, paged', async () => {
    const expected = HOTELS.filter((hotel) => hotel.sponsored);
    const res = await get('/v1/public/sponsored-properties-list', { limit: '30', page: '1' });
    const page = res.json<{ data: HotelPage }>().data;
    expect(page.totalRecords).toBe(expected.length);
    // Works for either size of seed: the page holds 30 hotels, or all of them when fewer are
    // sponsored.
    expect(page.data.length).toBe(Math.min(30, expected.length));
    for (const found of page.data) expect(hotelById(found.id)!.sponsored).toBe(true);
    // This route has no city condition, and an unexpected key is refused, not ignored.
    expect((await get('/v1/public/sponsored-properties-list', { cityId: '87' })).statusCode).toBe(
      400,
    );
  });
});

describe('hotel information', () => {
  test('basic information of a hotel; 404 for an unknown id, 400 for a non-number', async () => {
    const hotel = HOTELS[5];
    const res = await get(`/v1/public/hotel-basic-info/${hotel.id}`);
    expect(res.json().data).toEqual({
      id: hotel.id,
      name: hotel.name,
      description: hotel.description,
      starRating: hotel.starRating,
      hotelMedia: expectedMedia(hotel),
      address: expectedAddress(hotel),
    });
    // The address above is built from the seed's `mapPath`. Here the path is spelled out, which
    // also requires this hotel to be one that has a map.
    expect(res.json().data.address.mapURL).toBe(`${ORIGIN}/embed/map/${hotel.id}`);

    // A well-formed number without a hotel is a 404, whereas text that is no number fails
    // validation and is a 400.
    const unknown = await get('/v1/public/hotel-basic-info/999999');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ message: 'Hotel not found' });
    expect((await get('/v1/public/hotel-basic-info/abc')).statusCode).toBe(400);
  });

  test('other details: facilities with icons, at least six rules, the full rating summary', async () => {
    const hotel = HOTELS[7];
    const res = await get(`/v1/public/hotel/${hotel.id}/other-details`);
    const data = res.json().data;
    expect(data.reviewSummary).toEqual(hotel.reviewSummary);
    expect(data.policies.length).toBeGreaterThanOrEqual(6);
    // Rules keep their order, so the check-in rule has to come first.
    expect(data.policies[0]).toEqual({
      policyId: expect.any(Number),
      policy: { name: 'Check-in', description: expect.any(String), category: 'checkInCheckOut' },
    });
    expect(data.facilityAssociations[0]).toEqual({
      facilityId: 1,
      facility: { name: 'Free Wi-Fi', iconUrl: `${ORIGIN}/static/facilities/1.png` },
    });
    expect((await get('/v1/public/hotel/999999/other-details')).statusCode).toBe(404);

    // Checks the rules of the whole catalogue directly, without a request per hotel, so a gap in a
    // single hotel's data is found too.
    for (const each of HOTELS) {
      const policies = hotelPolicies(each);
      expect(policies.length).toBeGreaterThanOrEqual(6);
      // A set drops duplicates, so equal sizes mean no rule id occurs twice within one hotel.
      expect(new Set(policies.map((entry) => entry.policyId)).size).toBe(policies.length);
      const categories = new Set(policies.map((entry) => entry.policy.category));
      expect(categories.has('availability')).toBe(true);
      expect(categories.size).toBeGreaterThanOrEqual(4);
    }
  });
});

describe('room list', () => {
  const hotel = HOTELS[1];
  // From the 5th to the 7th is two nights, as the check-out day is not charged.
  const stay = { checkin: '2026-03-05', checkout: '2026-03-07', totalRooms: '2' };

  test('prices every room for 2 nights × 2 rooms', async () => {
    const res = await get(`/v1/public/hotel/${hotel.id}/room-info`, stay);
    expect(res.statusCode).toBe(200);
    const rooms = res.json<{ data: RoomRecord[] }>().data;
    expect(rooms.map((room) => room.id)).toEqual(hotel.rooms.map((room) => room.id));

    const [room] = rooms;
    const seed = hotel.rooms[0];
    // The expected prices come from `roomPriceRecord`, so this proves only that the route passes
    // on the right nights and rooms. The literal figures further down check the arithmetic itself.
    expect(room).toEqual({
      id: seed.id,
      name: seed.name,
      bedType: seed.bedType,
      roomSizeSqFt: seed.roomSizeSqFt,
      roomsMedia: seed.roomsMedia.map((media) => ({ url: ORIGIN + media.path })),
      roomAmenities: seed.roomAmenities,
      roomPrices: roomPriceRecord(seed.nightlyPrices, { nights: 2, rooms: 2 }),
    });
    // Worked out by hand for the seeded room-only price of 2960 a night.
    expect(seed.nightlyPrices.EP).toBe(2960);
    // 2960 × 2 nights × 2 rooms = 11840. The tax is 12% of that, 1420.8, and the service fee 2%,
    // 236.8. Together 11840 + 1420.8 + 236.8 = 13497.6.
    expect(room.roomPrices.sum).toMatchObject({
      EP: 11840,
      EPgst: 1420.8,
      totalTaxEP: 1420.8,
      serviceFee: 236.8,
      netPayableEP: 13497.6,
    });
    // The averages are half the sums: 11840 / 2 = 5920 and 236.8 / 2 = 118.4.
    expect(room.roomPrices.average).toMatchObject({ EP: 5920, serviceFee: 118.4 });
  });

  // Each row replaces one value of the valid stay. A check-out equal to the check-in is refused
  // because it leaves no night to charge, and a full timestamp is refused even though its day is
  // valid.
  test.each([
    [
      'check-out on the check-in day',
      { checkout: '2026-03-05' },
      'query.checkout: the check-out date must be after the check-in date',
    ],
    [
      'check-out before check-in',
      { checkout: '2026-03-01' },
      'query.checkout: the check-out date must be after the check-in date',
    ],
    [
      'a day that does not exist',
      { checkin: '2026-02-30' },
      'query.checkin: expected a date as YYYY-MM-DD',
    ],
    [
      'a timestamp',
      { checkin: '2026-03-05T00:00:00.000Z' },
      'query.checkin: expected a date as YYYY-MM-DD',
    ],
    ['no rooms', { totalRooms: '0' }, 'query.totalRooms: must be at least 1'],
    ['21 rooms', { totalRooms: '21' }, 'query.totalRooms: must be at most 20'],
    ['half a room', { totalRooms: '1.5' }, 'query.totalRooms: expected a whole number'],
  ])('%s answers 400', async (_name, change, message) => {
    const res = await get(`/v1/public/hotel/${hotel.id}/room-info`, { ...stay, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  test('an unknown hotel is 404; missing dates are 400', async () => {
    expect((await get('/v1/public/hotel/999999/room-info', stay)).json()).toEqual({
      message: 'Hotel not found',
    });
    const res = await get(`/v1/public/hotel/${hotel.id}/room-info`, { totalRooms: '1' });
    expect(res.statusCode).toBe(400);
    // Both missing dates must be reported in the one message, check-in first.
    expect(res.json().message).toMatch(/^query\.checkin: .*query\.checkout: /);
  });
});

describe('saved hotels', () => {
  // Users and their lists live in the server shared by the whole suite, so without a reset one
  // test's saved hotels would still be there for the next.
  afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

  test("the user's saved hotels in the order saved, without room prices", async () => {
    const { user, tokens } = await signIn(app);
    const headers = bearer(tokens.accessToken);
    // The fourth hotel is saved before the first, so catalogue order and saving order differ and
    // the final comparison can tell them apart.
    for (const hotelId of [HOTELS[3].id, 999999, HOTELS[0].id]) {
      await app.inject({
        method: 'PATCH',
        url: '/v1/user-profile/wishlist/add',
        headers,
        payload: { hotelId, userId: user.id },
      });
    }
    const res = await app.inject({ url: `/v1/user-profile/wishlist-hotels/${user.id}`, headers });
    expect(res.statusCode).toBe(200);
    const saved = res.json<{ data: HotelSummary[] }>().data;
    // An id the catalogue does not know is left out.
    expect(saved.map((hotel) => hotel.id)).toEqual([HOTELS[3].id, HOTELS[0].id]);
    expect(saved[0]).not.toHaveProperty('roomTypes');
    expect(saved[0]).toMatchObject({ name: HOTELS[3].name, address: expectedAddress(HOTELS[3]) });
  });

  test('needs the bearer, and only the own list', async () => {
    const me = await signIn(app);
    // A different phone number is what makes this a second user.
    const other = await signIn(app, '+919123456780');
    const noBearer = await get(`/v1/user-profile/wishlist-hotels/${me.user.id}`);
    expect(noBearer.statusCode).toBe(401);
    // The token is valid but belongs to someone else, so the answer is 403, where a request
    // without any token gets 401.
    const theirs = await app.inject({
      url: `/v1/user-profile/wishlist-hotels/${other.user.id}`,
      headers: bearer(me.tokens.accessToken),
    });
    expect(theirs.statusCode).toBe(403);
    expect(theirs.json()).toEqual({ message: 'Forbidden' });
  });
});

/**
 * Takes the price from the catalogue entry, so sorting is checked against the same `cardPrice`
 * that the price filter test uses.
 */
function price(hotel: HotelSummary): number {
  return cardPrice(hotelById(hotel.id)!);
}

function rating(hotel: HotelSummary): number {
  return hotel.reviewSummary.averageRating;
}
