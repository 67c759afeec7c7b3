/*
 * Mounts the hotel list in a complete test app and drives it with presses and scroll events,
 * comparing what is drawn, what the store holds and which queries went out. Each test first builds
 * an app with startApp, then opens the list through a screen beneath it. Criteria have to be in
 * the store before that, because opening the list sends page 1 at once. The filter tests go one
 * screen further and read back the criteria and the reload that follow from Apply or Cancel.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { formatDateToYMD } from '@/core/dates';
import { useAppNavigation } from '@/navigation';
import { hotelFilterActions, HotelSearcher, SearchHeader } from '@/search';
import { makeTestApp, nodeFetch, restored, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFileOnFakeTimers } from '@/test/standin';
import { testIds } from '@/ui';

import { HotelListFilter } from '../HotelListFilter';
import { HotelListScreen } from '../HotelListScreen';
import { fetchHotels } from '../thunks';
import { sentQueries } from './sentQueries';

// Cities of the stand-in's catalogue: Mussoorie has 12 hotels (two pages), Faridabad 10.
const MUSSOORIE = { cityId: '538', nameofhotel: '', landmark: '', stateId: '' };
/**
 * Only the city differs; the spread keeps the same four keys, so the queries of both cities have
 * the same shape.
 */
const FARIDABAD = { ...MUSSOORIE, cityId: '130' };
const NOWHERE = { ...MUSSOORIE, cityId: '999999' };

// The list draws its rows in timed batches; fake timers keep those inside each test.
const standin = standinPerFileOnFakeTimers();

/**
 * Counted at the server, which makes it a second witness beside the `searches` log kept on the
 * app's side.
 */
const hotelSearches = () => standin.requestCount('/v1/public/hotels');

/**
 * Gives the list a screen to return to. When the `open` button can be found again, going back has
 * worked.
 */
function Opener() {
  const navigation = useAppNavigation();
  return <Pressable testID="open" onPress={() => navigation.navigate('HotelList')} />;
}

/** The list under its search header, as the app's stack draws it. */
function ListWithHeader() {
  return (
    <>
      <SearchHeader />
      <HotelListScreen />
    </>
  );
}

/**
 * A fresh app on the stand-in, its saved state back, with the hotel searches it sends, and a
 * switch that sends every later request with a stay the backend refuses (a five-digit year).
 */
async function startApp(criteria?: Record<string, string>) {
  // Read by the fetch wrapper at each request, so flipping it later affects an app that is already
  // running, after its first page has loaded normally.
  let refused = false;
  const app = makeTestApp({
    baseURL: standin.baseURL,
    fetch: (address, init) => {
      if (!refused) return nodeFetch(address, init);
      const url = new URL(address);
      url.searchParams.set('checkin', '20000-01-01');
      url.searchParams.set('checkout', '20000-01-01');
      return nodeFetch(url.href, init);
    },
  });
  // The saved state has to be back before the criteria are set, or a late restore could replace
  // them.
  await restored(app);
  if (criteria) app.store.dispatch(hotelFilterActions.setSearchState(criteria));
  const refuseStay = () => void (refused = true);
  return { app, searches: sentQueries(app, '/public/hotels'), refuseStay };
}

