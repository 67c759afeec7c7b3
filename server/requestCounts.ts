import type { FastifyRequest } from 'fastify';

import { isApiPath, pathOf } from './paths';
import type { Slot, StandinState } from './state';

/** How many requests reached each /v1 path (without query) since the last reset. */
export function requestCounts(state: StandinState): Slot<Map<string, number>> {
  return state.slot('requests.counts', () => new Map<string, number>());
}

/**
 * An onRequest hook, registered before every other check, so a request counts even when
 * its headers or token are refused.
 */
export function countApiRequests(state: StandinState) {
  const counts = requestCounts(state);
  return async (request: FastifyRequest) => {
    const pathname = pathOf(request.url);
    if (isApiPath(pathname)) counts.value.set(pathname, (counts.value.get(pathname) ?? 0) + 1);
  };
}
