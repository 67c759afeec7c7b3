import { io as connect } from 'socket.io-client';

import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { requestsTo } from './pages/hotelPage';
import { testNumber } from './pages/login';
import {
  bell,
  broadcast,
  expectUnread,
  LIST_PATH,
  rowTitle,
  signInAndGoHome,
  swipeRow,
  topRowLabel,
} from './pages/notifications';

const BID_ANSWER = 'Your bid got an answer';
const OFFER = 'Weekend offer: 15% off in Goa';

test('a broadcast shows a toast, raises the badge and leads the list; swipes delete and mark read', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  // Signed out, there is no bell at all.
  await expect(page.getByTestId('notification-bell')).toHaveCount(0);
  const { userId } = await signInAndGoHome(page, standIn, testNumber(testInfo.title));
  // A new user starts with two unread notifications, so the broadcast below makes three.
  await expectUnread(page, 2);

  await broadcast(standIn, userId, 'Room upgrade confirmed');
  await expect(page.getByText('Room upgrade confirmed')).toBeVisible();
  await expectUnread(page, 3);

  await bell(page).click();
  await expect(page.getByTestId('Notifications')).toBeVisible();
  // The row's label starts with "Unread." until it is marked read, so the label tells both the
  // order and the state.
  await expect.poll(() => topRowLabel(page)).toMatch(/^Unread\. Room upgrade confirmed\./);
  await expect(rowTitle(page, OFFER)).toBeVisible();
  await expectNoSeriousViolations(page, 'Notifications');

  // Right: marked read, the badge goes down once the backend agrees.
  await swipeRow(page, 'Room upgrade confirmed', 'right');
  await expect
    .poll(() => requestsTo(standIn, '/v1/customer-notifications/:id/mark-as-read'))
    .toBe(1);
  // Left: deleted, and its row leaves the list.
  await swipeRow(page, BID_ANSWER, 'left');
  await expect(page.getByText('Notification deleted')).toBeVisible();
  await expect(rowTitle(page, BID_ANSWER)).toHaveCount(0);
  // The same row still leads the list, now without the "Unread." prefix.
  await expect.poll(() => topRowLabel(page)).toMatch(/^Room upgrade confirmed\./);

  await page.goBack();
  await expect(bell(page)).toBeVisible();
  // Three unread, one marked read, one unread deleted.
  await expectUnread(page, 1);
});

test('after an access-token renewal a new broadcast still arrives', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  const number = testNumber(testInfo.title);
  const { userId } = await signInAndGoHome(page, standIn, number);
  // A first broadcast proves that the original socket works, so a later silence could be put down
  // to the renewal.
  await broadcast(standIn, userId, 'Before the renewal');
  await expect(page.getByText('Before the renewal')).toBeVisible();

  await standIn.control('expire-access-tokens', { phoneNumber: `+91${number}` });
  // The notifications screen's list request meets the expired token and renews it.
  await bell(page).click();
  // Exactly one renewal: requests that meet the expired token must not each start their own.
  await expect.poll(() => requestsTo(standIn, '/v1/auth/refresh-token')).toBe(1);
  await expect(rowTitle(page, 'Before the renewal')).toBeVisible();
  // At least two list requests: the one refused for its expired token and its repeat with the new
  // one.
  expect(await requestsTo(standIn, LIST_PATH)).toBeGreaterThanOrEqual(2);

  // The old socket's sign-in is gone; only a socket on the new token hears this one.
  await broadcast(standIn, userId, 'After the renewal');
  await expect.poll(() => topRowLabel(page)).toMatch(/^Unread\. After the renewal\./);
  // Its toast too, above the screen.
  await expect(page.getByText('After the renewal', { exact: true }).first()).toBeVisible();
});

test('a socket with a forged token is refused and hears nothing', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  const { userId, accessToken } = await signInAndGoHome(page, standIn, testNumber(testInfo.title));

  // Opens a socket that tries once, without reconnecting. Either result resolves the outcome,
  // "connected" or the error's message, so a refusal can be compared as text and doesn't throw.
  // What it hears is collected from the start.
  const open = (token: string) => {
    const socket = connect(`${standIn.url}/v1notification`, {
      auth: { token },
      reconnection: false,
      transports: ['websocket'],
    });
    const heard: unknown[] = [];
    socket.on('notificationBroadcast', (payload) => heard.push(payload));
    const outcome = new Promise<string>((resolve) => {
      socket.once('connect', () => resolve('connected'));
      socket.once('connect_error', (error) => resolve(error.message));
    });
    return { socket, heard, outcome };
  };
  // Swaps the last two characters for "xx": the length stays the same, but the token is no longer
  // the one issued.
  const forged = open(`${accessToken.slice(0, -2)}xx`);
  const genuine = open(accessToken);
  try {
    expect(await forged.outcome).toBe('Unauthorized');
    expect(await genuine.outcome).toBe('connected');

    await standIn.control('notifications', { userId, title: 'Only for the owner', message: 'm' });
    // The genuine socket must hear the message first. That shows it was sent, so the empty list of
    // the other socket means something.
    await expect.poll(() => genuine.heard.length).toBe(1);
    await expect(page.getByText('Only for the owner')).toBeVisible();
    expect(forged.heard).toEqual([]);
    expect(forged.socket.connected).toBe(false);
  } finally {
    forged.socket.close();
    genuine.socket.close();
  }
});
