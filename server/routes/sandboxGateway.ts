import type { FastifyInstance } from 'fastify';

/** The sandbox payment gateway outside /v1 (stand-in until built). */
export function sandboxGatewayRoutes(app: FastifyInstance): void {
  void app;
}
