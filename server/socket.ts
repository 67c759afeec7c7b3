import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';

export const SOCKET_PATH = '/socket.io';
/** The namespace the app's notification socket joins. */
export const NOTIFICATION_NAMESPACE = '/v1notification';

/**
 * Attaches Socket.IO to the app's own HTTP server, so sockets share the origin of the web app
 * and the API. Open sockets are dropped before Fastify closes the server: a live WebSocket
 * would otherwise keep the close waiting.
 */
export function attachSocketServer(app: FastifyInstance): Server {
  const io = new Server(app.server, { path: SOCKET_PATH, serveClient: false });
  io.of(NOTIFICATION_NAMESPACE);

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
