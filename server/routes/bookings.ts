import type { FastifyInstance } from 'fastify';

/** Stand-in until built. */
export function bookingRoutes(api: FastifyInstance): void {
  void api;
}
