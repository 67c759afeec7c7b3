/*
 * Drives the bookings list and the details screen through a test app that talks to a standin
 * server, with the offline copy replaced by spies. `showBookings` reaches the tab from a home
 * stub, so that going back has somewhere to land, while `showDetails` opens the details directly
 * with given params. Neighbouring screens are stubs that print their params, which lets a test
 * check navigation by text. Tests that need an upcoming stay create it with `paidBooking` before
 * rendering.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Transport } from '@/api';
import { useAppRoute } from '@/navigation';
import { makeTestApp, nodeFetch, signedInApp, type TestApp } from '@/test/app';
import { LoginStub, renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import { BookedHotelDetails } from '../BookedHotelDetails';
import { Bookings } from '../Bookings';
import { paidBooking } from './standinBookings';

// Jest lifts this call above the imports, so the screens load the spies in place of the real
// module, and the `require` below gets those same spies.
jest.mock('../../offline/savedCopy', () => ({
  rememberBookings: jest.fn(),
  rememberBooking: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's spies
const savedCopy = require('../../offline/savedCopy') as {
  rememberBookings: jest.Mock;
  rememberBooking: jest.Mock;
};

const standin = standinPerFile();
// The reset keeps bookings made in one test out of the next. Clearing the mocks drops their
// recorded calls, without which the checks on the saved copy could pass on an earlier test's call.
beforeEach(async () => {
  await standin.reset();
  jest.clearAllMocks();
});

/**
 * Prints the route it was opened as, for example `CancelHotel {"id":12}`. It serves three routes,
 * and 'PostRating' here only satisfies the type.
 */
function ParamsStub() {
  const route = useAppRoute<'PostRating'>();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
/**
 * `push` puts the tab on top of this screen, so the empty panel's `goBack()` returns to it.
 */
function HomeStub() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Bookings')}>
      <Text>home tab</Text>
    </Pressable>
  );
}
const screens = {
  Bookings,
  BookedHotelDetails,
  Login: LoginStub,
  PostRating: ParamsStub,
  CancelHotel: ParamsStub,
  HotelPolicies: ParamsStub,
};

/**
 * Returns right after the press, before any answer has come, so callers have to await the first
 * thing they look for.
 */
function showBookings(app: TestApp) {
  const shown = renderWithApp(<HomeStub />, { app, routeName: 'BottomTab', screens });
  fireEvent.press(screen.getByText('home tab'));
  return shown;
}

/**
 * The details screen is the starting route here, so it is taken out of the further screens to keep
 * its name from being registered twice.
 */
function showDetails(app: TestApp, params: object) {
  const { BookedHotelDetails: _shown, ...others } = screens;
  return renderWithApp(<BookedHotelDetails />, {
    app,
    routeName: 'BookedHotelDetails',
    params,
    screens: others,
  });
}

const listRequests = () => standin.requestCount('/v1/hotel-bookings-customer/filter/all');