/** Opens the list from a screen below it, as the home search does. */
function openList(app: TestApp) {
  // Returns right after the press, while page 1 is still loading. Callers can therefore check the
  // loading state directly, or wait for a card to see the first page.
  renderWithApp(<Opener />, {
    app,
    screens: { HotelList: ListWithHeader, HotelListFilter, HotelSearcher },
  });
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * The number is the position in the list, not a hotel id; finding `card(0)` means at least one
 * hotel is drawn.
 */
const card = (n: number) => testIds.propertyList.propertyItem(n);
/**
 * Calls the list's end handler directly, since the test renderer has no layout to scroll. Whether
 * a request follows is decided by `loadNextHotelPage`.
 */
const scrollToEnd = () => act(() => fireEvent(screen.getByTestId('HotelList'), 'onEndReached'));
const filterButton = () => screen.queryByTestId(testIds.propertyList.filterButton);
const hotelsOf = (app: TestApp) => app.store.getState().hotels;
/**
 * Passes at once when nothing is loading, so it is only meaningful after the request in question
 * has started.
 */
const settled = (app: TestApp) => waitFor(() => expect(hotelsOf(app).loading).toBe(false));

describe('HotelListScreen', () => {
  // Ten Faridabad hotels are loaded first, then the criteria switch to Mussoorie, so any leftover
  // from the old list would show up on opening.
  it('starts over at page 1 on open, pages on scrolling and stops after the last page', async () => {
    const { app, searches } = await startApp(FARIDABAD);
    // A list left from an earlier search, as a restart restores it.
    await app.store.dispatch(fetchHotels({ page: 1, limit: 10, ...FARIDABAD }));
    const earlier = hotelsOf(app).data[0]?.name ?? '';
    app.store.dispatch(hotelFilterActions.setSearchState(MUSSOORIE));

    openList(app);
    // Checked without waiting: the old hotels must be gone before the new page arrives, not merely
    // be replaced by it.
    expect(screen.queryByText(earlier)).toBeNull();
    // While loading: the placeholder cards, no empty block and no filter button.
    expect(screen.getByLabelText('Loading hotels')).toBeTruthy();
    expect(screen.queryByText('No Data found')).toBeNull();
    expect(filterButton()).toBeNull();

    expect(await screen.findByTestId(card(0))).toBeTruthy();
    expect(screen.queryByLabelText('Loading hotels')).toBeNull();
    expect(filterButton()).not.toBeNull();
    // Entry 0 is the Faridabad request sent directly above; the list's own first request is entry
    // 1.
    const first = searches[1];
    // Comparing arrays also fixes the order of the parameters, which comparing objects would not.
    expect([...(first?.keys() ?? [])]).toEqual([
      'page',
      'limit',
      ...Object.keys(MUSSOORIE),
      'checkin',
      'checkout',
    ]);
    expect(first?.get('page')).toBe('1');
    expect(first?.get('checkin')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    scrollToEnd();
    scrollToEnd(); // a page already on its way is not asked for twice
    await settled(app);
    // Faridabad page 1, then Mussoorie pages 1 and 2. The double scroll adds a single request, and
    // the two Mussoorie pages give 10 + 2 = 12 hotels.
    expect(searches.map((query) => query.get('page'))).toEqual(['1', '1', '2']);
    expect(hotelsOf(app)).toMatchObject({ hasMore: false, currentPage: null });
    expect(hotelsOf(app).data).toHaveLength(12);

    scrollToEnd();
    // Loading would already be true here if the scroll had started a request, so no wait is
    // needed.
    expect(hotelsOf(app).loading).toBe(false);
    expect(await hotelSearches()).toBe(3);
  });

  it('shows "No Data found" without a filter button when nothing matches, and goes back', async () => {
    const { app } = await startApp(NOWHERE);
    openList(app);
    expect(await screen.findByText('No Data found')).toBeTruthy();
    expect(
      screen.getByText(
        'All properties sold out for the chosen dates. Change destination or travel dates',
      ),
    ).toBeTruthy();
    expect(filterButton()).toBeNull();
    scrollToEnd();
    expect(hotelsOf(app).loading).toBe(false);

    fireEvent.press(screen.getByText('Search another hotel or city'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByText('No Data found')).toBeNull();
  });

  it('starts over at page 1 when the stay changes while it is open', async () => {
    const { app, searches } = await startApp(MUSSOORIE);
    openList(app);
    expect(await screen.findByTestId(card(0))).toBeTruthy();
    // Months count from 0, so the stay runs from 10 to 12 January 2027.
    const startDate = new Date(Date.UTC(2027, 0, 10)).toISOString();
    const endDate = new Date(Date.UTC(2027, 0, 12)).toISOString();
    act(() => {
      app.store.dispatch(hotelFilterActions.setDates({ startDate, endDate }));
    });
    // The reload must have gone out before `settled` is asked, otherwise it could pass on the idle
    // state left by the first page.
    await waitFor(() => expect(searches).toHaveLength(2));
    await settled(app);
    expect(Object.fromEntries(searches[1] ?? [])).toMatchObject({
      page: '1',
      checkin: '2027-01-10',
      checkout: '2027-01-12',
    });
    // Ten, not twenty: the new page 1 replaces the old hotels instead of being appended to them.
    expect(hotelsOf(app).data).toHaveLength(10);
  });

  it('stops paging after a failed page, keeping the hotels already shown', async () => {
    const { app, searches, refuseStay } = await startApp(MUSSOORIE);
    openList(app);
    expect(await screen.findByTestId(card(0))).toBeTruthy();
    // The next page goes out with a stay the backend refuses.
    refuseStay();
    scrollToEnd();
    await settled(app);
    expect(hotelsOf(app).error).toMatch(/checkin/);
    expect(hotelsOf(app).data).toHaveLength(10);
    expect(screen.getByTestId(card(0))).toBeTruthy();

    // Page 2 failed, and its error holds back further paging: the log stays at two requests, page
    // 1 and the failed page 2.
    scrollToEnd();
    expect(hotelsOf(app).loading).toBe(false);
    expect(searches).toHaveLength(2);
  });

  it('shows the empty block when the first page fails', async () => {
    // The backend refuses this sort value, so the very first page fails and there are no earlier
    // hotels to keep.
    const { app } = await startApp({ ...MUSSOORIE, sortBy: 'cheapest' });
    openList(app);
    expect(await screen.findByText('No Data found')).toBeTruthy();
    expect(hotelsOf(app).error).toMatch(/sortBy/);
    scrollToEnd();
    expect(hotelsOf(app).loading).toBe(false);
  });

  it('asks for today when it opens days after the default dates were taken', async () => {
    const { app, searches } = await startApp(MUSSOORIE);
    const taken = app.store.getState().hotelFilter.dates.startDate;
    // Moves the clock two days past the stored start date before the list opens, so the default
    // stay is out of date by then.
    jest.setSystemTime(Date.parse(taken) + 2 * 24 * 60 * 60 * 1000);
    openList(app);
    expect(await screen.findByTestId(card(0))).toBeTruthy();
    const today = formatDateToYMD(new Date());
    // Guards the test itself: if both days were equal, the next check would pass even with the old
    // dates.
    expect(today).not.toBe(formatDateToYMD(taken));
    expect(searches[0]?.get('checkin')).toBe(today);
  });

  it('reloads page 1 once for a destination picked from its header', async () => {
    const { app, searches } = await startApp(MUSSOORIE);
    openList(app);
    expect(await screen.findByTestId(card(0))).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.press(await screen.findByText('Goa'));
    expect(await screen.findByText('Goa')).toBeTruthy(); // the header's caption
    await settled(app);
    expect(await hotelSearches()).toBe(2);
    const again = searches[1];
    expect(again?.get('page')).toBe('1');
    expect(again?.get('cityId')).toBe('541');
    // The criteria held no price bounds before, and picking a city adds none.
    expect(again?.has('minPrice')).toBe(false);
    expect(hotelsOf(app).data).toHaveLength(10);
    expect(hotelsOf(app).data.every((hotel) => hotel.address?.city?.city === 'Goa')).toBe(true);
  });
});

describe('HotelListFilter', () => {
  // The filter button exists only once hotels are shown, so finding it also waits for page 1.
  // Tests start with one search already sent, and a reload is `searches[1]`.
  async function openFilter(criteria?: Record<string, string>) {
    const started = await startApp(criteria);
    openList(started.app);
    fireEvent.press(await screen.findByTestId(testIds.propertyList.filterButton));
    await screen.findByText('Apply Filter');
    return started;
  }

  // No criteria are passed, so the screen shows the store's defaults. The single checked box is
  // the sort order, which leaves every rating unchecked.
  it('starts from the criteria: 0 and 10000, no rating, lowest price first', async () => {
    await openFilter();
    expect(screen.getByText('Price Range: ₹0 - ₹10000')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Price Low to High', checked: true })).toBeTruthy();
  });

  it('Cancel goes back and changes nothing', async () => {
    const { app } = await openFilter();
    const before = app.store.getState();
    fireEvent.press(screen.getByText('Rating High to Low'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByTestId(card(0))).toBeTruthy();
    // `toBe` compares references, so even writing back equal criteria or reloading the same hotels
    // would fail here.
    expect(app.store.getState().hotelFilter.searchState).toBe(before.hotelFilter.searchState);
    expect(hotelsOf(app).data).toBe(before.hotels.data);
    expect(await hotelSearches()).toBe(1);
  });

  it('Apply Filter writes the choices and reloads the list once from page 1', async () => {
    const { app, searches } = await openFilter();
    fireEvent.press(screen.getByText('Rating High to Low'));
    fireEvent.press(screen.getByLabelText('4 stars and above'));
    expect(
      screen.getByRole('checkbox', { name: 'Rating High to Low', checked: true }),
    ).toBeTruthy();
    // One sort order plus one rating. A count of three would mean the earlier sort choice had
    // stayed checked.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);

    fireEvent.press(screen.getByText('Apply Filter'));
    await screen.findByTestId(testIds.propertyList.screen);
    // The store keeps numbers while the query below carries text, hence 4 here and '4' there.
    const applied = { minPrice: 0, maxPrice: 10000, maxRating: 4, sortBy: 'ratingAsc' };
    expect(app.store.getState().hotelFilter.searchState).toMatchObject(applied);
    await settled(app);
    expect(await hotelSearches()).toBe(2);
    expect(Object.fromEntries(searches[1] ?? [])).toMatchObject({
      page: '1',
      minPrice: '0',
      maxPrice: '10000',
      maxRating: '4',
      sortBy: 'ratingAsc',
    });
    // `maxRating` works as a lower bound: 4 leaves hotels rated 4 or more. A hotel without a
    // rating counts as 0 and would fail the check.
    const ratings = hotelsOf(app).data.map((hotel) => hotel.reviewSummary?.averageRating ?? 0);
    expect(ratings.every((rating) => rating >= 4)).toBe(true);
  });

  it('keeps a low price of 0 when only the upper thumb moves', async () => {
    const { app, searches } = await openFilter();
    // The slider reports both thumbs together. The lower one, which has not moved, reads 300
    // although the chosen low price is 0, and that reading must not replace the 0.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([300, 5000]));
    expect(screen.getByText('Price Range: ₹0 - ₹5000')).toBeTruthy();

    fireEvent.press(screen.getByText('Apply Filter'));
    await screen.findByTestId(testIds.propertyList.screen);
    expect(app.store.getState().hotelFilter.searchState).toMatchObject({
      minPrice: 0,
      maxPrice: 5000,
    });
    await settled(app);
    // A low price of 0 is still sent, not dropped as if it were missing.
    expect(searches[1]?.get('minPrice')).toBe('0');
  });
});
