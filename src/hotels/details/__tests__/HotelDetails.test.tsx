/*
 * Opens the hotel details page inside a full test app and checks what it draws, stores, requests
 * and opens next. `openHotel` builds a fresh app whose fetch goes to the test backend, draws a
 * small start screen and presses through to the page. `page` then waits until the page and its
 * recommended row are in. Screens reached from the page are replaced by `Opened`, which records
 * its route in the shared `opened` object. Expected values come from the same backend through
 * `backend`, from the store, or from literals.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { bookingDetailsActions, maxBidDiscount } from '@/booking';
import { useAppNavigation } from '@/navigation';
import { makeTestApp, nodeFetch, restored } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFileOnFakeTimers } from '@/test/standin';
import { Icon, testIds, Text } from '@/ui';

import { sentQueries } from '../../__tests__/sentQueries';
import type { HotelInfo, HotelOtherInfo, HotelPage } from '../../types';
import { HotelDetails } from '../HotelDetails';
import { cardName } from '../rules';

// Shimmers pulse and the recommended row draws in timed batches: fake timers keep both here.
const standin = standinPerFileOnFakeTimers();

/** The stand-in's own answer, to compare the page with. */
async function backend<T>(path: string): Promise<T> {
  const answer = await standin.fetchJson<{ data: T }>('GET', `/v1/${path}`, {
    headers: standin.appHeaders,
  });
  // The payload sits under `data`, the same envelope that the `change` callback of `openHotel`
  // receives whole.
  return answer.body.data;
}

/** The screens the page opens, each saying which it is and keeping the parameters it got. */
const opened: { name?: string; params?: unknown } = {};
function Opened() {
  const route = useRoute();
  // The record is written in an effect, so tests wait for the `opened ...` text below before they
  // read `opened.params`.
  useEffect(() => {
    opened.name = route.name;
    opened.params = route.params;
  }, [route]);
  return <Text>{`opened ${route.name}`}</Text>;
}
/**
 * One component serves all these routes, since it takes its name from the route at run time. A
 * route the page can open has to be listed here, or pressing its button would have nowhere to go.
 */
const OPENED = Object.fromEntries(
  [
    'HotelMap',
    'HotelGallery',
    'HotelFacilities',
    'HotelPolicies',
    'HotelRooms',
    'BidScreen',
    'HotelBookingSummary',
  ].map((name) => [name, Opened]),
);

/** The screen below the page, from which it is opened as the hotel list opens it. */
function Start({ id }: { id: unknown }) {
  // The id is typed `unknown` and cast at the call below, so text, negative and missing ids reach
  // the page just as given.
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="open"
      accessibilityRole="button"
      onPress={() => navigation.navigate('HotelDetails', { id: id as number })}
    >
      <Text>start</Text>
    </Pressable>
  );
}

type Rewrite = (url: URL) => URL;

/** Opens a hotel's page on a fresh app; `rewrite` changes what goes on the wire. */
async function openHotel(id: unknown, rewrite?: Rewrite, change?: (body: unknown) => unknown) {
  // `opened` lives for the whole module, so the last test's route must be wiped here. The test for
  // a hotel without a map relies on `opened.name` being undefined until something opens.
  delete opened.name;
  delete opened.params;
  const app = makeTestApp({
    baseURL: standin.baseURL,
    // `rewrite` acts on the address before the request leaves, `change` on the parsed body after
    // the answer comes. The app itself sees neither, so its own client and loaders run as usual.
    fetch: async (address, init) => {
      const url = rewrite ? rewrite(new URL(address)).href : address;
      const answer = await nodeFetch(url, init);
      // Failed answers pass through untouched, so `change` can count on a successful body.
      if (!change || !answer.ok) return answer;
      const body = change(await answer.json());
      // Reading the body above used it up, so a new response has to be built. It carries over the
      // status but not the headers of the first one.
      return new Response(JSON.stringify(body), { status: answer.status });
    },
  });
  await restored(app);
  const utils = renderWithApp(<Start id={id} />, {
    app,
    screens: { HotelDetails, ...OPENED },
  });
  // Going through a real navigation leaves the start screen beneath the page, which gives the
  // empty block's button somewhere to go back to.
  fireEvent.press(screen.getByTestId('open'));
  return utils;
}

