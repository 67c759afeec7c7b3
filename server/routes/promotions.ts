import type { FastifyInstance } from 'fastify';

/** Home's promotional data under /v1 (stand-in until built). */
export function promotionRoutes(api: FastifyInstance): void {
  void api;
}

/** Home's promotional pictures and videos at the root (stand-in until built). */
export function promotionMediaRoutes(app: FastifyInstance): void {
  void app;
}
