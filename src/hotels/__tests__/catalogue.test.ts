import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getSearchState, hotelFilterActions } from '@/search';
import { makeTestApp, type TestApp } from '@/test/app';
import { type Standin, startStandin } from '@/test/standin';

import { fetchAllHotelsApi } from '../api';
import { getAverageRating, getFullAddress, getHeaderImgs, getRatings } from '../format';
import { hotelsActions } from '../hotelsSlice';
import { loadNextHotelPage, startHotelList } from '../paging';
import { buildHotelQuery } from '../query';
import { fetchHotels } from '../thunks';
import type { HotelPage } from '../types';
import { sentQueries } from './sentQueries';

// Mussoorie has 12 hotels in the stand-in's catalogue: a full page and a last one of two.
const MUSSOORIE = { cityId: '538', nameofhotel: '', landmark: '', stateId: '' };

let standin: Standin;
// Answers what the stand-in never would: an error without a message, a body of another shape.
let odd: Server;
/**
 * Shared by the whole file and read anew for each request, so it must be set before the request
 * goes out.
 */
let oddAnswer = { status: 500, body: '' };
beforeAll(async () => {
  standin = await startStandin();
  odd = createServer((_request, response) => {
    response.writeHead(oddAnswer.status, { 'content-type': 'application/json' });
    response.end(oddAnswer.body);
  });
  // Port 0 lets the system pick a free port. Waiting for the callback ensures the port is known
  // before a test asks for it.
  await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await standin.close();
  await new Promise((resolve) => odd.close(resolve));
});

/**
 * A function, because `standin` is only assigned in `beforeAll`, after this line has run.
 */
const onStandin = () => makeTestApp({ baseURL: standin.baseURL });
/** The odd server's address, answering `status` and `body` from now on. */
const oddly = (status: number, body: string) => () => {
  // Runs when the test asks for its address, not when the table row is built. Set any earlier, the
  // second row's answer would overwrite the first, and the server would have no port yet.
  oddAnswer = { status, body };
  return `http://127.0.0.1:${(odd.address() as AddressInfo).port}/v1`;
};
const hotelsOf = (app: TestApp) => app.store.getState().hotels;

describe('hotel list paging', () => {
  it('appends pages, follows next_page and stops after the last one', async () => {
    const app = onStandin();
    const searches = sentQueries(app, '/public/hotels');
    app.store.dispatch(hotelsActions.resetHotelListState());
    await app.store.dispatch(fetchHotels({ page: 1, limit: 10, ...MUSSOORIE }));
    // `currentPage` is the page to ask for next, not the one just loaded: after page 1 of 12
    // hotels it is 2, and after the last page it is null.
    expect(hotelsOf(app)).toMatchObject({ currentPage: 2, hasMore: true, totalRecords: 12 });
    expect(hotelsOf(app).data).toHaveLength(10);

    await app.store.dispatch(fetchHotels({ page: 2, limit: 10, ...MUSSOORIE }));
    expect(hotelsOf(app)).toMatchObject({ currentPage: null, hasMore: false, loading: false });
    expect(hotelsOf(app).data).toHaveLength(12);

    // With no page left this sends nothing, so the log still ends at page 2.
    await app.store.dispatch(loadNextHotelPage());
    expect(searches.map((query) => query.get('page'))).toEqual(['1', '2']);
  });

  it('resets to page 1 with next and previous page 0', () => {
    const { store } = makeTestApp();
    store.dispatch(hotelsActions.resetHotelListState());
    expect(store.getState().hotels).toMatchObject({
      currentPage: 1,
      hasMore: true,
      data: [],
      next_page: 0,
      prev_page: 0,
      loading: false,
    });
  });

  const query = { page: 1, limit: 10 };
  // Builds an answer by hand; `hasMore` and `next` are free to contradict each other or the data,
  // as the cases below need.
  const page = (data: HotelPage['data'], hasMore: boolean, next: number | null): HotelPage => ({
    data,
    hasMore,
    next_page: next,
    totalRecords: data.length,
  });

  // The reset falls between a request and its answer. Its id, 'before', no longer belongs to the
  // current list, so hotel 1 must not appear in it.
  it('drops a page that arrives after a reset', () => {
    const { store } = makeTestApp();
    store.dispatch(fetchHotels.pending('before', query));
    store.dispatch(hotelsActions.resetHotelListState());
    store.dispatch(fetchHotels.fulfilled(page([{ id: 1 }], true, 2), 'before', query));
    expect(store.getState().hotels).toMatchObject({ data: [], currentPage: 1, loading: false });
  });

  // Both answers claim there is more but name page 1 again after page 1 was asked for. Following
  // them would request the same page without end.
  it.each([
    ['an empty page that leads back to page 1', page([], true, 1)],
    ['a page that leads back to itself', page([{ id: 1 }], true, 1)],
  ])('ends the paging at %s instead of asking again', async (_case, answer) => {
    const app = makeTestApp();
    app.store.dispatch(hotelsActions.resetHotelListState());
    app.store.dispatch(fetchHotels.pending('first', query));
    app.store.dispatch(fetchHotels.fulfilled(answer, 'first', query));
    expect(hotelsOf(app)).toMatchObject({ hasMore: false, currentPage: null, loading: false });

    // Nothing listens behind this app: a request would end in an error.
    await app.store.dispatch(loadNextHotelPage());
    expect(hotelsOf(app).error).toBeUndefined();
  });

  it('starts the list afresh from page 1 under the current criteria', async () => {
    const app = onStandin();
    const searches = sentQueries(app, '/public/hotels');
    app.store.dispatch(hotelFilterActions.setSearchState(MUSSOORIE));
    await app.store.dispatch(startHotelList());
    await app.store.dispatch(loadNextHotelPage());
    expect(hotelsOf(app).data).toHaveLength(12);

    // The list holds 12 hotels at this point. Starting over leaves 10 and page 2 as the next one,
    // so the old hotels were cleared rather than added to.
    await app.store.dispatch(startHotelList());
    expect(hotelsOf(app)).toMatchObject({ currentPage: 2, hasMore: true });
    expect(hotelsOf(app).data).toHaveLength(10);
    expect(searches.map((sent) => sent.get('page'))).toEqual(['1', '2', '1']);
    expect(searches[2]?.get('cityId')).toBe('538');
  });

  // The backend is given as a function because the addresses exist only once the servers run;
  // `undefined` leaves the app without one.
  it.each([
    ['the backend message', () => standin.baseURL, { sortBy: 'cheapest' }, /^query\.sortBy: /],
    [
      'a generic text for an error answer without a message',
      oddly(500, ''),
      {},
      /^An error occurred while fetching hotels$/,
    ],
    [
      'the same text for an answer it cannot read',
      oddly(200, '{"data":"hotels"}'),
      {},
      /^An error occurred while fetching hotels$/,
    ],
    ['a text for no answer', () => undefined, {}, /^No response was received$/],
  ])(
    'keeps the hotels and stores %s when a page fails',
    async (_case, backend, criteria, message) => {
      const app = makeTestApp({ baseURL: backend() });
      // The API call itself rejects with the message. The dispatch further down does not throw for
      // the same failure, so there the message is read from the store.
      await expect(fetchAllHotelsApi(app.client, { page: 2, ...criteria })).rejects.toThrow(
        message,
      );

      app.store.dispatch(hotelsActions.resetHotelListState());
      app.store.dispatch(fetchHotels.pending('first', query));
      // One hotel is loaded and page 2 is due, so the failing request is an ordinary next page
      // with something to lose.
      app.store.dispatch(fetchHotels.fulfilled(page([{ id: 1 }], true, 2), 'first', query));
      await app.store.dispatch(fetchHotels({ page: 2, ...criteria }));
      expect(hotelsOf(app).error).toMatch(message);
      expect(hotelsOf(app)).toMatchObject({ loading: false, data: [{ id: 1 }] });
    },
  );
});

