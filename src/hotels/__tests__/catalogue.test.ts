import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient } from '@/api';
import { getSearchState } from '@/search/hotelFilterSlice';
import { makeStore } from '@/store';

import { fetchAllHotelsApi } from '../api';
import { fetchHotels } from '../fetchHotels';
import { getAverageRating, getFullAddress, getHeaderImgs, getRatings } from '../format';
import { hotelsActions } from '../hotelsSlice';
import { buildHotelQuery } from '../query';

const hotels = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Hotel ${from + i}` }));

const page = (data: unknown, hasMore: boolean, next: number | null) => ({
  data: { data, hasMore, next_page: next, totalRecords: 25 },
});

function answer(body: unknown) {
  return jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: body } as never);
}

function failWith(error: unknown) {
  return jest.spyOn(apiClient, 'get').mockRejectedValueOnce(error);
}

const config = { headers: new AxiosHeaders() };

afterEach(() => jest.restoreAllMocks());

describe('hotel list paging', () => {
  it('appends pages, follows next_page and stops after the last one', async () => {
    const { store } = makeStore();
    answer(page(hotels(1, 10), true, 2));
    await store.dispatch(fetchHotels({ page: 1 }));
    expect(store.getState().hotels).toMatchObject({
      currentPage: 2,
      hasMore: true,
      loading: false,
    });
    expect(store.getState().hotels.data).toHaveLength(10);

    // A repeated hotel is kept: the list shows what the backend sent.
    answer(page([...hotels(10, 1), ...hotels(11, 4)], false, null));
    await store.dispatch(fetchHotels({ page: 2 }));
    expect(store.getState().hotels).toMatchObject({
      currentPage: null,
      hasMore: false,
      totalRecords: 25,
    });
    expect(
      store
        .getState()
        .hotels.data.map((h) => h.id)
        .slice(9, 11),
    ).toEqual([10, 10]);
  });

  it('resets to page 1 with next and previous page 0', () => {
    const { store } = makeStore();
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

  it('drops a page that arrives after a reset', async () => {
    const { store } = makeStore();
    let release: (body: unknown) => void = () => undefined;
    jest
      .spyOn(apiClient, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)) as never);
    const pending = store.dispatch(fetchHotels({ page: 1 }));
    store.dispatch(hotelsActions.resetHotelListState());
    release({ data: page(hotels(1, 10), true, 2) });
    await pending;
    expect(store.getState().hotels).toMatchObject({ data: [], currentPage: 1, loading: false });
  });

  it('treats a malformed page as the last one, keeping only real hotels', async () => {
    const { store } = makeStore();
    answer({ data: { data: [{ id: 4 }, null, { name: 'no id' }], hasMore: 'yes' } });
    await store.dispatch(fetchHotels({ page: 1 }));
    expect(store.getState().hotels).toMatchObject({ hasMore: false, currentPage: null });
    expect(store.getState().hotels.data).toEqual([{ id: 4 }]);
  });

  it.each([
    [
      'the backend message',
      new AxiosError('Bad', 'ERR_BAD_REQUEST', config, {}, {
        status: 400,
        data: { message: 'Invalid city' },
      } as never),
      'Invalid city',
    ],
    [
      'a generic text for an answer without a message',
      new AxiosError('Bad', 'ERR_BAD_RESPONSE', config, {}, { status: 500, data: '' } as never),
      'An error occurred while fetching hotels',
    ],
    [
      'a text for no answer',
      new AxiosError('Network Error', 'ERR_NETWORK', config, {}),
      'No response was received',
    ],
    ['a text for anything else', new TypeError('boom'), 'An unknown error occurred'],
  ])('keeps the hotels and stores %s when a page fails', async (_, error, message) => {
    const { store } = makeStore();
    answer(page(hotels(1, 10), true, 2));
    await store.dispatch(fetchHotels({ page: 1 }));
    failWith(error);
    await expect(fetchAllHotelsApi({ page: 2 })).rejects.toThrow(message);
    failWith(error);
    await store.dispatch(fetchHotels({ page: 2 }));
    expect(store.getState().hotels).toMatchObject({ error: message, loading: false });
    expect(store.getState().hotels.data).toHaveLength(10);
  });
});

describe('hotel search query', () => {
  it('sends page, limit, every criterion in order, then the stay as local days', () => {
    const query = buildHotelQuery({
      currentPage: 1,
      searchState: { ...getSearchState(), cityId: '12' },
      dates: { startDate: '2024-03-05T00:00:00.000Z', endDate: '2024-03-06T00:00:00.000Z' },
    });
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
    expect(getHeaderImgs(media)).toEqual(['a.jpg', 'b.jpg']);
    expect(getHeaderImgs(undefined)).toEqual([]);
  });

  it('joins the address, skipping parts left out', () => {
    const address = { landMark: 'MG Road', city: { city: 'Delhi' }, state: { state: 'Delhi' } };
    expect(getFullAddress({ ...address, pinCode: 110001 })).toBe('MG Road, Delhi, Delhi, 110001');
    expect(getFullAddress(address)).toBe('MG Road, Delhi, Delhi');
  });
});
