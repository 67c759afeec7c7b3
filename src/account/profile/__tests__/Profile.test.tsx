/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserProfile, userActions } from '@/account';
import { config } from '@/core/config';
import { STANDIN_PHONE, standinPerFile } from '@/test/standin';

import { Profile } from '../Profile';
import { named, profileApp, renderStack, signInto, spyOnLinksAndAlerts } from './profileApp';

const standin = standinPerFile();
beforeEach(() => standin.reset());

/**
 * Called at file level because it registers hooks. The object is filled before each test, so read
 * device.openURL inside a test; destructured here it would be undefined.
 */
const device = spyOnLinksAndAlerts();

/**
 * Spelled out instead of taken from profileMenu, so a changed title or order there fails here.
 * Both menus contain these five rows in this order.
 */
const SUPPORT_ROWS = [
  'Call Us (24x7 support)',
  'Reach Us',
  'Privacy Policy',
  'Terms & Conditions',
  'Cancellation & Refund Policy',
];

/** What a screen reader offers to press, in order. */
const rowTitles = () =>
  screen.getAllByRole(/button|link/).map((row) => row.props.accessibilityLabel as string);

/**
 * Only Profile is the real screen; the others just print their name. Splash has to be registered
 * because the sign-out resets the navigation to it.
 */
const screens = {
  Profile,
  ManageProfile: named('manage profile'),
  Login: named('login'),
  Splash: named('splash'),
};

describe('the Profile tab', () => {
  it('signed out: no header, only Login and the support and legal rows', async () => {
    const { app } = await profileApp(standin);
    renderStack(app, 'Profile', screens);

    // The whole list is compared, so this also shows that Saved, Bookings and Logout are absent.
    expect(rowTitles()).toEqual(['Login', ...SUPPORT_ROWS]);
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    expect(screen.queryByText('Guest')).toBeNull();

    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });

  it.each([
    ['Call Us (24x7 support)', `tel:${config.supportPhone}`],
    ['Reach Us', `mailto:${config.supportEmail}`],
    ['Privacy Policy', `${config.productURL}legal/privacy-policy`],
    ['Terms & Conditions', `${config.productURL}legal/terms-and-conditions`],
    ['Cancellation & Refund Policy', `${config.productURL}legal/cancellation-and-refund`],
  ])('"%s" opens %s', async (row, address) => {
    const { app } = await profileApp(standin);
    renderStack(app, 'Profile', screens);
    fireEvent.press(screen.getByLabelText(row));
    await waitFor(() => expect(device.openURL).toHaveBeenCalledWith(address));
    expect(device.alert).not.toHaveBeenCalled();
  });

  it('says so when no app opens a link', async () => {
    // Overrides the resolved value that the hook set before this test; the hook after it restores
    // the original.
    device.openURL.mockRejectedValue(new Error('No app takes tel:'));
    const { app } = await profileApp(standin);
    renderStack(app, 'Profile', screens);
    fireEvent.press(screen.getByLabelText('Call Us (24x7 support)'));
    await waitFor(() =>
      expect(device.alert).toHaveBeenCalledWith('Failed to open url!!!', undefined, undefined),
    );
  });

  it('signed in: the refreshed user with fallbacks, then the full menu', async () => {
    const { app, sent } = await profileApp(standin);
    const { user } = await signInto(app, standin);
    // A stored record older than the backend's: the tab shows the fresh one.
    app.store.dispatch(userActions.updateStoreUser({ name: 'Old name', email: 'old@x.in' }));
    renderStack(app, 'Profile', screens);

    expect(await screen.findByText('Guest')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(STANDIN_PHONE)).toBeTruthy();
    expect(sent).toContainEqual({
      method: 'GET',
      path: `/v1/user-profile/customer/${user.id}`,
      bearer: true,
    });
    // profileMenu gives nine rows to a signed-in user; the pencil carries the same label as the
    // first row, which makes ten.
    expect(rowTitles()).toEqual([
      // The pencil on the picture, then the first row.
      'Manage your profile',
      'Manage your profile',
      'Saved',
      'Bookings',
      ...SUPPORT_ROWS,
      'Logout',
    ]);
    // The pencil on the picture opens the profile management as the first row does.
    fireEvent.press(screen.getAllByLabelText('Manage your profile')[0]!);
    expect(await screen.findByText('manage profile screen')).toBeTruthy();
  });
});

describe('Logout', () => {
  // The second cell answers the logout request in the backend's place; undefined lets the request
  // through to the test backend.
  it.each([
    ['answers 200', undefined],
    ['refuses it', () => new Response('{"message":"Down"}', { status: 500 })],
    ['cannot be reached', () => Promise.reject(new TypeError('fetch failed'))],
  ] as const)(
    'signs out locally and shows the splash when the backend %s',
    async (_case, answer) => {
      const { app, sent } = await profileApp(standin, {
        // The cast lets the intercept return a rejected promise where a Response is declared. It
        // is not nullish, so profileApp returns it from its async transport and the client sees a
        // failed fetch.
        intercept: (path) =>
          path === '/v1/auth/logout' && answer ? (answer() as unknown as Response) : undefined,
      });
      const { user, tokens } = await signInto(app, standin);
      // Leaves something for the sign-out to clear: the checks below need these two keys gone, not
      // merely undefined.
      app.store.dispatch(
        userActions.setLastScreenName({ lastScreenName: 'Bookings', screenParams: { a: 1 } }),
      );
      app.store.dispatch(userActions.updateStoreUser({ name: 'Stale name' }));
      renderStack(app, 'Profile', screens);
      // The refreshed record is in.
      await screen.findByText('Guest');

      fireEvent.press(screen.getByLabelText('Logout'));
      expect(await screen.findByText('splash screen')).toBeTruthy();

      // useLogout empties the tokens and the user before it resets to the splash, so once the
      // splash is visible both can be checked.
      const { auth, user: userState } = app.store.getState();
      expect(auth).toMatchObject({ accessToken: '', refreshToken: '' });
      expect(userState.user).toBeUndefined();
      expect(userState).not.toHaveProperty('lastScreenName');
      expect(userState).not.toHaveProperty('screenParams');
      // The transport records a request before it asks the intercept, so the count is one in all
      // three cases and a failed sign-out is not repeated.
      expect(sent.filter((request) => request.path === '/v1/auth/logout')).toHaveLength(1);

      // Later requests go out without the old bearer.
      sent.length = 0;
      await expect(getUserProfile(app.client, user.id)).rejects.toMatchObject({ status: 401 });
      // A single entry also shows that the 401 led to no token refresh or retry.
      expect(sent).toEqual([
        { method: 'GET', path: `/v1/user-profile/customer/${user.id}`, bearer: false },
      ]);
      // Where the backend heard the sign-out, the old tokens are gone there too.
      if (!answer) {
        // Uses the token kept from the sign-in, since the store no longer has it, and goes
        // straight to the backend, past the app's client.
        const renewed = await standin.fetchJson('POST', '/v1/auth/refresh-token', {
          body: {},
          headers: { ...standin.appHeaders, 'x-refresh-token': tokens.refreshToken },
        });
        expect(renewed.status).toBe(401);
      }
    },
  );
});
