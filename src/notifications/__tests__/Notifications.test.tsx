import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Transport } from '@/api';
import { makeTestApp, nodeFetch, restored, signedInApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { testIds } from '@/ui';

import { NotificationBell } from '../NotificationBell';
import { Notifications } from '../Notifications';
import { SocketProvider } from '../SocketProvider';

const standin = standinPerFile();
beforeEach(async () => {
  await standin.reset();
  // Besides keeping the output quiet, the spy lets the failed-delete test wait for a logged
  // message.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const LIST = '/v1/customer-notifications';
/**
 * Requests are counted by route pattern, so `:id` covers whichever notification was marked.
 */
const MARK = '/v1/customer-notifications/:id/mark-as-read';
const SEEDED = ['Your bid got an answer', 'Weekend offer: 15% off in Goa'];

/** The screen with the Home bell beside it, under one shared notification state. */
function show(app: TestApp) {
  return renderWithApp(
    <SocketProvider>
      <NotificationBell />
      <Notifications />
    </SocketProvider>,
    { app },
  );
}

const bell = () => screen.getByTestId(testIds.notification.bell);
/**
 * The title becomes a pattern because the row's label holds more than the title, such as a leading
 * "Unread". It is not escaped, so a title with characters special to regular expressions would
 * need escaping first.
 */
const row = (title: string) => screen.getByLabelText(new RegExp(title));
const act = (title: string, actionName: 'delete' | 'markRead') =>
  fireEvent(row(title), 'accessibilityAction', { nativeEvent: { actionName } });

describe('Notifications', () => {
  test('lists the stored notifications in order, with the unread count on the bell', async () => {
    const { app } = await signedInApp(standin);
    show(app);
    await waitFor(() => expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 2 unread'));
    const list = screen.getByTestId(testIds.notification.notificationList);
    // Each row renders two texts, the title and one more. Only the titles are pinned, which fixes
    // the order of the rows while leaving the second text free.
    expect(
      within(list)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual([SEEDED[0], expect.any(String), SEEDED[1], expect.any(String)]);
    // The screen and the bell load the same list at once: one request on the wire.
    expect(await standin.requestCount(LIST)).toBe(1);
  });

  test('marking read lowers the count once; again it asks the backend but keeps the count', async () => {
    const { app } = await signedInApp(standin);
    show(app);
    await screen.findByText(SEEDED[0]);
    act(SEEDED[0], 'markRead');
    await waitFor(() => expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 1 unread'));
    expect(row(SEEDED[0])).toHaveProp('accessibilityLabel', expect.not.stringMatching(/^Unread/));

    act(SEEDED[0], 'markRead');
    // Nothing on screen changes the second time, so the request count is the only thing to wait
    // for; the label check alone would pass before the request had left. The expected 1 matches
    // `countAfterRead(1, false, true)`.
    await waitFor(async () => expect(await standin.requestCount(MARK)).toBe(2));
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 1 unread');
  });

  test('deleting says so and removes the row; an unread one lowers the count, a read one not', async () => {
    const { app, tokens } = await signedInApp(standin);
    // The older seeded one is read already.
    const listed = await standin.fetchJson<{ data: { notifications: { id: number }[] } }>(
      'GET',
      LIST,
      { headers: standin.authHeaders(tokens.accessToken) },
    );
    // Marked directly on the backend before rendering, so the first load already brings one read
    // and one unread entry and the bell starts at 1.
    await standin.fetchJson(
      'PATCH',
      `${LIST}/${listed.body.data.notifications[1].id}/mark-as-read`,
      {
        headers: standin.authHeaders(tokens.accessToken),
      },
    );
    show(app);
    await waitFor(() => expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 1 unread'));

    act(SEEDED[1], 'delete');
    expect(await screen.findByText('Notification deleted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(SEEDED[1])).toBeNull());
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 1 unread');

    // This removes the last row, so the list gives way to the empty state, and the count goes from
    // 1 to 0, which the bell's label shows by leaving the number out.
    act(SEEDED[0], 'delete');
    expect(await screen.findByText('Nothing to show here')).toBeTruthy();
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications');
  });

  test('a failed delete changes nothing', async () => {
    // The backend refuses every delete.
    const refusing: Transport = (input, init) =>
      init?.method === 'DELETE'
        ? Promise.resolve(new Response(JSON.stringify({ message: 'No' }), { status: 500 }))
        : nodeFetch(input, init);
    const { app } = await signedInApp(standin, { fetch: refusing });
    show(app);
    await screen.findByText(SEEDED[0]);
    act(SEEDED[0], 'delete');
    // Waiting for the logged failure matters: the checks below assert that nothing changed, and
    // they would also hold before the refusal came back.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error deleting notification:', expect.any(String)),
    );
    expect(screen.getByText(SEEDED[0])).toBeTruthy();
    expect(screen.queryByText('Notification deleted')).toBeNull();
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 2 unread');
  });

  // The 4 in the first two bodies must not reach the bell: `getNotifications` returns a count of 0
  // whenever `success` is not true or the list is absent. In the third case `bodyOf` throws, so
  // there is no list to show either.
  test.each([
    ['success false', { success: false, data: { notifications: [], unreadCount: 4 } }, 200],
    ['no list in data', { success: true, data: { unreadCount: 4 } }, 200],
    ['a server error', { message: 'Down' }, 500],
  ])('an answer with %s shows the empty state and no count', async (_, body, status) => {
    const answering: Transport = (input, init) =>
      String(input).includes('customer-notifications')
        ? Promise.resolve(new Response(JSON.stringify(body), { status }))
        : nodeFetch(input, init);
    const { app } = await signedInApp(standin, { fetch: answering });
    show(app);
    expect(await screen.findByText('Nothing to show here')).toBeTruthy();
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications');
  });

  test('a list with one unusable entry still shows the others', async () => {
    // Two entries are unread, but the one whose id is not a number has to be dropped before
    // counting: with id 7 alone the count is 1, with both it would be 2. The numeric `message`
    // must not cost the kept entry its place.
    const answering: Transport = (input, init) =>
      String(input).includes('customer-notifications')
        ? Promise.resolve(
            new Response(
              JSON.stringify({
                success: true,
                data: {
                  notifications: [
                    { id: 'x', isRead: false, notification: { title: 'broken' } },
                    { id: 7, isRead: false, notification: { title: 'Kept', message: 42 } },
                  ],
                },
              }),
            ),
          )
        : nodeFetch(input, init);
    const { app } = await signedInApp(standin, { fetch: answering });
    show(app);
    expect(await screen.findByText('Kept')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    // No usable count came: the unread entries are counted.
    expect(bell()).toHaveProp('accessibilityLabel', 'Notifications, 1 unread');
  });

  test('signed out: the empty state and no request', async () => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    await restored(app);
    // The provider is present, so the screen does render its list component; the empty state comes
    // from an empty list, not from a missing context.
    renderWithApp(
      <SocketProvider>
        <Notifications />
      </SocketProvider>,
      { app },
    );
    expect(screen.getByText('Nothing to show here')).toBeTruthy();
    expect(await standin.requestCount(LIST)).toBe(0);
  });
});