/**
 * The page once drawn, with its own last load (the recommended row) in, so that no answer
 * lands after the test has moved on.
 */
async function page() {
  const shown = await screen.findByTestId(testIds.hotel.screen);
  await screen.findByText('Recommended Hotels');
  return shown;
}
// The name exactly as drawn: one text, not markup.
const hotelName = () => screen.getByTestId(testIds.hotel.name).props.children as unknown;
/**
 * Reads the addresses in drawing order. The query gives an empty list when there is no picture, so
 * a missing image shows up as a failed comparison and not as a lookup error.
 */
const pictureAddresses = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri);

describe('HotelDetails', () => {
  it('shows a hotel: pictures, name, stars, facilities, ratings and other hotels', async () => {
    const info = await backend<HotelInfo>('public/hotel-basic-info/1001');
    const other = await backend<HotelOtherInfo>('public/hotel/1001/other-details');
    const recommended = await backend<HotelPage>(
      'public/recommended-hotels?limit=30&page=1&propertyId=1001&cityId=87',
    );
    // The counts below are the app's own.
    await standin.reset();
    const { store, app } = await openHotel(1001);
    // Set up right after opening and read near the end, once the recommended row has been drawn
    // and its request must have gone out.
    const recommendedQueries = sentQueries(app, '/public/recommended-hotels');

    // Checked without waiting: the loader counts as loading until the answer for this id has come,
    // so the empty block must not flash first.
    expect(screen.getByLabelText('Loading hotel details')).toBeTruthy();
    await screen.findByTestId(testIds.hotel.screen);
    expect(screen.queryByLabelText('Loading hotel details')).toBeNull();
    await page();

    // Six pictures: the first three in the header, and the other three counted.
    const urls = (info.hotelMedia ?? []).map((item) => item.url);
    // Pins the number the next checks rest on: with six items the header draws three and the label
    // says 6 - 3 = 3.
    expect(urls).toHaveLength(6);
    expect(pictureAddresses(screen.getByTestId(testIds.hotel.imageHeader))).toEqual(
      urls.slice(0, 3),
    );
    expect(screen.getByText('+ 3')).toBeTruthy();

    expect(hotelName()).toBe(info.name);
    const nameCard = screen.getByTestId(testIds.hotel.nameContainer);
    // Filtering by icon name keeps other icons in the name card out of the count.
    const stars = within(nameCard)
      .UNSAFE_getAllByType(Icon)
      .filter((icon) => icon.props.name === 'star');
    expect(stars).toHaveLength(5);
    // This entry is written by `hotelEntry` when the basic information arrives; its picture is the
    // first media item's address.
    expect(store.getState().bookingDetails.hotel).toEqual({
      id: 1001,
      name: info.name,
      address: info.address,
      imgUrl: urls[0],
      rating: 5,
    });

    // The first four facilities, each with its icon.
    const facilities = await screen.findByTestId(testIds.hotel.facilitiesContainer);
    const names = (other.facilityAssociations ?? []).map((entry) => entry.facility?.name ?? '');
    for (const name of names.slice(0, 4)) expect(within(facilities).getByText(name)).toBeTruthy();
    // The fifth facility must be absent, which shows that the list is cut at four and not merely
    // that the first four are there.
    expect(within(facilities).queryByText(names[4] ?? '')).toBeNull();
    expect(pictureAddresses(facilities)).toHaveLength(4);

    expect(screen.getByText(info.description ?? '')).toBeTruthy();
    expect(screen.getByText('3.7')).toBeTruthy();
    expect(screen.getByText('22 Ratings')).toBeTruthy();

    expect(await screen.findByText('Recommended Hotels')).toBeTruthy();
    const first = recommended.data[0];
    // The card draws a name cut to 20 characters, so the expected text goes through the same rule.
    expect(screen.getByText(cardName(first?.name))).toBeTruthy();
    // Comparing the entries as a list fixes the order of the parameters as well as their values,
    // and fails on an extra one.
    expect([...(recommendedQueries[0]?.entries() ?? [])]).toEqual([
      ['limit', '30'],
      ['page', '1'],
      ['propertyId', '1001'],
      ['cityId', '87'],
    ]);

    // One request of each kind for the whole visit.
    expect(await standin.requestCount('/v1/public/hotel-basic-info/1001')).toBe(1);
    expect(await standin.requestCount('/v1/public/hotel/1001/other-details')).toBe(1);
    expect(await standin.requestCount('/v1/public/recommended-hotels')).toBe(1);
    // The page's and the overview's room loaders ask together, so the client sends one.
    expect(await standin.requestCount('/v1/public/hotel/1001/room-info')).toBe(1);
  });

  // Each row holds a title, a press, the route it must open and a check of the parameters. The
  // presses are functions because nothing is drawn yet when the table is built.
  it.each<[string, () => void, string, (params: Record<string, unknown>) => void]>([
    [
      'the header opens all pictures',
      () => fireEvent.press(screen.getByTestId(testIds.hotel.imageHeader)),
      'HotelGallery',
      (params) => expect(params.data).toHaveLength(6),
    ],
    [
      'the address opens the map',
      () => fireEvent.press(screen.getByTestId(testIds.hotel.locationName)),
      'HotelMap',
      (params) => expect(params.mapUrl).toMatch(/\/embed\/map\/1001$/),
    ],
    [
      'the map card opens the map',
      () => fireEvent.press(screen.getByLabelText('Open the map')),
      'HotelMap',
      (params) => expect(params.mapUrl).toMatch(/\/embed\/map\/1001$/),
    ],
    [
      'View All opens the facilities',
      () => fireEvent.press(screen.getByTestId(testIds.hotel.allFacilitiesBtn)),
      'HotelFacilities',
      (params) => expect((params.facilities as unknown[]).length).toBeGreaterThan(4),
    ],
    [
      'View All opens the policies',
      () => fireEvent.press(screen.getAllByText('View All')[1] as never),
      'HotelPolicies',
      (params) => expect(params.policies).toHaveLength(9),
    ],
    [
      'Select Room opens the rooms',
      () => fireEvent.press(screen.getByTestId(testIds.hotel.roomSelectBtn)),
      'HotelRooms',
      (params) => expect(params).toEqual({ propertyId: 1001 }),
    ],
  ])('%s', async (_case, press, route, check) => {
    await openHotel(1001);
    await page();
    // `page` does not wait for the other details. Without this wait the facilities button could be
    // missing, and the second "View All", which the policies row presses, would not exist yet.
    await screen.findByTestId(testIds.hotel.facilitiesContainer);
    press();
    expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
    check(opened.params as Record<string, unknown>);
  });

  it.each([
    ['Bid Now', testIds.hotel.bidBtn, 'BidScreen'],
    ['Book Now', testIds.hotel.bookNowButton, 'HotelBookingSummary'],
  ])('%s clears an earlier bid first', async (_case, button, route) => {
    // The id as the address bar gives it back on the web.
    const { store } = await openHotel('1001');
    // Seeds a bid so that there is something to clear; without it the undefined values expected
    // below would prove nothing.
    store.dispatch(
      bookingDetailsActions.saveBid({ offerPrice: { sum: { EP: 4000 } }, bid: 500, bidId: 77 }),
    );
    await page();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
    const { bid, bidId, price } = store.getState().bookingDetails;
    expect({ bid, bidId }).toEqual({ bid: undefined, bidId: undefined });
    // The page was opened with the text '1001', yet the bid screen must get the number 1001, as
    // `parseHotelId` turns digits into a number.
    if (route === 'BidScreen') expect(opened.params).toEqual({ id: 1001, price });
  });

  it('shows the price of the selection and the most a bid saves of it', async () => {
    const { store } = await openHotel(1001);
    await page();
    // The price comes from the default room selection, written by the rooms loader, which `page`
    // does not wait for. The store is read again on every try, so the texts are compared with the
    // current selection.
    await waitFor(() => {
      const { price, regularPrice } = store.getState().bookingDetails;
      expect(screen.getByText(`₹ ${maxBidDiscount(price)}`)).toBeTruthy();
      // The same amount may be drawn in more than one place, where a single-match query would
      // throw.
      expect(screen.getAllByText(`₹ ${price}`).length).toBeGreaterThan(0);
      expect(screen.getAllByText(`₹ ${regularPrice}`).length).toBeGreaterThan(0);
    });
  });

  it('opens no map for a hotel without a map address', async () => {
    await openHotel(1004);
    await page();
    fireEvent.press(screen.getByTestId(testIds.hotel.locationName));
    fireEvent.press(screen.getByText('Map'));
    expect(screen.queryByLabelText('Open the map')).toBeNull();
    // Lets a navigation that waits on a timer happen before the check; otherwise the test could
    // pass simply by looking too early.
    act(() => jest.runOnlyPendingTimers());
    expect(opened.name).toBeUndefined();
    expect(screen.getByTestId(testIds.hotel.screen)).toBeTruthy();
  });

  it('shows the empty block for an unknown hotel, whose button goes back', async () => {
    await openHotel(999999);
    const button = await screen.findByText('Search for best hotels');
    expect(screen.getByText('Failed to fetch details')).toBeTruthy();
    expect(screen.getByText('Hotel not found')).toBeTruthy();
    expect(screen.queryByTestId(testIds.hotel.bookNowButton)).toBeNull();
    fireEvent.press(button);
    expect(await screen.findByText('start')).toBeTruthy();
  });

  // `parseHotelId` turns all four into 0: 'abc' is not digits, 0 and -3 are not positive, and
  // undefined is no number. For 0 the details loader reports no data and no loading, which leads
  // straight to the empty block.
  it.each([['abc'], [0], [-3], [undefined]])(
    'asks for nothing with the id %p and shows the empty block',
    async (id) => {
      await openHotel(id);
      expect(await screen.findByText('Search for best hotels')).toBeTruthy();
      expect(await standin.requestCount('/v1/public/hotel-basic-info/:id')).toBe(0);
      expect(await standin.requestCount('/v1/public/hotel/:id/other-details')).toBe(0);
    },
  );

  it('without other details shows no facilities, no reviews, and passes no policies', async () => {
    await openHotel(1001, (url) => {
      // Only the other-details request is sent to an unknown hotel. The replacement finds nothing
      // in other addresses, so the basic information still loads and the page is drawn.
      url.pathname = url.pathname.replace(
        '/hotel/1001/other-details',
        '/hotel/999999/other-details',
      );
      return url;
    });
    await page();
    expect(await screen.findByText('Not found info')).toBeTruthy();
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.getByText('Failed to fetch details')).toBeTruthy();
    expect(screen.queryByTestId(testIds.hotel.facilitiesContainer)).toBeNull();
    // With no facilities drawn there is a single "View All" left, the one for the policies.
    fireEvent.press(screen.getByText('View All'));
    expect(await screen.findByText('opened HotelPolicies')).toBeTruthy();
    expect(opened.params).toEqual({ policies: [] });
  });

  it('draws the name and description as text, whatever they hold', async () => {
    const markup = '<b onmouseover=alert(1)>Grand</b> & <script>alert(2)</script>';
    const { store } = await openHotel(1001, undefined, (body) => {
      const answer = body as { data: Record<string, unknown> };
      // `change` sees every successful answer, so those whose data has no description are handed
      // back as they came.
      if (!('description' in answer.data)) return body;
      return { data: { ...answer.data, name: markup, description: `About ${markup}` } };
    });
    await page();
    // The comparison is with the raw child of the text element, so a name split into several nodes
    // or altered on the way would fail.
    expect(hotelName()).toBe(markup);
    expect(screen.getByText(`About ${markup}`)).toBeTruthy();
    expect(store.getState().bookingDetails.hotel?.name).toBe(markup);
  });

  it('opens a recommended hotel in its place', async () => {
    const recommended = await backend<HotelPage>(
      'public/recommended-hotels?limit=30&page=1&propertyId=1001&cityId=87',
    );
    const first = recommended.data[0];
    const { store } = await openHotel(1001);
    await page();
    fireEvent.press(await screen.findByText(cardName(first?.name)));
    // The old name stays until the new hotel's information arrives, hence the wait before `page`
    // is used again for the second hotel's own recommended row.
    await waitFor(() => expect(hotelName()).toBe(first?.name));
    await page();
    expect(store.getState().bookingDetails.hotel?.id).toBe(first?.id);
  });
});
