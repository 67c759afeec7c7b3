import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { FAB } from 'react-native-paper';

import type { Envelope } from '@/api';
import { useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search/hotelFilterSlice';
import { makeStore } from '@/store';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import { fetchAllHotelsApi } from '../api';
import { fetchHotels } from '../fetchHotels';
import { HotelListFilter } from '../HotelListFilter';
import { HotelListScreen } from '../HotelListScreen';
import { hotelsActions } from '../hotelsSlice';
import type { HotelPage } from '../types';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchAllHotelsApi: jest.fn() }));
const request = jest.mocked(fetchAllHotelsApi);

type Waiting = { resolve: (body: Envelope<HotelPage>) => void; reject: (e: Error) => void };

/** Page answers that the test releases one at a time. */
function pendingAnswers() {
  const waiting: Waiting[] = [];
  request.mockImplementation(
    () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return waiting;
}

const hotels = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Hotel ${from + i}` }));

const page = (
  data: HotelPage['data'],
  hasMore: boolean,
  nextPage: number | null,
): Envelope<HotelPage> => ({ data: { data, hasMore, next_page: nextPage, totalRecords: 15 } });

const pageAsked = (call: number) => request.mock.calls[call]?.[0]?.page;

function Opener() {
  const navigation = useAppNavigation();
  return <Pressable testID="open" onPress={() => navigation.navigate('HotelList')} />;
}

/** Opens the list from a screen below it, as the home search does. */
function openList(store = makeStore().store) {
  const utils = renderWithApp(<Opener />, {
    store,
    screens: { HotelList: HotelListScreen, HotelListFilter },
  });
  fireEvent.press(screen.getByTestId('open'));
  return utils;
}

const list = () => screen.getByTestId(testIds.propertyList.screen);
const scrollToEnd = () => act(() => fireEvent(list(), 'onEndReached'));
const filterButton = () => screen.UNSAFE_queryByType(FAB);

// The list draws its rows in timed batches; fake timers keep those inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HotelListScreen', () => {
  it('starts over at page 1 on open, pages on scrolling and stops after the last page', async () => {
    const { store } = makeStore();
    // A list left from an earlier search, as a restart restores it.
    request.mockResolvedValueOnce(page(hotels(900, 3), true, 2));
    await store.dispatch(fetchHotels({ page: 1 }));
    request.mockReset();
    const waiting = pendingAnswers();

    openList(store);
    expect(screen.queryByText('Hotel 900')).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    const { searchState, dates } = store.getState().hotelFilter;
    expect(Object.keys(request.mock.calls[0][0])).toEqual([
      'page',
      'limit',
      ...Object.keys(searchState),
      'checkin',
      'checkout',
    ]);
    expect(request.mock.calls[0][0]).toMatchObject({ page: 1, limit: 10, ...searchState });
    expect(request.mock.calls[0][0].checkin).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(dates.startDate).toBeTruthy();
    // While loading: the placeholder cards, no empty block and no filter button.
    expect(screen.getByLabelText('Loading hotels')).toBeTruthy();
    expect(screen.queryByText('No Data found')).toBeNull();
    expect(filterButton()).toBeNull();

    await act(async () => waiting[0].resolve(page(hotels(1, 10), true, 2)));
    expect(screen.getByTestId(testIds.propertyList.propertyItem(0))).toBeTruthy();
    expect(screen.getByText('Hotel 1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading hotels')).toBeNull();
    expect(filterButton()).not.toBeNull();

    scrollToEnd();
    scrollToEnd(); // a page already on its way is not asked for twice
    expect(request).toHaveBeenCalledTimes(2);
    expect(pageAsked(1)).toBe(2);

    // The last page repeats a hotel; both copies stay.
    await act(async () =>
      waiting[1].resolve(page([...hotels(10, 1), ...hotels(11, 4)], false, null)),
    );
    expect(store.getState().hotels.data).toHaveLength(15);
    scrollToEnd();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows "No Data found" without a filter button when nothing matches, and goes back', async () => {
    const waiting = pendingAnswers();
    openList();
    await act(async () => waiting[0].resolve(page([], false, null)));

    expect(screen.getByText('No Data found')).toBeTruthy();
    expect(
      screen.getByText(
        'All properties sold out for the chosen dates. Change destination or travel dates',
      ),
    ).toBeTruthy();
    expect(filterButton()).toBeNull();
    scrollToEnd();
    expect(request).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Search another hotel or city'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByText('No Data found')).toBeNull();
  });

  it('stops paging after a failed page, keeping the hotels already shown', async () => {
    const waiting = pendingAnswers();
    openList();
    await act(async () => waiting[0].resolve(page(hotels(1, 10), true, 2)));
    scrollToEnd();
    await act(async () => waiting[1].reject(new Error('No response was received')));

    expect(screen.getByText('Hotel 1')).toBeTruthy();
    scrollToEnd();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the empty block when the first page fails', async () => {
    const waiting = pendingAnswers();
    openList();
    await act(async () => waiting[0].reject(new Error('An error occurred while fetching hotels')));
    expect(screen.getByText('No Data found')).toBeTruthy();
    scrollToEnd();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('reloads page 1 once when a new destination resets the list while it is open', async () => {
    const waiting = pendingAnswers();
    const { store } = openList();
    await act(async () => waiting[0].resolve(page(hotels(1, 10), true, 2)));

    const destination = { nameofhotel: '', landmark: '', cityId: '12', stateId: '' };
    act(() => {
      store.dispatch(hotelsActions.resetHotelListState());
      store.dispatch(hotelFilterActions.setSearchState(destination));
    });
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0]).toMatchObject({ page: 1, limit: 10, ...destination });
    expect(request.mock.calls[1][0]).not.toHaveProperty('minPrice');
  });
});

describe('HotelListFilter', () => {
  async function openFilter() {
    const waiting = pendingAnswers();
    const utils = openList();
    await act(async () => waiting[0].resolve(page(hotels(1, 10), true, 2)));
    const fab = filterButton();
    if (!fab) throw new Error('no filter button');
    fireEvent.press(fab);
    await screen.findByText('Apply Filter');
    return { ...utils, waiting };
  }

  it('starts from the criteria: 0 and 10000, no rating, lowest price first', async () => {
    await openFilter();
    expect(screen.getByText('Price Range: ₹0 - ₹10000')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Price Low to High', checked: true })).toBeTruthy();
  });

  it('Cancel goes back and changes nothing', async () => {
    const { store } = await openFilter();
    const before = store.getState();
    fireEvent.press(screen.getByText('Rating High to Low'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Hotel 1')).toBeTruthy();
    expect(store.getState().hotelFilter.searchState).toBe(before.hotelFilter.searchState);
    expect(store.getState().hotels.data).toBe(before.hotels.data);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('Apply Filter writes the choices and reloads the list once from page 1', async () => {
    const { store } = await openFilter();
    fireEvent.press(screen.getByText('Rating High to Low'));
    fireEvent.press(screen.getByLabelText('4 stars and above'));
    expect(
      screen.getByRole('checkbox', { name: 'Rating High to Low', checked: true }),
    ).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);

    fireEvent.press(screen.getByText('Apply Filter'));
    await screen.findByTestId(testIds.propertyList.screen);
    const applied = { minPrice: 0, maxPrice: 10000, maxRating: 4, sortBy: 'ratingAsc' };
    expect(store.getState().hotelFilter.searchState).toMatchObject(applied);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1][0]).toMatchObject({ page: 1, ...applied });
    expect(store.getState().hotels.data).toEqual([]);
  });
});