describe('Bookings tab', () => {
  it('signed out: remembers the tab, opens the login, shows the panel and asks nothing', async () => {
    const { store } = showBookings(makeTestApp({ baseURL: standin.baseURL }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ lastScreenName: 'Bookings' });
    // Pressing the login stub uncovers the tab again, where the signed-out panel is then found.
    fireEvent.press(screen.getByText('login screen'));
    expect(await screen.findByText('Please log in to access this page.')).toBeTruthy();
    // Counted at the standin, so it shows that no list request got there, whatever the screen
    // displayed.
    expect(await listRequests()).toBe(0);
  });

  it('lists upcoming, completed and cancelled under "All"; each chip its own group', async () => {
    const { app, user, tokens } = await signedInApp(standin);
    // A fresh sign-in already has one completed and one cancelled stay but nothing upcoming. The
    // paid booking adds the third card: 1 + 1 + 1 = 3.
    const bookingId = await paidBooking(standin, tokens.accessToken, user.id);
    showBookings(app);

    await screen.findByLabelText('All bookings');
    const list = screen.getByTestId('Bookings');
    // Cards carry the button role and chips the tab role, so this counts cards alone. Being a
    // function, it looks them up anew at each call.
    const cards = () => within(list).getAllByRole('button');
    expect(cards()).toHaveLength(3);
    // Upcoming first, with its id and status.
    expect(within(cards()[0]).getByText(`#${bookingId}`)).toBeTruthy();
    expect(within(cards()[0]).getByText('Confirmed')).toBeTruthy();
    expect(within(cards()[1]).getByText('Completed')).toBeTruthy();
    expect(within(cards()[2]).getByText('Cancelled')).toBeTruthy();
    expect(savedCopy.rememberBookings).toHaveBeenCalledWith(
      expect.arrayContaining([expect.objectContaining({ id: bookingId })]),
    );

    fireEvent.press(screen.getByLabelText('Cancelled bookings'));
    expect(within(screen.getByTestId('Bookings')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('Cancelled bookings').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Going straight from one group to another shows that each chip filters the full answer and
    // not the list left by the chip before.
    fireEvent.press(screen.getByLabelText('Upcoming bookings'));
    const upcoming = within(screen.getByTestId('Bookings')).getAllByRole('button');
    expect(upcoming).toHaveLength(1);
    expect(within(upcoming[0]).getByText(`#${bookingId}`)).toBeTruthy();
  });

  it('a filter with nothing in it shows the empty panel, whose button goes back', async () => {
    const { app } = await signedInApp(standin);
    showBookings(app);
    // No booking was paid for in this test, so the upcoming group is empty.
    fireEvent.press(await screen.findByLabelText('Upcoming bookings'));
    expect(screen.getByText('No bookings! Explore hotels')).toBeTruthy();
    fireEvent.press(screen.getByText('Search for best hotels'));
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('a failed load shows the empty panel', async () => {
    // Only the list request fails; the others go through to the standin, so the user is properly
    // signed in when the 500 arrives.
    const failing: Transport = (input, init) =>
      String(input).includes('filter/all')
        ? Promise.resolve(new Response('{"message":"down"}', { status: 500 }))
        : nodeFetch(input, init);
    const { app } = await signedInApp(standin, { fetch: failing });
    showBookings(app);
    expect(await screen.findByText('No bookings! Explore hotels')).toBeTruthy();
  });

  it("a card opens that booking's details", async () => {
    const { app, user, tokens } = await signedInApp(standin);
    const bookingId = await paidBooking(standin, tokens.accessToken, user.id);
    showBookings(app);
    fireEvent.press(await screen.findByText(`#${bookingId}`));
    expect(await screen.findByText('Booked for')).toBeTruthy();
    expect(screen.getByText('Cancel Booking')).toBeTruthy();
  });
});

describe('booked hotel details', () => {
  it('shows the booking, everyone it is for, and "Cancel Booking" opening the cancellation', async () => {
    const { app, user, tokens } = await signedInApp(standin);
    const bookingId = await paidBooking(standin, tokens.accessToken, user.id, {
      guests: ['Ravi', 'Meena'],
    });
    // From the address bar the id comes as text.
    showDetails(app, { bookingId: String(bookingId) });

    expect(await screen.findByText(`#${bookingId}`)).toBeTruthy();
    const bookedFor = screen.getByTestId('booked-for');
    // The account holder comes first and the guests follow in the order given, so two guests make
    // three numbered lines.
    expect(within(bookedFor).getByText(`1. ${user.name ?? ''}`)).toBeTruthy();
    expect(within(bookedFor).getByText('2. Ravi')).toBeTruthy();
    expect(within(bookedFor).getByText('3. Meena')).toBeTruthy();
    expect(screen.getByText('Booking Status')).toBeTruthy();
    // An upcoming stay can be cancelled but not rated yet.
    expect(screen.queryByText('Rate Stay')).toBeNull();
    expect(savedCopy.rememberBooking).toHaveBeenCalledWith(
      expect.objectContaining({ id: bookingId }),
    );

    fireEvent.press(screen.getByText('Cancel Booking'));
    expect(await screen.findByText(`CancelHotel {"id":${bookingId}}`)).toBeTruthy();
  });

  it('a completed stay offers "Rate Stay" with the hotel and booking; a cancelled one neither button', async () => {
    const { app, tokens } = await signedInApp(standin);
    // The ids of the ready-made stays are read from the standin, with the same user's token, so
    // that the test doesn't have to spell them out.
    const list = await standin.fetchJson<{
      data: Record<'completed' | 'cancelled', { bookings: { id: number }[] }>;
    }>('GET', '/v1/hotel-bookings-customer/filter/all', {
      headers: { ...standin.appHeaders, Authorization: `Bearer ${tokens.accessToken}` },
    });
    const completed = list.body.data.completed.bookings[0].id;
    const cancelled = list.body.data.cancelled.bookings[0].id;

    const first = showDetails(app, { bookingId: completed });
    fireEvent.press(await screen.findByText('Rate Stay'));
    expect(
      await screen.findByText(`PostRating {"hotelId":1001,"bookingId":${completed}}`),
    ).toBeTruthy();
    // Takes the first screen down so that two navigation trees aren't mounted at once.
    first.unmount();

    showDetails(app, { bookingId: cancelled });
    expect(await screen.findByText(`#${cancelled}`)).toBeTruthy();
    expect(screen.queryByText('Rate Stay')).toBeNull();
    expect(screen.queryByText('Cancel Booking')).toBeNull();
  });

  // The last column says whether the id is usable and a request is therefore expected to fail with
  // its own message. 'abc' is no id, so that message isn't waited for.
  it.each([
    ['an unknown id', { bookingId: 99_999 }, true],
    ["another user's booking", 'other', true],
    ['a param that is no id', { bookingId: 'abc' }, false],
  ])('%s: "Something went wrong" and "Go back"', async (_name, params, asks) => {
    const { app } = await signedInApp(standin);
    let shownParams = params;
    // The table is built before any test runs, when no booking can be made yet. 'other' is a
    // marker that is swapped here for a booking of a second user, while the app stays signed in as
    // the first.
    if (params === 'other') {
      const other = await standin.signIn('+919800000001');
      const id = await paidBooking(standin, other.tokens.accessToken, other.user.id);
      shownParams = { bookingId: id };
    }
    showDetails(app, shownParams as object);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    if (asks) expect(await screen.findByText('Failed to fetch details')).toBeTruthy();
  });
});
