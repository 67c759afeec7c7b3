import type { FastifyInstance } from 'fastify';

/** The web site's legal pages (stand-in until built). */
export function legalRoutes(app: FastifyInstance): void {
  void app;
}
