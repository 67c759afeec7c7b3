import { act, render, screen, waitFor } from '@testing-library/react-native';

import { authActions, userActions } from '@/account';
import { makeTestApp, signedInApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { testIds, Text } from '@/ui';

import { getNotifications } from '../api';
import { NotificationBell } from '../NotificationBell';
import { useSocketContext } from '../socketContext';
import { socketAddress, SocketProvider } from '../SocketProvider';

const standin = standinPerFile();
beforeEach(async () => {
  await standin.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The shared list's titles, in order. */
function SharedList() {
  const { notifications } = useSocketContext();
  return <Text testID="titles">{notifications.map((record) => record.title).join('|')}</Text>;
}

type Sent = { data: { delivered: number } };
const notify = (userId: number, title: string) =>
  standin.fetchJson<Sent>('POST', '/__standin/notifications', {
    body: { userId, title, message: 'Details' },
  });

/** Waits until the user's socket listens (it connects on its own time), then sends once. */
async function notifyWhenConnected(userId: number, title: string) {
  await waitFor(async () => {
    const answer = await standin.fetchJson<{ data: { listeners: number } }>(
      'GET',
      `/__standin/notifications/listeners?userId=${userId}`,
    );
    expect(answer.body.data.listeners).toBe(1);
  });
  // The provider logs each broadcast as it takes it in: waiting for that inside act() keeps
  // the updates that follow inside it too.
  const log = jest.mocked(console.log);
  // The promise has to exist before the broadcast is sent, or a quick arrival would be missed.
  // Matching the title as well keeps another broadcast from resolving it. The provider logs first
  // and sets its state in the same synchronous run, so the updates are already queued when the
  // wait ends.
  const arrived = new Promise<void>((resolve) =>
    log.mockImplementation((first: unknown, payload?: { title?: string }) => {
      if (first === 'Received notification:' && payload?.title === title) resolve();
    }),
  );
  await act(async () => {
    expect((await notify(userId, title)).body.data.delivered).toBe(1);
    await arrived;
  });
}

/** The bell and the shared list, under one provider. */
function show(app: TestApp) {
  return renderWithApp(
    <SocketProvider>
      <NotificationBell />
      <SharedList />
    </SocketProvider>,
    { app },
  );
}

const bellLabel = () =>
  screen.getByTestId(testIds.notification.bell).props.accessibilityLabel as string;
const titles = () => screen.getByTestId('titles').props.children as string;

test('the socket address is the base address with "notification" put right after it', () => {
  expect(socketAddress(makeTestApp({ baseURL: 'https://api.example.in/v1' }).client)).toBe(
    'https://api.example.in/v1notification',
  );
});

test('a broadcast shows a toast, leads the list and raises the count; after a renewal it still arrives', async () => {
  const { app, user } = await signedInApp(standin);
  show(app);
  // Waiting for the first load fixes the starting point at 2, so the 3 expected below is that
  // count plus the one broadcast.
  await waitFor(() => expect(bellLabel()).toBe('Notifications, 2 unread'));

  await notifyWhenConnected(user.id, 'Booking confirmed');
  // A string is matched against a whole text, and `SharedList` joins several titles with "|", so
  // this finds the toast and not the list.
  expect(await screen.findByText('Booking confirmed')).toBeTruthy();
  await waitFor(() => expect(bellLabel()).toBe('Notifications, 3 unread'));
  expect(titles()).toMatch(/^Booking confirmed\|/);

  // A request after the expiry renews the tokens; the socket follows the new access token.
  const before = app.store.getState().auth.accessToken;
  // Expiry on the backend leaves the store untouched. It is the next request that renews the
  // tokens, and the changed access token then makes the provider's effect disconnect the old
  // socket and connect a new one.
  await standin.expireAccessTokens({ userId: user.id });
  await act(() => getNotifications(app.client));
  expect(app.store.getState().auth.accessToken).not.toBe(before);
  await notifyWhenConnected(user.id, 'Bid accepted');
  // The earlier broadcast is still second: a renewal replaces the socket but keeps the list, which
  // is cleared only when there is no access token.
  await waitFor(() => expect(titles()).toMatch(/^Bid accepted\|Booking confirmed\|/));
});

test('signed out there is no socket, and the list of the user who left is cleared', async () => {
  const { app, user } = await signedInApp(standin);
  show(app);
  await notifyWhenConnected(user.id, 'Booking confirmed');
  await waitFor(() => expect(titles()).toMatch(/^Booking confirmed/));

  // Without an access token the provider empties the list and count while rendering, and the
  // effect's cleanup disconnects the socket.
  act(() => {
    app.store.dispatch(authActions.logout());
    app.store.dispatch(userActions.logout());
  });
  await waitFor(() => expect(titles()).toBe(''));
  // The delivery count comes from the sending side, so it shows that the socket itself is gone,
  // not merely that the list ignored the message.
  expect((await notify(user.id, 'After sign-out')).body.data.delivered).toBe(0);
});

test('useSocketContext outside the provider says where it belongs', () => {
  // React reports errors thrown while rendering through `console.error`; this keeps the expected
  // one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<SharedList />)).toThrow(
    'useSocketContext must be used within a SocketProvider',
  );
});
