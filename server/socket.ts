import type { FastifyInstance } from 'fastify';
import { type Namespace, Server, type Socket } from 'socket.io';

import { accountsOf } from './accounts';

export const SOCKET_PATH = '/socket.io';
/** The namespace the app's notification socket joins. */
export const NOTIFICATION_NAMESPACE = '/v1notification';
/** What a refused handshake tells the client (its `connect_error` message). */
export const SOCKET_UNAUTHORIZED = 'Unauthorized';

/** What the stand-in remembers of a notification socket. */
interface SocketData {
  userId: number;
  /** The access token it connected with, to tell whether that sign-in still holds. */
  accessToken: string;
  connectedAt: number;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * The access token of a handshake: `auth.token` (what browsers can send), else the
 * `Authorization: Bearer …` header (what the phone sends as an extra header).
 */
export function handshakeToken(socket: Pick<Socket, 'handshake'>): string | undefined {
  const auth: unknown = socket.handshake.auth;
  const token =
    typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  if (typeof token === 'string' && token.trim() !== '') return token.trim();
  const header = socket.handshake.headers.authorization;
  return typeof header === 'string' ? BEARER.exec(header)?.[1] : undefined;
}

/** A user's room in the notification namespace. */
const roomOf = (userId: number) => `user:${userId}`;

/**
 * Attaches Socket.IO to the app's own HTTP server, so sockets share the origin of the web app
 * and the API. Open sockets are dropped before Fastify closes the server: a live WebSocket
 * would otherwise keep the close waiting.
 */
export function attachSocketServer(app: FastifyInstance): Server {
  const io = new Server(app.server, { path: SOCKET_PATH, serveClient: false });
  const notifications = io.of(NOTIFICATION_NAMESPACE);

  // Only a live access token joins, and each socket joins its own user's room.
  notifications.use((socket, next) => {
    const token = handshakeToken(socket);
    const now = Date.now();
    const user = token ? accountsOf(app).value.userForAccessToken(token, now) : undefined;
    if (!token || !user) {
      next(new Error(SOCKET_UNAUTHORIZED));
      return;
    }
    const data: SocketData = { userId: user.id, accessToken: token, connectedAt: now };
    socket.data = data;
    next();
  });
  notifications.on('connection', (socket) => {
    void socket.join(roomOf((socket.data as SocketData).userId));
  });

  // Drops every client of every namespace; clients see a lost transport and retry later.
  app.addHook('preClose', (done) => {
    io.engine.close();
    done();
  });
  // Fastify has closed the HTTP server by now; io.close() notes that and resolves anyway.
  app.addHook('onClose', async () => {
    await io.close();
  });
  return io;
}

/**
 * The user's notification sockets whose sign-in still holds: a socket that joined with a
 * token since renewed away or signed out hears nothing more (the app reconnects with each new
 * token).
 */
function listenersOf(app: FastifyInstance, userId: number): Socket[] {
  const namespace: Namespace = app.standin.io.of(NOTIFICATION_NAMESPACE);
  const accounts = accountsOf(app).value;
  return [...namespace.sockets.values()].filter((socket) => {
    const data = socket.data as SocketData | undefined;
    if (!data || data.userId !== userId || !socket.rooms.has(roomOf(userId))) return false;
    // Checked as of the connection: a token that has only run out still belongs to a live
    // sign-in, while a renewed or signed-out one is gone from the accounts.
    return accounts.userForAccessToken(data.accessToken, data.connectedAt)?.id === userId;
  });
}

/** How many of the user's sockets would hear a broadcast now. */
export function listenerCount(app: FastifyInstance, userId: number): number {
  return listenersOf(app, userId).length;
}

/** Sends an event to the user's listening sockets; gives how many it reached. */
export function sendToUser(
  app: FastifyInstance,
  userId: number,
  event: string,
  payload: unknown,
): number {
  const listeners = listenersOf(app, userId);
  for (const socket of listeners) socket.emit(event, payload);
  return listeners.length;
}
