import type { FastifyInstance } from 'fastify';

import { defineRoute, ok } from '../contract';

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
