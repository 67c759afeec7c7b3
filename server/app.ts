import type { FastifyInstance } from 'fastify';
import Fastify from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { checkBearer } from './accounts';
import { answerClientError, handleError, sendNotFound } from './contract';
import { checkDeviceHeaders } from './headers';
import { RequestLineLogController } from './logging';
import { isReservedPath, pathOf } from './paths';
import { countApiRequests } from './requestCounts';
import { apiModules, controlModules, rootModules } from './routes';
import type { Settings } from './settings';
import { attachSocketServer } from './socket';
import { StandinState } from './state';
import { answerWebFallback, registerWebApp } from './web';

/** What routes reach through `app.standin` (or `request.server.standin`). */
export interface StandinContext {
  readonly settings: Settings;
  readonly state: StandinState;
  /** The Socket.IO server; notifications go out on `io.of(NOTIFICATION_NAMESPACE)`. */
  readonly io: SocketServer;
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinContext;
  }
}

export interface BuildOptions {
  /** One JSON line per request on stdout; off by default so tests stay quiet. */
  logger?: boolean;
}

/** How often Node looks for requests past their timeout: often enough for a short one. */
function timeoutCheckInterval(requestTimeoutMs: number): number {
  return Math.min(30_000, Math.max(10, Math.floor(requestTimeoutMs / 2)));
}

/** The stand-in backend, ready for `listen` or, in tests, `inject`. */
export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const timeout = settings.requestTimeoutMs;
  const app = Fastify({
    logger: options.logger ? { level: 'info' } : false,
    logController: new RequestLineLogController(),
    // A request whose headers or body never complete is answered 408 and dropped, so slow
    // clients cannot hold connections open.
    requestTimeout: timeout,
    http: {
      requestTimeout: timeout,
      headersTimeout: timeout,
      connectionsCheckingInterval: timeoutCheckInterval(timeout),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: handleError,
  });

  const context: StandinContext = {
    settings,
    state: new StandinState(),
    io: attachSocketServer(app),
  };
  app.decorate('standin', context);

  app.setErrorHandler(handleError);
  // An answer given before the body has all arrived (a refused client) ends the connection:
  // the rest of the body is not waited for, and no late timeout answer follows the real one.
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete === false) reply.header('connection', 'close');
  });
  // In this order: a refused request still counts, and the client token is checked first.
  app.addHook('onRequest', countApiRequests(context.state));
  app.addHook('onRequest', checkDeviceHeaders(settings.mobileAgent));
  app.addHook('onRequest', checkBearer);
  app.setNotFoundHandler((request, reply) => {
    const isPageMethod = request.method === 'GET' || request.method === 'HEAD';
    if (!isPageMethod || isReservedPath(pathOf(request.url))) return sendNotFound(reply);
    return answerWebFallback(request, reply, settings.webDir);
  });

  void app.register(
    async (api) => {
      for (const register of apiModules) register(api);
    },
    { prefix: '/v1' },
  );

  for (const register of rootModules) register(app);

  if (settings.testControls) {
    void app.register(
      async (controls) => {
        for (const register of controlModules) register(controls);
      },
      { prefix: '/__standin' },
    );
  }

  registerWebApp(app, settings.webDir);
  return app;
}
