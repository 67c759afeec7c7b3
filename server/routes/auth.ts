import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { accountsOf, bearerToken, userRecord } from '../accounts';
import { defineRoute, fail, failure, HttpError, ok } from '../contract';

const PHONE_NUMBER = /^\+91\d{10}$/;
const INVALID_NUMBER = 'Please enter a valid mobile number';
const SESSION_EXPIRED = 'Session expired, please log in again';

/** "Too many OTP requests for this number. Please try again in 12 minutes." */
function tooManyCodes(retryAfterMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryAfterMs / 60_000));
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `Too many OTP requests for this number. Please try again in ${wait}.`;
}

const refreshHeader = z.object({ 'x-refresh-token': z.string().optional() });

/**
 * Sign-in with a one-time password, token renewal and sign-out. There is no SMS here: the
 * code is printed in the server log, which is how the demo reads it.
 */
export function authRoutes(api: FastifyInstance): void {
  const accounts = accountsOf(api);

  defineRoute(api, {
    method: 'POST',
    url: '/auth/generate-otp',
    body: z.strictObject({ phoneNumber: z.unknown().optional() }),
    handler: ({ body, request, reply }) => {
      const { phoneNumber } = body;
      if (typeof phoneNumber !== 'string' || !PHONE_NUMBER.test(phoneNumber)) {
        return failure(400, INVALID_NUMBER);
      }
      const issued = accounts.value.issueCode(phoneNumber);
      if (!issued.ok) {
        reply.header('retry-after', Math.ceil(issued.retryAfterMs / 1000));
        return failure(429, tooManyCodes(issued.retryAfterMs));
      }
      request.log.info(`OTP for ${phoneNumber}: ${issued.code}`);
      return ok({ token: issued.token });
    },
  });

  defineRoute(api, {
    method: 'POST',
    url: '/auth/verify-otp',
    body: z.strictObject({ otp: z.string(), phoneNumber: z.string(), token: z.string() }),
    handler: ({ body, request }) => {
      if (!PHONE_NUMBER.test(body.phoneNumber)) return failure(400, INVALID_NUMBER);
      const outcome = accounts.value.verifyCode(body.phoneNumber, body.token, body.otp);
      if (!outcome.ok) return failure(400, outcome.message);
      return ok({ user: userRecord(request, outcome.user), tokens: outcome.tokens });
    },
  });

  // The app sends its expired access token along; only the refresh token counts here.
  defineRoute(api, {
    method: 'POST',
    url: '/auth/refresh-token',
    body: z.strictObject({}),
    headers: refreshHeader,
    handler: ({ headers }) => {
      const refreshToken = headers['x-refresh-token'];
      const tokens = refreshToken ? accounts.value.renewTokens(refreshToken) : undefined;
      return tokens ? ok(tokens) : failure(401, SESSION_EXPIRED);
    },
  });

  // Always 200: signing out twice, or with tokens that are already gone, is no error.
  void api.register(async (scope) => {
    acceptEmptyBodies(scope);
    defineRoute(scope, {
      method: 'POST',
      url: '/auth/logout',
      body: z.strictObject({}).optional(),
      headers: refreshHeader,
      handler: ({ headers, request }) => {
        accounts.value.signOut({
          accessToken: bearerToken(request),
          refreshToken: headers['x-refresh-token'],
        });
        return ok(null);
      },
    });
  });
}

/**
 * A body-less POST may still name a content type (axios sends an empty form type on Node):
 * for these routes an empty body is no body, whatever its type; anything else must be JSON.
 */
function acceptEmptyBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (request, text, done) => {
    if (text.length === 0) return done(null, undefined);
    if (!/^application\/json\s*(?:;|$)/i.test(request.headers['content-type'] ?? '')) {
      return done(new HttpError(415, 'Unsupported Media Type'));
    }
    try {
      done(null, JSON.parse(String(text)));
    } catch {
      done(new HttpError(400, 'Body is not valid JSON'));
    }
  });
}

/** GET /__standin/otp and POST /__standin/expire-access-tokens. */
export function authControls(controls: FastifyInstance): void {
  const accounts = accountsOf(controls);

  defineRoute(controls, {
    method: 'GET',
    url: '/otp',
    query: z.object({ phoneNumber: z.string() }),
    handler: ({ query }) => {
      const otp = accounts.value.currentCode(query.phoneNumber);
      return otp ? ok({ otp }) : failure(404, 'No OTP for that number');
    },
  });

  defineRoute(controls, {
    method: 'POST',
    url: '/expire-access-tokens',
    body: z
      .strictObject({ phoneNumber: z.string().optional(), userId: z.int().positive().optional() })
      .refine((body) => body.phoneNumber === undefined || body.userId === undefined, {
        message: 'Give phoneNumber or userId, not both',
      })
      .optional(),
    handler: ({ body = {} }) => {
      let userId: number | undefined;
      if (body.phoneNumber !== undefined) {
        userId = accounts.value.userByPhone(body.phoneNumber)?.id ?? fail(404, 'No such user');
      } else if (body.userId !== undefined) {
        userId = accounts.value.user(body.userId)?.id ?? fail(404, 'No such user');
      }
      return ok({ expired: accounts.value.expireAccessTokens(userId) });
    },
  });
}
