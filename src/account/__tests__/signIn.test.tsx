/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authActions } from '@/account/authSlice';
import { completeSignIn } from '@/account/completeSignIn';
import { Login } from '@/account/Login';
import { Otp } from '@/account/Otp';
import { isCompleteNumber, numberDigits } from '@/account/signIn';
import { userActions } from '@/account/userSlice';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { STANDIN_PHONE, standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

/**
 * One backend serves the whole file, so its accounts and codes would carry over between tests
 * without the reset below.
 */
const standin = standinPerFile();
// Each test's sign-ins start from a backend that has seen none.
beforeEach(() => standin.reset());

/**
 * Takes the place of the real main screen under the route name `BottomTab`; its text shows that
 * sign-in got there.
 */
const MainTabs = () => <Text>main tabs</Text>;

describe('mobile number', () => {
  // Both functions get the raw typed text, not one the other's result. So "98765 43210" keeps ten
  // digits yet is not complete because of the space, and eleven digits are cut to ten but do not
  // count as complete either.
  it.each([
    ['9876543210', '9876543210', true],
    ['987654321', '987654321', false],
    ['98765-4321', '987654321', false],
    ['98765 43210', '9876543210', false],
    ['98765432101', '9876543210', false],
    ['98765abcde', '98765', false],
  ])('%p keeps %p and is complete: %p', (typed, kept, complete) => {
    expect(numberDigits(typed)).toBe(kept);
    expect(isCompleteNumber(typed)).toBe(complete);
  });
});

describe('sign-in against the backend', () => {
  it('sends the ten digits with +91, then verifies as the sixth digit is typed', async () => {
    const { store } = renderWithApp(<Login />, {
      app: makeTestApp({ baseURL: standin.baseURL }),
      routeName: 'Login',
      screens: { Otp, BottomTab: MainTabs },
    });
    const field = screen.getByTestId('login.ContactNo');
    expect(field.props.maxLength).toBe(10);
    // Ten characters but nine digits: the dash is dropped from the field's value, and the button
    // must go by what is left.
    fireEvent.changeText(field, '98765-4321');
    expect(field.props.value).toBe('987654321');
    expect(screen.getByTestId('login.Btn')).toBeDisabled();
    fireEvent.changeText(field, '9876543210');
    fireEvent.press(screen.getByTestId('login.Btn'));

    expect(await screen.findByText('Enter OTP!')).toBeTruthy();
    expect(store.getState().auth.contactNo).toBe(STANDIN_PHONE);
    expect(store.getState().auth.loginToken).not.toBe('');
    const code = (await standin.otp(STANDIN_PHONE)) ?? '';
    // `changeText` replaces the whole value, so this is five digits and the next call all six. The
    // verify button is never pressed: reaching the main screen proves that filling the entry is
    // enough.
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code.slice(0, 5));
    expect(screen.getByTestId('verify.Btn')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code);

    expect(await screen.findByText('main tabs')).toBeTruthy();
    const { auth, user } = store.getState();
    expect(user.user?.phoneNumber).toBe(STANDIN_PHONE);
    expect(auth.accessToken).not.toBe('');
    expect(auth.refreshToken).not.toBe('');
  });

  it('shows the backend message for a wrong code and stays on the code screen', async () => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    // The number screen is skipped here, so the test requests the code itself and puts into the
    // store the two values that screen would have left: the number and the token.
    const { token } = (
      await standin.fetchJson<{ data: { token: string } }>('POST', '/v1/auth/generate-otp', {
        body: { phoneNumber: STANDIN_PHONE },
        headers: standin.appHeaders,
      })
    ).body.data;
    app.store.dispatch(authActions.setContactNo(STANDIN_PHONE));
    app.store.dispatch(authActions.setLoginToken(token));
    const { store } = renderWithApp(<Otp />, { app, routeName: 'Otp' });

    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '000000');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(screen.getByText('Enter OTP!')).toBeTruthy();
    expect(store.getState().user.user).toBeUndefined();
  });
});

