import type { FastifyInstance } from 'fastify';

/** Stand-in until built. */
export function offerRoutes(api: FastifyInstance): void {
  void api;
}
