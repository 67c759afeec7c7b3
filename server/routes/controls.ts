import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, ok } from '../contract';
import { countFor, requestCounts } from '../requestCounts';

/** POST /__standin/reset: every feature's state back to its start. */
export function resetControls(controls: FastifyInstance): void {
  defineRoute(controls, {
    method: 'POST',
    url: '/reset',
    handler: () => {
      controls.standin.state.reset();
      return ok({ reset: true });
    },
  });
}

/**
 * GET /__standin/requests: how many requests reached a /v1 route since the last reset.
 * `?path=` takes a route's path or pattern (`/v1/auth/refresh-token`,
 * `/v1/user-profile/customer/:id`) or a path with its ids (`/v1/user-profile/customer/1`);
 * without it, every route counted so far, by pattern.
 */
export function requestControls(controls: FastifyInstance): void {
  const counts = requestCounts(controls.standin.state);
  defineRoute(controls, {
    method: 'GET',
    url: '/requests',
    query: z.object({ path: z.string().optional() }),
    handler: ({ query }) =>
      query.path === undefined
        ? ok({ counts: Object.fromEntries(counts.value.byRoute) })
        : ok({ path: query.path, count: countFor(counts.value, query.path) }),
  });
}
