import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, ok } from '../contract';
import { requestCounts } from '../requestCounts';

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
 * GET /__standin/requests: how many requests reached a /v1 path since the last reset;
 * `?path=/v1/auth/refresh-token` for one path, without it every path counted so far.
 */
export function requestControls(controls: FastifyInstance): void {
  const counts = requestCounts(controls.standin.state);
  defineRoute(controls, {
    method: 'GET',
    url: '/requests',
    query: z.object({ path: z.string().optional() }),
    handler: ({ query }) =>
      query.path === undefined
        ? ok({ counts: Object.fromEntries(counts.value) })
        : ok({ path: query.path, count: counts.value.get(query.path) ?? 0 }),
  });
}
