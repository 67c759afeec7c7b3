/*
 * Runs a real socket.io client against a listening server, from signing in and connecting to a
 * server-side broadcast and the shutdown. Each event is awaited through a promise whose listener
 * is attached before the step that triggers it, since an event fired earlier would be lost.
 */
import './jestShims';

import type { AddressInfo } from 'node:net';

import type { Socket } from 'socket.io-client';
import { io as connect } from 'socket.io-client';

import { buildServer } from '../app';
import { NOTIFICATION_NAMESPACE, SOCKET_PATH } from '../socket';
import { signIn, testSettings } from './fixtures';

test('a client joins /v1notification on the same port, and closing does not wait for it', async () => {
  const app = buildServer(testSettings({ testControls: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The namespace admits only a signed-in user's socket.
  const { tokens } = await signIn(app);

  const joined = new Promise<string>((resolve) => {
    app.standin.io.of(NOTIFICATION_NAMESPACE).once('connection', (socket) => resolve(socket.id));
  });
  // Without reconnection a refused connection fails the test at once, and the client does not try
  // again after the server has closed.
  const client: Socket = connect(`http://127.0.0.1:${port}${NOTIFICATION_NAMESPACE}`, {
    path: SOCKET_PATH,
    reconnection: false,
    auth: { token: tokens.accessToken },
  });
  try {
    await new Promise<void>((resolve, reject) => {
      client.once('connect', resolve);
      client.once('connect_error', reject);
    });
    expect(await joined).toBe(client.id);

    // The server can reach the socket from outside a connection handler.
    const received = new Promise<unknown>((resolve) => client.once('ping-test', resolve));
    app.standin.io.of(NOTIFICATION_NAMESPACE).emit('ping-test', { ok: true });
    expect(await received).toEqual({ ok: true });

    const disconnected = new Promise<string>((resolve) => client.once('disconnect', resolve));
    await app.close();
    // This reason means the connection itself was dropped; the client had not left by itself.
    expect(await disconnected).toBe('transport close');
  } finally {
    client.close();
    // Repeats the close above on success; it counts when an earlier step throws.
    await app.close();
  }
});