describe('hotel search query', () => {
  it('sends page, limit, every criterion in order, then the stay as local days', () => {
    const query = buildHotelQuery({
      currentPage: 1,
      searchState: { ...getSearchState(), cityId: '12' },
      dates: { startDate: '2024-03-05T00:00:00.000Z', endDate: '2024-03-06T00:00:00.000Z' },
    });
    // Compared as entries because object equality ignores key order. The price and rating values
    // come from the default criteria; only `cityId` is overridden.
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['limit', 10],
      ['cityId', '12'],
      ['nameofhotel', ''],
      ['landmark', ''],
      ['stateId', ''],
      ['minPrice', 0],
      ['maxPrice', 10000],
      ['maxRating', 0],
      ['checkin', '2024-03-05'],
      ['checkout', '2024-03-06'],
    ]);
  });
});

describe('hotel display texts', () => {
  it.each([
    [0, 'No Ratings Yet'],
    [undefined, 'No Ratings Yet'],
    [1, '1 Rating'],
    [2, '2 Ratings'],
  ])('counts %p ratings as %p', (count, text) => {
    expect(getRatings(count)).toBe(text);
  });

  // A rating becomes text with one decimal, while a missing or zero one stays the number 0. `toBe`
  // tells the two apart, and the card accordingly shows "0 ★" rather than "0.0 ★".
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.04, '4.0'],
    [0, 0],
    [undefined, 0],
  ])('shows the average %p as %p', (average, shown) => {
    expect(getAverageRating(average)).toBe(shown);
  });

  it('takes the first three good pictures for the header', () => {
    const media = [{ url: ' ' }, { url: 'a.jpg' }, { url: null }, { url: 'b.jpg' }];
    // 'b.jpg' is the fourth entry, so blank and null addresses are dropped before the first three
    // are taken, not after.
    expect(getHeaderImgs(media)).toEqual(['a.jpg', 'b.jpg']);
    expect(getHeaderImgs(undefined)).toEqual([]);
  });

  it('joins the address, skipping parts left out', () => {
    const address = { landMark: 'MG Road', city: { city: 'Delhi' }, state: { state: 'Delhi' } };
    // The numeric pin code is joined as text, and the equal city and state names both stay.
    // Without a pin code no trailing comma is left.
    expect(getFullAddress({ ...address, pinCode: 110001 })).toBe('MG Road, Delhi, Delhi, 110001');
    expect(getFullAddress(address)).toBe('MG Road, Delhi, Delhi');
  });
});
