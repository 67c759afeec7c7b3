import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure, sendAnswer } from './contract';
import { isApiPath, pathOf } from './paths';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Why the app's default headers do not fit, as a status and message; undefined when they do.
 * The client token is checked first, so an unknown client learns nothing about the rest.
 * `osName` and `Origin` are not checked: browsers set their own Origin.
 */
export function deviceHeaderProblem(
  headers: FastifyRequest['headers'],
  mobileAgent: string,
): { status: number; message: string } | undefined {
  const agent = single(headers.mobileagent);
  if (agent === undefined || !sameText(agent, mobileAgent)) {
    return { status: 401, message: 'Unknown client' };
  }
  const deviceId = single(headers.deviceid);
  if (deviceId === undefined) return { status: 400, message: 'Missing header deviceid' };
  if (!UUID_V4.test(deviceId)) {
    return { status: 400, message: 'Header deviceid must be a lower-case UUID version 4' };
  }
  const deviceType = single(headers['device-type']);
  if (deviceType === undefined) return { status: 400, message: 'Missing header device-type' };
  if (deviceType !== 'Mobile') {
    return { status: 400, message: 'Header device-type must be "Mobile"' };
  }
  return undefined;
}

/**
 * Whether a request is for the API: by the route it matched, or by its path when it matched
 * none (an unknown /v1 route is checked too, so a wrong client gets 401 rather than 404).
 */
function isApiRequest(request: FastifyRequest): boolean {
  const routeUrl = request.routeOptions.url;
  return (routeUrl !== undefined && isApiPath(routeUrl)) || isApiPath(pathOf(request.url));
}

/** An onRequest hook for every request; it checks /v1 ones unless the route opts out. */
export function checkDeviceHeaders(mobileAgent: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isApiRequest(request) || request.routeOptions.config.deviceHeaders === false) return;
    const problem = deviceHeaderProblem(request.headers, mobileAgent);
    if (problem) return sendAnswer(reply, failure(problem.status, problem.message));
    return undefined;
  };
}
