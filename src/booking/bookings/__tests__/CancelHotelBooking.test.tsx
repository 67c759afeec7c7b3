/*
 * Follows a cancellation from the list of reasons to its effect on a standin server. `showCancel`
 * opens the screen with route params, and the main screen and the login are stubs whose text shows
 * where navigation ended. Results are checked on both sides: what the user sees, and what the
 * standin counted or stored. `Alert.alert` is replaced for each test, so that failures can be told
 * from successes by its calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { useAppRoute } from '@/navigation';
import { makeTestApp, restored, signedInApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import { CancelHotelBooking } from '../CancelHotelBooking';
import { CANCELLATION_REASONS } from '../rules';
import { bookingOnStandin, paidBooking } from './standinBookings';

let alert: jest.SpyInstance;
const standin = standinPerFile();
beforeEach(async () => {
  await standin.reset();
  // The empty implementation records the call without opening a native dialog. The spy is made
  // anew for each test and restored afterwards, so no calls carry over.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Printing the params makes the chosen tab visible: `main screen {"screen":"Bookings"}`.
 */
function MainStub() {
  const route = useAppRoute<'BottomTab'>();
  return <Text>{`main screen ${JSON.stringify(route.params)}`}</Text>;
}

function showCancel(app: TestApp, params: object) {
  return renderWithApp(<CancelHotelBooking />, {
    app,
    routeName: 'CancelHotel',
    params,
    screens: { BottomTab: MainStub, Login: () => <Text>login screen</Text> },
  });
}

/**
 * Counts the cancellation requests that reached the standin; 0 proves that the question alone
 * sends nothing.
 */
const cancellations = () => standin.requestCount('/v1/hotel-bookings-customer/cancellation');

describe('cancelling a booking', () => {
  it('lists the fifteen reasons; choosing one unchecks the one before', async () => {
    const { app } = await signedInApp(standin);
    showCancel(app, { id: 1 });
    expect(await screen.findByText('Please choose a reason for cancellation')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    // `toEqual` on the whole array fixes the order and the number of the reasons, not just their
    // presence.
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual([...CANCELLATION_REASONS]);

    // Two reasons are pressed in turn: if the boxes kept separate states, both would be found
    // checked below.
    fireEvent.press(screen.getByLabelText('Medical reason'));
    fireEvent.press(screen.getByLabelText('Other'));
    const checked = screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => box.props.accessibilityLabel);
    expect(checked).toEqual(['Other']);
  });

  it('"No" closes the question and sends nothing', async () => {
    const { app } = await signedInApp(standin);
    // Any id will do here, since nothing is sent for it.
    showCancel(app, { id: 1 });
    fireEvent.press(await screen.findByText('Proceed to Cancel'));
    expect(await screen.findByText('Want to cancel this hotel booking?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // The question has to be gone before the requests are counted, so the count is taken after
    // "No" has had its effect.
    await waitFor(() =>
      expect(screen.queryByText('Want to cancel this hotel booking?')).toBeNull(),
    );
    expect(await cancellations()).toBe(0);
  });

  it.each([
    ['the chosen reason', 'Flight cancellation'],
    ['an empty reason when none was chosen', ''],
  ])(
    '"Yes" cancels with %s and opens the main screen at its Bookings tab',
    async (_name, reason) => {
      const { app, user, tokens } = await signedInApp(standin);
      const bookingId = await paidBooking(standin, tokens.accessToken, user.id);
      // From the address bar the id comes as text.
      showCancel(app, { id: String(bookingId) });
      // The second row has an empty reason, which is falsy, so no box is pressed and the screen's
      // initial empty string is sent.
      if (reason) fireEvent.press(await screen.findByLabelText(reason));
      fireEvent.press(await screen.findByText('Proceed to Cancel'));
      expect(await screen.findByText('Are you sure? ')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));

      expect(await screen.findByText('main screen {"screen":"Bookings"}')).toBeTruthy();
      // The main screen shows only that the app moved on. Reading the booking back shows that the
      // standin stored both the status and the reason.
      expect(await bookingOnStandin(standin, tokens.accessToken, bookingId)).toMatchObject({
        bookingStatus: 'cancelled',
        cancellationReason: reason,
      });
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('a refused cancellation shows the alert and keeps the question open', async () => {
    const { app, tokens } = await signedInApp(standin);
    const list = await standin.fetchJson<{
      data: { cancelled: { bookings: { id: number }[] } };
    }>('GET', '/v1/hotel-bookings-customer/filter/all', {
      headers: { ...standin.appHeaders, Authorization: `Bearer ${tokens.accessToken}` },
    });
    // A stay that is already cancelled gives a refusal without faking the transport.
    const alreadyCancelled = list.body.data.cancelled.bookings[0].id;
    showCancel(app, { id: alreadyCancelled });
    fireEvent.press(await screen.findByText('Proceed to Cancel'));
    fireEvent.press(await screen.findByText('Yes'));

    // The argument list is compared as a whole, so the two trailing `undefined` values have to be
    // listed as well.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Please Contact our team to cancel this booking',
        undefined,
        undefined,
      ),
    );
    // The open question and the absent main screen together show that a refusal neither closes the
    // form nor resets the navigation.
    expect(screen.getByText('Want to cancel this hotel booking?')).toBeTruthy();
    expect(screen.queryByText(/main screen/)).toBeNull();
  });

  it('signed out: gives way to the login, remembering the screen and its booking', async () => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    await restored(app);
    // The id goes in as the text '5' and is remembered as the number 5, so the value kept for
    // after the login is the parsed one.
    const { store } = showCancel(app, { id: '5' });
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(store.getState().user).toMatchObject({
      lastScreenName: 'CancelHotel',
      screenParams: { id: 5 },
    });
  });
});
