import type { FastifyRequest } from 'fastify';

import { isApiPath, pathOf } from './paths';
import type { Slot, StandinState } from './state';

/** Distinct paths (such as `/v1/public/hotel-basic-info/12`) counted one by one. */
export const MAX_COUNTED_PATHS = 1000;

/**
 * Requests that reached each /v1 route since the last reset. Only routes the server has are
 * counted, so the maps stay small whatever paths clients make up: `byRoute` is keyed by the
 * route's pattern (`/v1/user-profile/customer/:id`), and `byPath` counts the paths of routes
 * with parameters one by one, for the first `MAX_COUNTED_PATHS` distinct paths.
 */
export interface RequestCounts {
  byRoute: Map<string, number>;
  byPath: Map<string, number>;
}

export function requestCounts(state: StandinState): Slot<RequestCounts> {
  return state.slot('requests.counts', () => ({ byRoute: new Map(), byPath: new Map() }));
}

function increment(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

/** The count for a route pattern, a path without parameters, or a counted path. */
export function countFor(counts: RequestCounts, path: string): number {
  return counts.byRoute.get(path) ?? counts.byPath.get(path) ?? 0;
}

/**
 * An onRequest hook, registered before every other check, so a request counts even when
 * its headers or token are refused.
 */
export function countApiRequests(state: StandinState) {
  const counts = requestCounts(state);
  return async (request: FastifyRequest) => {
    // Undefined for a request no route matched; the web app's catch-all is outside /v1.
    const route = request.routeOptions.url;
    if (route === undefined || !isApiPath(route)) return;
    const { byRoute, byPath } = counts.value;
    increment(byRoute, route);
    if (!/[:*]/.test(route)) return;
    const pathname = pathOf(request.url);
    if (byPath.has(pathname) || byPath.size < MAX_COUNTED_PATHS) increment(byPath, pathname);
  };
}
