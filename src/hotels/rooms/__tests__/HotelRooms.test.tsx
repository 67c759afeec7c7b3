import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Transport } from '@/api';
import { useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { makeTestApp, nodeFetch, restored, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { testIds, Text } from '@/ui';

import { getPropertyRooms } from '../../api';
import { HotelRooms } from '../HotelRooms';
import { RoomDetails } from '../RoomDetails';
import { useFetchRooms } from '../useFetchRooms';

// The stand-in's hotel 1001 has three rooms; the first sells no room-only plan, so its
// default is breakfast ("CP").
const HOTEL = 1001;
const ROOMS_PATH = `/v1/public/hotel/${HOTEL}/room-info`;

const standin = standinPerFile();
afterEach(() => standin.reset());

/**
 * A restored app on the stand-in whose room requests can be held back (the answer comes, but
 * the app sees it only once released) or refused by the backend (a stay it cannot read).
 */
async function startApp() {
  // Resolvers of the answers held back, oldest first.
  const held: (() => void)[] = [];
  // holdNext applies to one request and then clears itself, while refuse stays on until it is
  // changed.
  const control = { holdNext: false, refuse: false, roomRequests: 0 };
  const fetch: Transport = (address, init) => {
    const url = new URL(address);
    // Other requests go straight through and are not counted.
    if (!url.pathname.endsWith('/room-info')) return nodeFetch(address, init);
    // Counted before the request is sent, so a test can wait for this number while the answer is
    // still held.
    control.roomRequests += 1;
    // Replaces the check-in with text that is no date, so the failure comes from the backend's own
    // answer.
    if (control.refuse) url.searchParams.set('checkin', 'someday');
    // The request goes out at once even when held; only its answer is kept from the app.
    const answer = nodeFetch(url.href, init);
    if (!control.holdNext) return answer;
    // Cleared here so that the request after the held one is answered normally and can overtake
    // it.
    control.holdNext = false;
    return new Promise((resolve) => held.push(() => resolve(answer)));
  };
  // Only the transport is special; the app's own client and store handle everything above it.
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  await restored(app);
  // Each call to release lets the oldest held answer through, and does nothing when none is
  // waiting.
  return { app, control, release: () => held.shift()?.() };
}

/** The hotel's rooms as a second app would get them for the same stay and room count. */
async function roomsFor(app: TestApp, totalRooms: number) {
  // The dates are read from the app under test, so both apps ask about the same stay.
  const { dates } = app.store.getState().hotelFilter;
  // A client of its own keeps this request out of control.roomRequests and out of anything
  // observing the first app.
  const other = makeTestApp({ baseURL: standin.baseURL });
  return getPropertyRooms(other.client, {
    id: HOTEL,
    checkin: dates.startDate,
    checkout: dates.endDate,
    totalRooms,
  });
}

/** A hotel page's share of the rooms: its own loader, and the way to the rooms screen. */
function HotelPage() {
  // Stays mounted below the rooms screen, so this loader still reacts to guest changes after that
  // screen closes.
  const { rooms, loading } = useFetchRooms(HOTEL);
  const navigation = useAppNavigation();
  return (
    <>
      <Text>{loading ? 'loading' : `${rooms?.length ?? 'no'} rooms`}</Text>
      <Pressable
        testID="open-rooms"
        accessibilityRole="button"
        onPress={() => navigation.navigate('HotelRooms', { propertyId: HOTEL })}
      />
    </>
  );
}

const showHotelPage = (app: TestApp) =>
  renderWithApp(<HotelPage />, { app, screens: { HotelRooms, RoomDetails } });
const selection = (app: TestApp) => app.store.getState().bookingDetails;
/**
 * The void makes the callback return nothing, so act stays synchronous and its effects have run
 * when it returns.
 */
const setGuests = (app: TestApp, guests: { adults: number; children: number; rooms: number }) =>
  act(() => void app.store.dispatch(hotelFilterActions.setGuests(guests)));

describe('the room loader and the rooms screen', () => {
  it('selects the first room by default, and again after a hand-picked plan when adults change', async () => {
    const { app } = await startApp();
    const [first] = await roomsFor(app, 1);
    showHotelPage(app);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('3 rooms')).toBeTruthy();
    // The default is already in the store once the hotel page has its list, before any rooms
    // screen is opened.
    expect(selection(app)).toMatchObject({
      mealPlan: 'CP',
      price: first?.roomPrices?.sum?.CP,
      pricePerNight: first?.roomPrices?.average?.CP,
      room: { id: first?.id, name: 'Classic Room', imgUrl: first?.roomsMedia?.[0]?.url },
    });

    fireEvent.press(screen.getByTestId('open-rooms'));
    const rooms = await screen.findByTestId(testIds.room.screen);
    // The rooms screen loads for itself, even though the page below already has a list.
    expect(within(rooms).getByLabelText('Loading rooms')).toBeTruthy();
    expect(await within(rooms).findByText('Premium Room')).toBeTruthy();
    // The first room accounts for three of these captions, so more than three means that other
    // rooms are priced too.
    expect(within(rooms).getAllByText('per night for 1 room').length).toBeGreaterThan(3);
    // Room one: CP is selected, MAP and AP follow; then room two's CP, MAP and AP.
    fireEvent.press(within(rooms).getAllByText('Select')[3]!);
    // Choosing a plan closes the rooms screen, which leaves the hotel page's loader as the only
    // one mounted.
    await waitFor(() => expect(screen.queryByTestId(testIds.room.screen)).toBeNull());
    expect(selection(app)).toMatchObject({ mealPlan: 'MAP', room: { name: 'Deluxe Room' } });

    // Taken after all earlier loads, including the one made by roomsFor, so only the guest change
    // can add to it.
    const before = await standin.requestCount(ROOMS_PATH);
    setGuests(app, { adults: 3, children: 0, rooms: 1 });
    await waitFor(() =>
      expect(selection(app)).toMatchObject({ mealPlan: 'CP', room: { id: first?.id } }),
    );
    // The adult count is not part of the request, yet changing it must ask exactly once more.
    expect(await standin.requestCount(ROOMS_PATH)).toBe(before + 1);
  });

  it('goes back to the rooms when a plan is chosen on a room’s details', async () => {
    const { app } = await startApp();
    showHotelPage(app);
    fireEvent.press(screen.getByTestId('open-rooms'));
    const rooms = await screen.findByTestId(testIds.room.screen);
    fireEvent.press(await within(rooms).findByLabelText('Details of Deluxe Room'));

    const details = await screen.findByTestId(testIds.room.detailScreen);
    expect(within(details).getByText('Rate Plans')).toBeTruthy();
    // The selection is still on the first room, so every Deluxe Room plan reads "Select" and index
    // 0 is CP.
    fireEvent.press(within(details).getAllByText('Select')[0]!);
    // Only the details screen closes; the rooms screen below it must still be there.
    await waitFor(() => expect(screen.queryByTestId(testIds.room.detailScreen)).toBeNull());
    expect(screen.getByTestId(testIds.room.screen)).toBeTruthy();
    expect(selection(app)).toMatchObject({ mealPlan: 'CP', room: { name: 'Deluxe Room' } });
  });

  it('drops a list that arrives after the room count has changed', async () => {
    const { app, control, release } = await startApp();
    const answered: string[] = [];
    // The recorded query strings show the order in which answers reached the app, not the order of
    // sending.
    app.client.observe(({ address }) => answered.push(new URL(address).search));
    const [twoRooms] = await roomsFor(app, 2);

    // Set just before rendering, so it catches the page's first request, the one for a single
    // room.
    control.holdNext = true;
    showHotelPage(app);
    // The one-room request must be out and held before the guests change, or there would be no
    // late answer to drop.
    await waitFor(() => expect(control.roomRequests).toBe(1));
    setGuests(app, { adults: 2, children: 0, rooms: 2 });
    await waitFor(() => expect(selection(app).price).toBe(twoRooms?.roomPrices?.sum?.CP));
    expect(screen.getByText('3 rooms')).toBeTruthy();

    // The one-room answer now reaches the app, after the two-room one.
    release();
    await waitFor(() => expect(answered).toHaveLength(2));
    // One more turn of the event loop gives a stale answer the chance to overwrite the selection
    // before it is checked.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Confirms that the late answer really was the one-room one, without which the checks below
    // would prove nothing.
    expect(answered[1]).toContain('totalRooms=1');
    expect(selection(app).price).toBe(twoRooms?.roomPrices?.sum?.CP);
    expect(screen.getByText('3 rooms')).toBeTruthy();
  });

  it('keeps its list when a later request fails, and logs the failure', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, control } = await startApp();
    showHotelPage(app);
    expect(await screen.findByText('3 rooms')).toBeTruthy();
    const before = selection(app);

    control.refuse = true;
    // A child is not sent either, but it changes the criteria and so triggers the request that
    // fails.
    setGuests(app, { adults: 2, children: 1, rooms: 1 });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error fetching rooms:', expect.any(String)),
    );
    // The count shows again only when loading ends, so a failure has to mark the criteria as
    // answered as well.
    expect(await screen.findByText('3 rooms')).toBeTruthy();
    // A failed request puts nothing into the booking selection.
    expect(selection(app)).toEqual(before);
    log.mockRestore();
  });

  // hotelIdParam reads each of these as 0, and the loader sends a request only for an id above 0.
  it.each([0, 'abc', undefined])(
    'shows an empty page and asks nothing for hotel %p',
    async (id) => {
      const { app, control } = await startApp();
      renderWithApp(<HotelRooms />, {
        app,
        routeName: 'HotelRooms',
        params: id === undefined ? undefined : { propertyId: id },
      });
      // Leaves time for a request to start, so that the count of 0 below means something.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.getByTestId(testIds.room.screen)).toBeTruthy();
      expect(screen.queryByLabelText('Loading rooms')).toBeNull();
      expect(control.roomRequests).toBe(0);
    },
  );
});
