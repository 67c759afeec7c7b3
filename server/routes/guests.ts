import type { FastifyInstance } from 'fastify';

/** Stand-in until built. */
export function guestRoutes(api: FastifyInstance): void {
  void api;
}
