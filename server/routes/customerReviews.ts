import type { FastifyInstance } from 'fastify';

/** Posting a review of one's own completed stay (stand-in until built). */
export function customerReviewRoutes(api: FastifyInstance): void {
  void api;
}
