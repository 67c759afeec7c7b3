import type { FastifyInstance } from 'fastify';

/** The signed-in user's notifications under /v1 (stand-in until built). */
export function notificationRoutes(api: FastifyInstance): void {
  void api;
}

/** Test controls for notifications (stand-in until built). */
export function notificationControls(controls: FastifyInstance): void {
  void controls;
}
