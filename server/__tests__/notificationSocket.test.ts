/*
 * Connects real socket clients to a listening server and checks who may join the notification
 * namespace and who hears what. `open` performs the handshake, `heard` records a socket's
 * broadcasts, `notify` sends one through the test controls, and `settled` waits until earlier
 * events must have arrived. That last step is what makes an empty record count as proof of
 * silence. After each test the clients are closed and the server is reset.
 */
import './jestShims';

import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { buildServer } from '../app';
import { NOTIFICATION_NAMESPACE, SOCKET_PATH } from '../socket';
import { APP_HEADERS, signIn, testSettings } from './fixtures';

let app: FastifyInstance;
let url: string;
const clients: Socket[] = [];

beforeAll(async () => {
  app = buildServer(testSettings({ testControls: true }));
  // A socket client needs a real port, so `inject` is not enough here; port 0 picks a free one.
  await app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${NOTIFICATION_NAMESPACE}`;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so `clients[0]` in the next test
  // is that test's own first socket.
  for (const client of clients.splice(0)) client.close();
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});
afterAll(() => app.close());

type Credentials = { auth?: { token: string }; header?: string };

/** Connects and resolves once the handshake is accepted, or rejects with its refusal. */
function open({ auth, header }: Credentials): Promise<Socket> {
  // Reconnection is off so that a refusal ends the attempt and the client does not keep trying
  // after the test.
  const client = connect(url, {
    path: SOCKET_PATH,
    reconnection: false,
    // Node's client can send headers on every transport; browsers cannot, hence `auth`.
    extraHeaders: header ? { authorization: header } : undefined,
    auth,
  });
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('connect_error', reject);
  });
}

/**
 * Gives back `delivered`, the count the tests compare with the sockets that should have been
 * reached.
 */
const notify = (userId: number, title: string) =>
  app
    .inject({
      method: 'POST',
      url: '/__standin/notifications',
      payload: { userId, title, message: 'm' },
    })
    .then((res) => res.json<{ data: { delivered: number; notification: { id: number } } }>().data);

/** What a socket hears of "notificationBroadcast" until the control has answered. */
function heard(client: Socket): unknown[] {
  // The returned array is live: it goes on filling after the return, so read it only after
  // `settled` or a received event.
  const payloads: unknown[] = [];
  client.on('notificationBroadcast', (payload) => payloads.push(payload));
  return payloads;
}

/**
 * Resolves once a probe sent after everything else has reached the socket: a socket hears a
 * namespace's events in order, so nothing sent before it is still on the way.
 */
function settled(client: Socket): Promise<void> {
  // The listener is attached before the probe goes out, otherwise the probe could be missed and
  // the promise would never resolve.
  const arrived = new Promise<void>((resolve) => client.once('probe', () => resolve()));
  app.standin.io.of(NOTIFICATION_NAMESPACE).emit('probe');
  return arrived;
}

test('a live token joins, from the handshake auth or the Authorization header', async () => {
  const me = await signIn(app);
  // Both sockets are opened with the same token, so one sign-in may hold several connections.
  for (const credentials of [
    { auth: { token: me.tokens.accessToken } },
    { header: `Bearer ${me.tokens.accessToken}` },
  ]) {
    const client = await open(credentials);
    expect(client.connected).toBe(true);
  }
});

test.each([
  ['no token', {}],
  ['a forged token', { auth: { token: 'forged' } }],
  ['a forged header', { header: 'Bearer forged' }],
  ['a bare "Bearer "', { header: 'Bearer ' }],
])('%s is refused', async (_, credentials) => {
  await expect(open(credentials)).rejects.toThrow('Unauthorized');
});

test('an expired token is refused', async () => {
  const me = await signIn(app);
  // The token itself is genuine, so expiry is the only ground for the refusal.
  await app.inject({ method: 'POST', url: '/__standin/expire-access-tokens', payload: {} });
  await expect(open({ auth: { token: me.tokens.accessToken } })).rejects.toThrow('Unauthorized');
});

test('each user hears only their own broadcasts, with the fields the app reads', async () => {
  const me = await signIn(app);
  const other = await signIn(app, '+919123456780');
  const mine = heard(await open({ auth: { token: me.tokens.accessToken } }));
  const otherClient = await open({ auth: { token: other.tokens.accessToken } });
  const theirs = heard(otherClient);

  // Listening starts before the notification is sent, so the event cannot slip past. `clients[0]`
  // is the first socket opened, the one behind `mine`.
  const received = new Promise((resolve) => clients[0].once('notificationBroadcast', resolve));
  const sent = await notify(me.user.id, 'Booking confirmed');
  // Two sockets are connected, but only one belongs to the addressed user.
  expect(sent.delivered).toBe(1);
  expect(await received).toEqual({
    userNotificationId: sent.notification.id,
    title: 'Booking confirmed',
    message: 'm',
    metadata: {},
    notificationType: 'general',
    createdAt: expect.any(String),
  });
  // Once the probe has arrived, a broadcast wrongly sent to the other user would have arrived as
  // well, so the empty list is conclusive.
  await settled(otherClient);
  expect(mine).toHaveLength(1);
  expect(theirs).toEqual([]);
});

test('a socket whose sign-in was renewed away hears nothing; one with the new token does', async () => {
  const me = await signIn(app);
  const old = heard(await open({ auth: { token: me.tokens.accessToken } }));
  // Renewing replaces the access token while the socket opened with the old one stays connected.
  const renewed = await app.inject({
    method: 'POST',
    url: '/v1/auth/refresh-token',
    headers: {
      ...APP_HEADERS,
      'x-refresh-token': me.tokens.refreshToken,
    },
    payload: {},
  });
  const { accessToken } = renewed.json<{ data: { accessToken: string } }>().data;
  const listeners = () =>
    app.inject({ url: `/__standin/notifications/listeners?userId=${me.user.id}` });
  // The old socket no longer counts as a listener, even before a new one joins.
  expect((await listeners()).json()).toEqual({ data: { listeners: 0 } });
  const fresh = heard(await open({ auth: { token: accessToken } }));
  expect((await listeners()).json()).toEqual({ data: { listeners: 1 } });

  expect((await notify(me.user.id, 'After renewal')).delivered).toBe(1);
  await settled(clients[1]);
  // The old socket still receives the probe, so it is connected and its silence comes from its
  // replaced token. Had the server dropped it, this wait would never end.
  await settled(clients[0]);
  expect(fresh).toHaveLength(1);
  expect(old).toEqual([]);
});