describe('a malformed verification answer', () => {
  // Read when a request comes in, not when the server is created, so each case can set its own
  // answer before the screen sends anything.
  let answer: unknown;
  const backend = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer));
  });
  let baseURL = '';
  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the address is read after that event.
    backend.listen(0, '127.0.0.1');
    await once(backend, 'listening');
    baseURL = `http://127.0.0.1:${(backend.address() as AddressInfo).port}/v1`;
  });
  afterAll(async () => {
    // `close` calls back only when every connection has ended; one kept alive by the client would
    // hold up the end of the suite.
    backend.closeAllConnections();
    await new Promise((resolve) => backend.close(resolve));
  });

  const user = { id: 5, phoneNumber: STANDIN_PHONE };
  const tokens = { accessToken: 'acc', refreshToken: 'ref' };
  // Each answer comes with status 200, so only its shape can make it fail. The first two have a
  // valid user, which must not be stored without usable tokens; the last has valid tokens, which
  // must not be stored without a user id.
  it.each([
    ['no tokens', { user }],
    ['empty tokens', { user, tokens: { accessToken: '', refreshToken: '' } }],
    ['no user id', { user: { phoneNumber: STANDIN_PHONE }, tokens }],
  ])('with %s leaves the app signed out and says so', async (_case, data) => {
    answer = { data };
    const app = makeTestApp({ baseURL });
    app.store.dispatch(authActions.setContactNo(STANDIN_PHONE));
    app.store.dispatch(authActions.setLoginToken('lt-1'));
    const { store } = renderWithApp(<Otp />, { app, routeName: 'Otp' });

    fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(store.getState().user.user).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ accessToken: '', refreshToken: '' });
  });
});

describe('completeSignIn', () => {
  // Signs in at the backend directly, then runs `completeSignIn` with fresh navigation mocks, so
  // the calls a test inspects belong to this sign-in alone. Passing an `app` keeps its store from
  // one sign-in to the next.
  async function signInOnce(app = makeTestApp({ baseURL: standin.baseURL })) {
    const { user, tokens } = await standin.signIn();
    const navigation = { reset: jest.fn(), navigate: jest.fn() };
    // The verified record is brief; the full profile follows.
    app.store.dispatch(
      completeSignIn({ user: { id: user.id }, tokens: { ...tokens } }, navigation),
    );
    // Checked without waiting: the tokens must be in the store as soon as the dispatch returns.
    // The phone number is waited for, because the dispatched user has only an id and the number
    // can come only from a later profile load.
    expect(app.store.getState().auth).toMatchObject(tokens);
    await waitFor(() => expect(app.store.getState().user.user?.phoneNumber).toBe(STANDIN_PHONE));
    return { app, navigation };
  }

  // The last column is the exact `navigate` call expected. Empty params are left out, so
  // `Bookings` goes alone, while a blank or missing name means no call at all.
  it.each([
    ['BidScreen', { id: 3, price: 1999 }, ['BidScreen', { id: 3, price: 1999 }]],
    ['Bookings', {}, ['Bookings']],
    ['  ', {}, undefined],
    [undefined, undefined, undefined],
  ])('starts over at the main screen, then returns to %p', async (name, params, expected) => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    app.store.dispatch(
      userActions.setLastScreenName({ lastScreenName: name, screenParams: params }),
    );
    const { navigation } = await signInOnce(app);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BottomTab' }] });
    if (expected) expect(navigation.navigate.mock.calls).toEqual([expected]);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // Jest numbers calls across all mocks, so this proves the reset came first; the other way
    // round, it would wipe out the screen just opened. When `navigate` was never called its order
    // is undefined, and Infinity lets the comparison hold.
    expect(navigation.reset.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0] ?? Infinity,
    );
  });

  // The screen name is set once, before the first sign-in. The same store then signs out and in
  // again, so a name still remembered would show up as a `navigate` call on the second round.
  it('returns to the screen that asked only once', async () => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    app.store.dispatch(
      userActions.setLastScreenName({ lastScreenName: 'BidScreen', screenParams: { id: 3 } }),
    );
    await signInOnce(app);
    app.store.dispatch(authActions.logout());
    app.store.dispatch(userActions.clearUser());

    const { navigation } = await signInOnce(app);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
