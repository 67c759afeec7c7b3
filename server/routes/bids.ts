import type { FastifyInstance } from 'fastify';

/** Stand-in until built. */
export function bidRoutes(api: FastifyInstance): void {
  void api;
}
