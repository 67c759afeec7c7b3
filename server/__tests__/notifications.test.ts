/*
 * Exercises the customer notification routes and the test-control route that adds notifications,
 * by in-process requests to one shared server. A test signs in, reads the list with the token it
 * got, changes something and reads the list again, since that second list shows what was really
 * stored. The server keeps its state between requests, so a reset follows each test. Signing in
 * has to come before sending, because a notification for an unknown user is refused.
 */
import './jestShims';

import { buildServer } from '../app';
import { MAX_NOTIFICATIONS_PER_USER } from '../data/notifications';
import { APP_HEADERS, bearer, signIn, testSettings } from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
// The tests count on a fresh state: a signed-in user starts with exactly two notifications, and
// the refusal rows below count on user id 1. The hook returns the promise, so the next test waits
// until the reset is done.
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

type Entry = {
  id: number;
  isRead: boolean;
  userNotificationId: number;
  notification: { title: string };
};
type List = { success: boolean; data: { notifications: Entry[]; unreadCount: number } };

/**
 * The status is not checked here, and the type argument of json is a claim to the compiler, not a
 * check of the body.
 */
const list = async (token: string) =>
  (await app.inject({ url: '/v1/customer-notifications', headers: bearer(token) })).json<List>();

/**
 * Sends no bearer: the recipient is named by userId in the body. The raw response is returned, so
 * a caller that needs success must check the status itself.
 */
const send = (userId: number, title: string, message = 'Hello') =>
  app.inject({
    method: 'POST',
    url: '/__standin/notifications',
    payload: { userId, title, message },
  });

describe('notification list', () => {
  test('a new user has the seeded offer and bid answer, unread, newest first', async () => {
    const me = await signIn(app);
    const body = await list(me.tokens.accessToken);
    expect(body.success).toBe(true);
    expect(body.data.unreadCount).toBe(2);
    // Comparing the mapped titles as a whole checks the order and the number of entries at once.
    expect(body.data.notifications.map((entry) => entry.notification.title)).toEqual([
      'Your bid got an answer',
      'Weekend offer: 15% off in Goa',
    ]);
    for (const entry of body.data.notifications) {
      expect(entry).toMatchObject({ isRead: false, userNotificationId: entry.id });
      expect(entry.notification).toEqual(
        expect.objectContaining({
          message: expect.any(String),
          createdAt: expect.any(String),
          notificationType: expect.any(String),
          priority: expect.any(String),
          metadata: expect.any(Object),
        }),
      );
    }
  });

  test('mark-read and delete change the count; repeating either is harmless or 404', async () => {
    const me = await signIn(app);
    const token = me.tokens.accessToken;
    // Both start unread, so the count goes from 2 to 1 when the first is marked and to 0 when the
    // second is deleted.
    const [first, second] = (await list(token)).data.notifications;

    // The second round finds the entry already read and must answer the same; the count of 1 below
    // shows that it was not lowered twice.
    for (let i = 0; i < 2; i += 1) {
      const marked = await app.inject({
        method: 'PATCH',
        url: `/v1/customer-notifications/${first.id}/mark-as-read`,
        headers: bearer(token),
      });
      expect(marked.statusCode).toBe(200);
      expect(marked.json()).toMatchObject({ success: true, data: { id: first.id, isRead: true } });
    }
    expect((await list(token)).data.unreadCount).toBe(1);

    // A function, not a stored response, so that each call sends a new request: the first deletes,
    // the second finds nothing.
    const del = () =>
      app.inject({
        method: 'DELETE',
        url: `/v1/customer-notifications/${second.id}`,
        headers: bearer(token),
      });
    expect((await del()).json()).toEqual({ success: true, data: null });
    expect((await del()).statusCode).toBe(404);
    const after = await list(token);
    expect(after.data).toEqual({
      notifications: [expect.objectContaining({ id: first.id })],
      unreadCount: 0,
    });
  });

  test("another user's notification answers 404 and stays as it was", async () => {
    const me = await signIn(app);
    const other = await signIn(app, '+919123456780');
    // Taken before the refused requests and compared whole at the end, so a changed isRead would
    // show as well as a deletion.
    const theirs = (await list(other.tokens.accessToken)).data.notifications[0];
    const headers = bearer(me.tokens.accessToken);

    for (const request of [
      { method: 'PATCH', url: `/v1/customer-notifications/${theirs.id}/mark-as-read` },
      { method: 'DELETE', url: `/v1/customer-notifications/${theirs.id}` },
      { method: 'DELETE', url: '/v1/customer-notifications/9999' },
    ] as const) {
      // The last row's id belongs to neither user and gets the same answer as the other user's
      // entry, so the reply does not tell whether an id exists.
      const res = await app.inject({ ...request, headers });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ success: false, message: 'Notification not found' });
    }
    expect((await list(other.tokens.accessToken)).data.notifications[0]).toEqual(theirs);
  });

  test.each([
    ['no bearer', { url: '/v1/customer-notifications', headers: APP_HEADERS }, 401],
    ['a forged bearer', { url: '/v1/customer-notifications', headers: bearer('forged') }, 401],
    [
      'an id that is no number',
      { method: 'DELETE' as const, url: '/v1/customer-notifications/abc' },
      400,
    ],
    ['a query key', { url: '/v1/customer-notifications?page=2' }, 400],
  ])('%s is refused', async (_, request, status) => {
    const me = await signIn(app);
    // The row is spread last, so its own headers replace the valid bearer; rows without headers
    // are refused for their address alone.
    const res = await app.inject({ headers: bearer(me.tokens.accessToken), ...request });
    expect(res.statusCode).toBe(status);
  });
});

describe('POST /__standin/notifications', () => {
  test("stores the notification first in the user's list, unread", async () => {
    const me = await signIn(app);
    const res = await send(me.user.id, '  Booking confirmed ', 'See you soon');
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ delivered: 0, notification: { isRead: false } });
    const body = await list(me.tokens.accessToken);
    // The two seeded entries plus the one just sent.
    expect(body.data.unreadCount).toBe(3);
    // The title went out with blanks around it and comes back trimmed.
    expect(body.data.notifications[0].notification).toMatchObject({
      title: 'Booking confirmed',
      message: 'See you soon',
    });
  });

  test.each([
    ['an unknown user', { userId: 42, title: 'x', message: 'y' }, 404],
    ['an empty title', { userId: 1, title: '  ', message: 'y' }, 400],
    ['a title too long', { userId: 1, title: 'x'.repeat(121), message: 'y' }, 400],
    ['an unknown key', { userId: 1, title: 'x', message: 'y', extra: 1 }, 400],
  ])('refuses %s', async (_, payload, status) => {
    // Creates user 1, so the rows with that id fail on their payload and not on a missing user.
    await signIn(app);
    const res = await app.inject({ method: 'POST', url: '/__standin/notifications', payload });
    expect(res.statusCode).toBe(status);
  });

  test('a list keeps only the newest notifications', async () => {
    const me = await signIn(app);
    // Awaited one at a time, so the storing order is the order of i. The last title sent is n
    // followed by the limit plus 4, and the two seeded entries are among those pushed out.
    for (let i = 0; i < MAX_NOTIFICATIONS_PER_USER + 5; i += 1) await send(me.user.id, `n${i}`);
    const { notifications } = (await list(me.tokens.accessToken)).data;
    expect(notifications).toHaveLength(MAX_NOTIFICATIONS_PER_USER);
    expect(notifications[0].notification.title).toBe(`n${MAX_NOTIFICATIONS_PER_USER + 4}`);
  });
});
