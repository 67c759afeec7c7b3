import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, failure, ok } from '../contract';
import type { Slot } from '../state';

const HEALTHY = 200;

/** The status the health check answers; a test control changes it to stage an outage. */
function healthStatus(app: FastifyInstance): Slot<number> {
  return app.standin.state.slot('health.status', () => HEALTHY);
}

/**
 * GET and HEAD /v1/healthcheck. The device's connectivity monitor calls it without the app's
 * headers, so it skips their check; answers are never cached, or an outage would hide.
 */
export function healthRoutes(api: FastifyInstance): void {
  const status = healthStatus(api);
  defineRoute(api, {
    method: 'GET',
    url: '/healthcheck',
    deviceHeaders: false,
    handler: ({ reply }) => {
      reply.header('cache-control', 'no-store');
      return status.value === HEALTHY
        ? ok({ status: 'ok' })
        : failure(status.value, 'Server under maintenance');
    },
  });
}

/** GET and POST /__standin/health: read or set the health check's status. */
export function healthControls(controls: FastifyInstance): void {
  const status = healthStatus(controls);
  defineRoute(controls, {
    method: 'GET',
    url: '/health',
    handler: () => ok({ status: status.value }),
  });
  defineRoute(controls, {
    method: 'POST',
    url: '/health',
    // A 1xx is no final answer: the client would wait for one until it gives up.
    body: z.object({ status: z.int().min(200).max(599) }),
    handler: ({ body }) => {
      status.value = body.status;
      return ok({ status: status.value });
    },
  });
}
