import type { FastifyReply, FastifyRequest } from 'fastify';
import { LogController } from 'fastify';

import { pathOf } from './paths';

/**
 * One log line per request: method, path (without the query), status and time. Headers,
 * bodies and query strings are never logged: they carry tokens, codes and phone numbers.
 */
export class RequestLineLogController extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      path: pathOf(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }

  /** The start script prints its own line with the web and API addresses. */
  override serverListening(): void {}
}
