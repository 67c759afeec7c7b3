import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { formatDateToYMD } from '@/core/dates';
import { type GatewayOptions, openGatewayCheckout } from '@/platform/paymentGateway';
import { makeTestApp, nodeFetch, restored } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import { bookingDetailsActions } from '../../bookingDetailsSlice';
import { useCheckout } from '../../useCheckout';
import { PaymentButton, PROFILE_NEEDED } from '../PaymentButton';
import { PaymentSuccess } from '../PaymentSuccess';

// Jest hoists this call above the imports, so PaymentButton and this file both receive the same
// mocked openGatewayCheckout.
jest.mock('@/platform/paymentGateway', () => ({
  openGatewayCheckout: jest.fn(),
  gatewayLogo: () => 'https://tavelo.in/logo.png',
}));
const checkout = jest.mocked(openGatewayCheckout);

const standin = standinPerFile();
beforeEach(async () => {
  await standin.reset();
  // Clears the calls and any outcome a previous test set, so it has to come before the default
  // implementation is put back below.
  checkout.mockReset();
  openSheet.mockClear();
  checkout.mockImplementation(payAtSandbox);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type PayAnswer = { data: Record<string, string> };

/** The sandbox's "Pay", over HTTP, as the checkout page presses it. */
async function payAtSandbox(options: GatewayOptions) {
  // The order id comes from the options the button built, so the sandbox pays the very order that
  // the press created.
  const answer = await standin.fetchJson<PayAnswer>(
    'POST',
    `/sandbox-gateway/orders/${options.order_id}/pay`,
  );
  // The literal true lets the type checker tell this outcome from the unpaid one, which has a
  // description instead of a result.
  return { paid: true as const, result: answer.body.data };
}

type Room = {
  id: number;
  roomPrices: { sum: Record<string, number>; average: Record<string, number> };
};

/** A signed-in user with a name and e-mail, and the first room of 1001 selected for the stay. */
async function readyApp(options: { email?: string; fetch?: Transport } = {}) {
  const { user, tokens } = await standin.signIn();
  const app = makeTestApp({ baseURL: standin.baseURL, fetch: options.fetch });
  // The saved state must be back before anything is dispatched, so that restoring it cannot
  // replace the tokens, user and room set below.
  await restored(app);
  // The button sends these same dates and guests with the booking, so the price fetched for them
  // is the one the backend expects.
  const { dates, guests } = app.store.getState().hotelFilter;
  const rooms = await standin.fetchJson<{ data: Room[] }>(
    'GET',
    `/v1/public/hotel/1001/room-info?checkin=${formatDateToYMD(dates.startDate)}&checkout=${formatDateToYMD(dates.endDate)}&totalRooms=${guests.rooms}`,
    { headers: standin.appHeaders },
  );
  const room = rooms.body.data[0];
  app.store.dispatch(authActions.setTokens(tokens));
  // The default e-mail applies only when none is given: '  ' is not nullish, so it passes through
  // and reaches the button as a blank one.
  app.store.dispatch(
    userActions.setUser({ ...user, name: 'Asha Rao', email: options.email ?? 'asha@example.in' }),
  );
  app.store.dispatch(bookingDetailsActions.setHotelState({ id: 1001, name: 'Hotel' }));
  app.store.dispatch(
    bookingDetailsActions.updateRoomSelection({
      price: room.roomPrices.sum.CP,
      pricePerNight: room.roomPrices.average.CP,
      regularPrice: room.roomPrices.sum.CPOriginal,
      regularPricePerNight: room.roomPrices.average.CPOriginal,
      mealPlan: 'CP',
      room: { id: room.id, roomPrices: room.roomPrices },
    }),
  );
  return { app, user, room };
}

const openSheet = jest.fn();

/**
 * Works out prices from the store through useCheckout, so a changed room selection changes the
 * amount the button sends.
 */
function Summary() {
  const prices = useCheckout();
  return <PaymentButton prices={prices} openProfileSheet={openSheet} />;
}

/**
 * Its text appears only once the button has navigated, which makes it the sign that a payment went
 * through.
 */
const SuccessStub = () => <Text>payment success screen</Text>;

function renderButton(app: ReturnType<typeof makeTestApp>) {
  return renderWithApp(<Summary />, {
    app,
    routeName: 'HotelBookingSummary',
    screens: { HotelPaymentSuccess: SuccessStub },
  });
}

const payNow = () => fireEvent.press(screen.getByTestId('book-now-button'));

async function bookingStatuses(userId: number): Promise<string[]> {
  const answer = await standin.fetchJson<{ data: { bookings: { status: string }[] } }>(
    'GET',
    `/__standin/bookings?userId=${userId}`,
  );
  return answer.body.data.bookings.map((booking) => booking.status);
}

/**
 * Keeps the title and message of each alert; an alert without a message gives undefined in second
 * place.
 */
const alerted = () => jest.mocked(Alert.alert).mock.calls.map((call) => [call[0], call[1]]);

describe('PaymentButton', () => {
  test('without an e-mail: the toast and the profile sheet, and no request', async () => {
    // An e-mail of spaces only must count as missing, just as an absent one does.
    const { app } = await readyApp({ email: '  ' });
    renderButton(app);
    payNow();
    expect(await screen.findByText(PROFILE_NEEDED)).toBeTruthy();
    expect(openSheet).toHaveBeenCalledTimes(1);
    // The profile check comes before the booking request, so no booking may exist after this
    // press.
    expect(await standin.requestCount('/v1/hotel-bookings-customer')).toBe(0);
    expect(checkout).not.toHaveBeenCalled();
  });

  test('pays: one order, the checkout in paise, verification, then the success screen', async () => {
    const { app, user, room } = await readyApp();
    renderButton(app);
    payNow();
    // A second press while the first is under way makes no second order.
    payNow();
    expect(await screen.findByText('payment success screen')).toBeTruthy();

    expect(checkout).toHaveBeenCalledTimes(1);
    const options = checkout.mock.calls[0][0];
    // The price is in rupees and the gateway takes paise. Rounding removes floating-point
    // remainders: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
    expect(options).toMatchObject({
      amount: Math.round(room.roomPrices.sum.netPayableCP * 100),
      currency: 'INR',
      name: 'Tavelo',
      prefill: { email: 'asha@example.in', name: 'Asha Rao', contact: user.phoneNumber },
    });
    // The verification request has a longer path and is not part of this count, so 1 means a
    // single booking was created.
    expect(await standin.requestCount('/v1/hotel-bookings-customer')).toBe(1);
    expect(await bookingStatuses(user.id)).toEqual(['confirmed']);
    expect(app.store.getState().payment).toMatchObject({ loading: false, error: null });
  });

  test('with an expired access token it renews once and still pays', async () => {
    const { app, user } = await readyApp();
    await standin.expireAccessTokens({ userId: user.id });
    renderButton(app);
    payNow();
    expect(await screen.findByText('payment success screen')).toBeTruthy();
    // The payment needs more than one request after the expiry, yet one renewal has to serve them
    // all.
    expect(await standin.requestCount('/v1/auth/refresh-token')).toBe(1);
    expect(await bookingStatuses(user.id)).toEqual(['confirmed']);
  });

  test('a cancelled checkout: "Payment failed!", no verification, the booking unpaid', async () => {
    // Replaces the default sandbox payment for this test; beforeEach puts the default back for the
    // next one.
    checkout.mockResolvedValue({ paid: false, description: 'Payment cancelled' });
    const { app, user } = await readyApp();
    renderButton(app);
    payNow();
    await waitFor(() => expect(alerted()).toEqual([['Payment failed!', 'Payment cancelled']]));
    expect(await standin.requestCount('/v1/hotel-bookings-customer/verify-payment')).toBe(0);
    // The booking is created before the checkout opens, so cancelling leaves it on the backend,
    // waiting for payment.
    expect(await bookingStatuses(user.id)).toEqual(['pending payment']);
    expect(screen.getByText('Pay Now')).toBeTruthy();
  });

  test('a refused verification: "Payment failed." with the reason, nothing confirmed', async () => {
    // The sandbox payment really goes through and only the signature is swapped afterwards, so the
    // refusal comes from the backend's verification and not from an unpaid order.
    checkout.mockImplementation(async (options) => {
      const paid = await payAtSandbox(options);
      return { paid: true, result: { ...paid.result, razorpay_signature: '0'.repeat(64) } };
    });
    const { app, user } = await readyApp();
    renderButton(app);
    payNow();
    await waitFor(() =>
      expect(alerted()).toEqual([['Payment failed.', 'Payment verification failed']]),
    );
    expect(await bookingStatuses(user.id)).toEqual(['pending payment']);
    // The refusal arrives as a thrown error, so this shows that the flag is cleared on that path
    // too.
    expect(app.store.getState().payment.loading).toBe(false);
  });

  test('a verification answered 201 shows "Payment failed."', async () => {
    // The transport turns the verification's answer into a 201, as another backend might.
    const fetch: Transport = async (url, init) => {
      const response = await nodeFetch(url, init);
      if (!url.endsWith('/verify-payment')) return response;
      // A Response's status cannot be changed, so a new one is built around the same body and
      // headers.
      return new Response(await response.text(), { status: 201, headers: response.headers });
    };
    const { app } = await readyApp({ fetch });
    renderButton(app);
    payNow();
    // Nothing was thrown, so there is no reason to show and the alert has a title only.
    await waitFor(() => expect(alerted()).toEqual([['Payment failed.', undefined]]));
    expect(screen.queryByText('payment success screen')).toBeNull();
  });

  test('an order the backend refuses: "Failed to create order" with its message', async () => {
    const { app } = await readyApp();
    // A price the stand-in never quoted for this stay.
    const room = app.store.getState().bookingDetails.room;
    act(() => {
      // Only netPayableCP changes. It is 1 and not 0 because a zero price would end the run before
      // any request was sent.
      app.store.dispatch(
        bookingDetailsActions.updateRoomSelection({
          ...app.store.getState().bookingDetails,
          room: {
            id: room?.id ?? 0,
            roomPrices: {
              ...room?.roomPrices,
              sum: { ...room?.roomPrices?.sum, netPayableCP: 1 },
            },
          },
        }),
      );
    });
    renderButton(app);
    payNow();
    expect(await screen.findByText('Failed to create order')).toBeTruthy();
    expect(screen.getByText('The amount does not match the price of this stay')).toBeTruthy();
    expect(checkout).not.toHaveBeenCalled();
    // The refusal is stored like an order because the request itself was fulfilled; it is the
    // missing order id that stops the payment before the checkout.
    expect(app.store.getState().payment.order).toMatchObject({ message: expect.any(String) });
  });

  test('no answer at all: nothing shown, "something went wrong" stored, the button back', async () => {
    const fetch: Transport = async (url, init) => {
      // Fails the booking creation alone, with the kind of error fetch rejects with when no
      // connection is made; the other requests still go through.
      if (url.endsWith('/hotel-bookings-customer')) throw new TypeError('fetch failed');
      return nodeFetch(url, init);
    };
    const { app } = await readyApp({ fetch });
    renderButton(app);
    payNow();
    // The error in the store is the signal to wait for, since the button returns without a toast
    // or an alert when the thunk is rejected.
    await waitFor(() => expect(app.store.getState().payment.error).toBe('something went wrong'));
    expect(screen.getByText('Pay Now')).toBeTruthy();
    expect(checkout).not.toHaveBeenCalled();
    expect(alerted()).toEqual([]);
  });
});

describe('PaymentSuccess', () => {
  test('"Done" opens the main screen at the bookings tab', async () => {
    const { app } = await readyApp();
    // Stands in for the main screen under the route name that the reset leads to.
    const BottomTab = () => <Text>main screen</Text>;
    renderWithApp(<PaymentSuccess />, {
      app,
      routeName: 'HotelPaymentSuccess',
      screens: { BottomTab },
    });
    expect(screen.getByText('Payment Successful !')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('main screen')).toBeTruthy();
    // The main screen stands alone: nothing of the booking road is left to go back to.
    expect(screen.queryByText('Payment Successful !')).toBeNull();
  });

  test('a signed-out user is sent to the login and comes back here afterwards', async () => {
    // No tokens or user are dispatched here, which is what makes the screen send the visitor to
    // the login.
    const app = makeTestApp({ baseURL: standin.baseURL });
    await restored(app);
    const Login = () => <Text>login screen</Text>;
    renderWithApp(<PaymentSuccess />, {
      app,
      routeName: 'HotelPaymentSuccess',
      screens: { Login },
    });
    expect(await screen.findByText('login screen')).toBeTruthy();
    // The route name is kept in the store, so it outlasts the move to the login screen.
    expect(app.store.getState().user.lastScreenName).toBe('HotelPaymentSuccess');
  });
});
