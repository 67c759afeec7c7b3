/*
 * Follows a phone number through its whole sign-in: a code is requested, read back through the
 * test controls, exchanged for an access and a refresh token, and those are renewed, expired and
 * logged out. The small request helpers work on one shared server whose accounts live in memory
 * between requests, so a reset after each test gives the next one an empty state. Time limits are
 * tested by moving `Date.now`, not by waiting. Tests that need other settings build and close a
 * server of their own, which the helpers bound to `app` do not reach.
 */
import './jestShims';

import type { FastifyInstance, InjectOptions } from 'fastify';

import {
  MAX_OTP_ATTEMPTS,
  OTP_REQUEST_WINDOW_MS,
  OTP_REQUESTS_PER_WINDOW,
  OTP_TTL_MS,
  REFRESH_TOKEN_TTL_MS,
} from '../accounts';
import { buildServer } from '../app';
import type { Settings } from '../settings';
import { APP_HEADERS, bearer, PHONE, signIn, testSettings } from './fixtures';

const OTHER_PHONE = '+919123456780';
/**
 * One message covers a code that is used, replaced, timed out or out of attempts, and also a token
 * that was never issued.
 */
const EXPIRED = 'OTP expired, please request a new one';
/**
 * The renewal route refuses with this text, while routes that need a bearer token refuse with the
 * plain "Unauthorized" below.
 */
const SESSION_EXPIRED = { message: 'Session expired, please log in again' };
const UNAUTHORIZED = { message: 'Unauthorized' };

/**
 * The controls must be on because a code can be read back only through `/__standin/otp`. Overrides
 * are spread last and win over both defaults.
 */
function serverWith(overrides: Partial<Settings> = {}): FastifyInstance {
  return buildServer(testSettings({ testControls: true, ...overrides }));
}

const app = serverWith();
afterAll(() => app.close());
// The real clock is restored before the reset request, so a time moved by one test does not leak
// into the next. After the reset user ids start at 1 again, which many expectations here rely on.
afterEach(async () => {
  jest.restoreAllMocks();
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/** Moves the clock the accounts read forward by `ms`. */
function later(ms: number): void {
  // This reads the clock through an earlier mock if there is one, so calls add up: `later(899000)`
  // followed by `later(1000)` stands 900000 ms after the first call's start. The returned value is
  // fixed, so time then stands still until the next call or the restore.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

function post(url: string, payload?: object, headers: Record<string, string> = APP_HEADERS) {
  const request: InjectOptions = { method: 'POST', url, headers };
  // Without a payload the key is left out, so the request has no body at all; the logout tests
  // depend on that difference.
  return app.inject(payload === undefined ? request : { ...request, payload });
}

/**
 * Returns the token that ties the later verification to this request, not the code itself, which
 * the response is not used for.
 */
async function sendCode(phoneNumber = PHONE): Promise<string> {
  const res = await post('/v1/auth/generate-otp', { phoneNumber });
  expect(res.statusCode).toBe(200);
  return res.json<{ data: { token: string } }>().data.token;
}

async function codeFor(phoneNumber = PHONE) {
  // The encoding is needed for the leading "+", which a query string would otherwise turn into a
  // space.
  return app.inject({ url: `/__standin/otp?phoneNumber=${encodeURIComponent(phoneNumber)}` });
}

/**
 * Asserts nothing, since many callers expect a refusal and look at the status or message
 * themselves.
 */
function verify(token: string, otp: string, phoneNumber = PHONE) {
  return post('/v1/auth/verify-otp', { otp, phoneNumber, token });
}

/**
 * The default id is that of the first user to sign in after a reset.
 */
function profile(accessToken: string, id = 1) {
  return app.inject({ url: `/v1/user-profile/customer/${id}`, headers: bearer(accessToken) });
}

/**
 * The default bearer was never issued, so a renewal that succeeds with it rests on the refresh
 * token alone. Passing undefined omits `x-refresh-token`, while '' sends it empty.
 */
function renew(refreshToken: string | undefined, accessToken = 'expired-one') {
  const headers: Record<string, string> = { ...bearer(accessToken) };
  if (refreshToken !== undefined) headers['x-refresh-token'] = refreshToken;
  return post('/v1/auth/refresh-token', {}, headers);
}

describe('sign-in with a one-time password', () => {
  test('generate, read the code, verify, then the profile with the bearer token', async () => {
    const token = await sendCode();
    const { otp } = (await codeFor()).json<{ data: { otp: string } }>().data;
    expect(otp).toMatch(/^\d{6}$/);

    const res = await verify(token, otp);
    expect(res.statusCode).toBe(200);
    const { user, tokens } = res.json().data;
    expect(user).toEqual({
      id: 1,
      name: '',
      email: '',
      phoneNumber: PHONE,
      avatar: 'http://localhost:80/static/placeholder-avatar.png',
      userProfile: { wishlist: [] },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(tokens.accessToken).toMatch(/^[\w-]{43}$/);
    expect(tokens.refreshToken).toMatch(/^[\w-]{43}$/);
    expect(tokens.accessToken).not.toBe(tokens.refreshToken);

    expect((await profile(tokens.accessToken)).json()).toEqual({ data: user });
    // The code is used up.
    expect((await verify(token, otp)).json()).toEqual({ message: EXPIRED });
    // A used code is gone from the controls as well, not just refused by the verification.
    expect((await codeFor()).statusCode).toBe(404);
  });

  test('the same number signs in as the same user; another number is a new user', async () => {
    const first = await signIn(app);
    const again = await signIn(app);
    const other = await signIn(app, OTHER_PHONE);
    expect([first.user.id, again.user.id, other.user.id]).toEqual([1, 1, 2]);
    // Both sign-ins of the first user stay valid side by side.
    expect((await profile(first.tokens.accessToken)).statusCode).toBe(200);
    expect((await profile(again.tokens.accessToken)).statusCode).toBe(200);
  });

  test('the avatar address follows the host the client used', async () => {
    const { tokens } = await signIn(app);
    const res = await app.inject({
      url: '/v1/user-profile/customer/1',
      headers: { ...bearer(tokens.accessToken), host: '10.0.2.2:8082' },
    });
    // Host and port both come from the request's `host` header; the first test, which sends none
    // of its own, gets `localhost:80`.
    expect(res.json().data.avatar).toBe('http://10.0.2.2:8082/static/placeholder-avatar.png');
  });

  test('a new request replaces the code; the old token is refused', async () => {
    const oldToken = await sendCode();
    const oldCode = (await codeFor()).json().data.otp;
    const newToken = await sendCode();
    const newCode = (await codeFor()).json().data.otp;
    // Token and code belong together here, so the refusal can come only from the newer request
    // having replaced them. The next line shows that this failed try left the new code usable.
    expect((await verify(oldToken, oldCode)).json()).toEqual({ message: EXPIRED });
    expect((await verify(newToken, newCode)).statusCode).toBe(200);
  });

  test('a wrong code is refused and counts; the code is void after the last attempt', async () => {
    const token = await sendCode();
    const otp = (await codeFor()).json().data.otp as string;
    // Picks a six-digit code that is sure to differ from the random one; a fixed wrong code could
    // now and then be the right one.
    const wrong = otp === '000000' ? '111111' : '000000';
    // Stops one short of the limit: with a limit of 3 it would send two wrong codes, leaving the
    // last attempt for the shorter code below.
    for (let attempt = 1; attempt < MAX_OTP_ATTEMPTS; attempt++) {
      const res = await verify(token, wrong);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: 'Invalid OTP' });
    }
    // Still usable before the last attempt: a wrong code of another length counts too.
    expect((await codeFor()).json()).toEqual({ data: { otp } });
    expect((await verify(token, '12345')).json()).toEqual({ message: 'Invalid OTP' });

    // The last wrong attempt still answered "Invalid OTP"; the change to the expired message shows
    // from the next request on, even with the right code.
    expect((await verify(token, otp)).json()).toEqual({ message: EXPIRED });
    expect((await codeFor()).statusCode).toBe(404);
  });

  test('a code expires after five minutes', async () => {
    const token = await sendCode();
    const otp = (await codeFor()).json().data.otp;
    // At least the full lifetime has now passed, as the shift is added to a clock that has already
    // run on since the code was sent.
    later(OTP_TTL_MS);
    expect((await codeFor()).statusCode).toBe(404);
    const res = await verify(token, otp);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: EXPIRED });
  });

  test("another number's token, and a made-up token, are refused", async () => {
    const token = await sendCode(OTHER_PHONE);
    const otp = (await codeFor(OTHER_PHONE)).json().data.otp;
    // The token exists but belongs to the other number, which counts as a wrong code; the unknown
    // token on the next line gets the expired message instead.
    expect((await verify(token, otp, PHONE)).json()).toEqual({ message: 'Invalid OTP' });
    expect((await verify('made-up', otp, OTHER_PHONE)).json()).toEqual({ message: EXPIRED });
    // Neither spent an attempt of the real code.
    expect((await verify(token, otp, OTHER_PHONE)).statusCode).toBe(200);
  });

  test('a number gets five codes per quarter hour, then 429 until its oldest leaves', async () => {
    // Freezes the clock, so that all requests share one time stamp. Otherwise the milliseconds
    // between them could make the wait differ from exactly 900 seconds.
    later(0);
    for (let i = 0; i < OTP_REQUESTS_PER_WINDOW; i++) await sendCode();
    const lastCode = (await codeFor()).json().data.otp;

    const refused = await post('/v1/auth/generate-otp', { phoneNumber: PHONE });
    expect(refused.statusCode).toBe(429);
    // 900 seconds are the full 15 minutes the message names, because the oldest request was made
    // at this very moment of the frozen clock.
    expect(refused.headers['retry-after']).toBe('900');
    expect(refused.json()).toEqual({
      message: 'Too many OTP requests for this number. Please try again in 15 minutes.',
    });
    // The refusal neither replaces the code nor touches other numbers.
    expect((await codeFor()).json().data.otp).toBe(lastCode);
    await sendCode(OTHER_PHONE);

    // One second of the window is left. The header gives that second, while the message rounds it
    // up to a whole minute and uses the singular.
    later(OTP_REQUEST_WINDOW_MS - 1000);
    const stillRefused = await post('/v1/auth/generate-otp', { phoneNumber: PHONE });
    expect(stillRefused.headers['retry-after']).toBe('1');
    expect(stillRefused.json().message).toMatch(/in 1 minute\.$/);
    // Refused requests do not count: the window opens when the first requests leave it.
    later(1000);
    // This shift comes on top of the previous one and lands exactly on the window's length, so a
    // request of exactly that age no longer counts. `sendCode` itself asserts the 200.
    await sendCode();
  });

  test('asking again does not get round the wrong-code limit', async () => {
    let guesses = 0;
    // Both loops run one round further than their limit allows and rely on the server to stop
    // them, the outer one by a status other than 200, the inner one by the expired message. Only
    // tries answered otherwise are counted, so the total equals the product of the two limits just
    // when both hold; a limit that let one more through would raise it.
    for (let i = 0; i <= OTP_REQUESTS_PER_WINDOW; i++) {
      const sent = await post('/v1/auth/generate-otp', { phoneNumber: PHONE });
      if (sent.statusCode !== 200) break;
      const otp = (await codeFor()).json().data.otp as string;
      const wrong = otp === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt <= MAX_OTP_ATTEMPTS; attempt++) {
        if ((await verify(sent.json().data.token, wrong)).json().message === EXPIRED) break;
        guesses += 1;
      }
    }
    expect(guesses).toBe(OTP_REQUESTS_PER_WINDOW * MAX_OTP_ATTEMPTS);
  });

  test('STANDIN_OTP fixes the code', async () => {
    // The fixed code is a setting of the whole server, so this test needs its own instance and
    // spells its requests out, as `post` sends to the shared one.
    const fixed = serverWith({ otp: '246810' });
    const sent = await fixed.inject({
      method: 'POST',
      url: '/v1/auth/generate-otp',
      headers: APP_HEADERS,
      payload: { phoneNumber: PHONE },
    });
    const res = await fixed.inject({
      method: 'POST',
      url: '/v1/auth/verify-otp',
      headers: APP_HEADERS,
      payload: { otp: '246810', phoneNumber: PHONE, token: sent.json().data.token },
    });
    expect(res.statusCode).toBe(200);
    await fixed.close();
  });
});

describe('tokens', () => {
  test('renewal rotates both tokens; the old pair is refused at once', async () => {
    const { tokens } = await signIn(app);
    const res = await renew(tokens.refreshToken, tokens.accessToken);
    expect(res.statusCode).toBe(200);
    const renewed = res.json().data;
    // Renewal returns the two tokens and nothing else; unlike the verification it sends no user.
    expect(Object.keys(renewed).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(renewed.accessToken).not.toBe(tokens.accessToken);
    expect(renewed.refreshToken).not.toBe(tokens.refreshToken);

    // The old access token is tried here, but not the old refresh token: presenting that again
    // would end the sign-in and make the two checks below fail.
    expect((await profile(tokens.accessToken)).json()).toEqual(UNAUTHORIZED);
    expect((await profile(renewed.accessToken)).statusCode).toBe(200);
    expect((await renew(renewed.refreshToken)).statusCode).toBe(200);
  });

  test.each([
    ['the first refresh token', 0],
    ['a renewed one', 1],
  ])('reusing %s ends every session of that sign-in, and no other', async (_name, spent) => {
    const { tokens } = await signIn(app);
    const other = await signIn(app);
    // `chain[0]` is the pair from the sign-in and each later entry is renewed from the one before,
    // so `chain[2]` is the only live pair. Index 0 was spent two renewals ago and index 1 one
    // renewal ago; both must have the same effect.
    const chain = [tokens];
    for (let i = 0; i < 2; i++) {
      chain.push((await renew(chain[i].refreshToken, chain[i].accessToken)).json().data);
    }
    const latest = chain[2];
    // Shows that the latest session is alive before the reuse, so that the 401 further down can be
    // put down to the reuse.
    expect((await profile(latest.accessToken)).statusCode).toBe(200);

    const reused = await renew(chain[spent].refreshToken);
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toEqual(SESSION_EXPIRED);
    // The latest pair was never misused itself, yet it falls with the spent token, because the
    // whole line of renewals is ended together.
    expect((await profile(latest.accessToken)).json()).toEqual(UNAUTHORIZED);
    expect((await renew(latest.refreshToken)).json()).toEqual(SESSION_EXPIRED);
    // The same user's other sign-in is another family.
    expect((await profile(other.tokens.accessToken)).statusCode).toBe(200);
    expect((await renew(other.tokens.refreshToken)).statusCode).toBe(200);
  });

  test('an expired access token gets 401; renewal then works', async () => {
    const ttl = serverWith({ accessTokenTtlSeconds: 60 });
    const { tokens } = await signIn(ttl);
    const headers = bearer(tokens.accessToken);
    const url = '/v1/user-profile/customer/1';
    // One second short of the 60-second lifetime the token still works.
    later(59_000);
    expect((await ttl.inject({ url, headers })).statusCode).toBe(200);
    // This adds to the shift already in place, so the clock now stands about 119 seconds after the
    // sign-in, well past the limit and not right on it.
    later(60_000);
    const refused = await ttl.inject({ url, headers });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual(UNAUTHORIZED);

    // The expired bearer is sent along on purpose, as a client would do at this point, and must
    // not block the renewal.
    const res = await ttl.inject({
      method: 'POST',
      url: '/v1/auth/refresh-token',
      headers: { ...headers, 'x-refresh-token': tokens.refreshToken },
      payload: {},
    });
    expect(res.statusCode).toBe(200);
    const fresh = bearer(res.json().data.accessToken);
    expect((await ttl.inject({ url, headers: fresh })).statusCode).toBe(200);
    await ttl.close();
  });

  test('a refresh token expires after 30 days', async () => {
    const { tokens } = await signIn(app);
    later(REFRESH_TOKEN_TTL_MS);
    expect((await renew(tokens.refreshToken)).json()).toEqual(SESSION_EXPIRED);
  });

  // The missing, empty and unknown cases share one answer, so a client needs a single path back to
  // the login.
  test.each([
    ['no x-refresh-token', undefined],
    ['an empty one', ''],
    ['an unknown one', 'not-a-token'],
  ])('renewal with %s answers 401', async (_name, refreshToken) => {
    const res = await renew(refreshToken);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(SESSION_EXPIRED);
  });

  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['the word Bearer alone', 'Bearer '],
  ])('a signed-in route with %s answers 401, before its body is checked', async (_n, value) => {
    const headers: Record<string, string> = { ...APP_HEADERS };
    if (value !== undefined) headers.authorization = value;
    // The PATCH body is not a valid one and would be a 400 if it were looked at first; the 401
    // shows that the bearer token is checked before it.
    for (const request of [
      { method: 'GET', url: '/v1/user-profile/customer/1' },
      { method: 'PATCH', url: '/v1/user-profile/wishlist/add', payload: { bad: true } },
    ] as const) {
      const res = await app.inject({ ...request, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(UNAUTHORIZED);
    }
  });

  test('logout ends the sign-in; it answers 200 every time', async () => {
    const { tokens } = await signIn(app);
    const headers = { ...bearer(tokens.accessToken), 'x-refresh-token': tokens.refreshToken };
    // In the second round both tokens are already dead, and logout still answers 200, so a client
    // can repeat it without handling an error.
    for (let round = 0; round < 2; round++) {
      const res = await post('/v1/auth/logout', {}, headers);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: null });
    }
    expect((await profile(tokens.accessToken)).statusCode).toBe(401);
    expect((await renew(tokens.refreshToken)).statusCode).toBe(401);
    // Signed out, and without any body or token.
    expect((await post('/v1/auth/logout')).json()).toEqual({ data: null });
  });

  // An empty body counts as no body whichever of the two listed content types comes with it. The
  // last two rows are refused, and a refused logout must leave the sign-in untouched.
  test.each([
    ['no body', undefined, undefined, 200],
    ['an empty form body, as axios sends it on Node', 'application/x-www-form-urlencoded', '', 200],
    ['an empty JSON body', 'application/json', '', 200],
    ['a JSON body with a field', 'application/json', '{"all":true}', 400],
    ['a text body', 'text/plain', 'bye', 415],
  ])('logout with %s', async (_name, contentType, payload, status) => {
    const { tokens } = await signIn(app);
    const headers: Record<string, string> = { ...bearer(tokens.accessToken) };
    if (contentType) headers['content-type'] = contentType;
    const res = await app.inject({ method: 'POST', url: '/v1/auth/logout', headers, payload });
    expect(res.statusCode).toBe(status);
    // The expected status is the reverse of the logout's: after a 200 the bearer is refused with
    // 401, after a 400 or 415 it still gets its profile.
    expect((await profile(tokens.accessToken)).statusCode).toBe(status === 200 ? 401 : 200);
  });

  // The rows hold functions because the tokens exist only once the test has signed in. Either
  // token is enough to find the sign-in, and both of its tokens end with it.
  test.each([
    ['the bearer token alone', (t: { accessToken: string }) => bearer(t.accessToken)],
    [
      'the refresh token alone',
      (t: { refreshToken: string }) => ({ ...APP_HEADERS, 'x-refresh-token': t.refreshToken }),
    ],
  ])('logout with %s ends that whole sign-in, and no other', async (_name, headersFor) => {
    const { tokens } = await signIn(app);
    const other = await signIn(app);
    expect((await post('/v1/auth/logout', undefined, headersFor(tokens))).statusCode).toBe(200);
    expect((await profile(tokens.accessToken)).statusCode).toBe(401);
    expect((await renew(tokens.refreshToken)).statusCode).toBe(401);
    expect((await profile(other.tokens.accessToken)).statusCode).toBe(200);
  });
});

describe('request checks', () => {
  const INVALID_NUMBER = { message: 'Please enter a valid mobile number' };

  // A valid number is a string of "+91" and ten digits. The rows break that one way at a time: no
  // prefix, nine digits, eleven digits, another country code, a leading space, a number type, no
  // value. Each gets the one sentence meant for users, while other faults name the field's path,
  // such as `body.otp`.
  test.each([
    ['generate-otp', { phoneNumber: '9876543210' }, INVALID_NUMBER],
    ['generate-otp', { phoneNumber: '+91987654321' }, INVALID_NUMBER],
    ['generate-otp', { phoneNumber: '+9198765432100' }, INVALID_NUMBER],
    ['generate-otp', { phoneNumber: '+449876543210' }, INVALID_NUMBER],
    ['generate-otp', { phoneNumber: ' +919876543210' }, INVALID_NUMBER],
    ['generate-otp', { phoneNumber: 919876543210 }, INVALID_NUMBER],
    ['generate-otp', {}, INVALID_NUMBER],
    [
      'generate-otp',
      { phoneNumber: PHONE, extra: 1 },
      { message: 'body: Unrecognized key: "extra"' },
    ],
    [
      'verify-otp',
      { otp: 123456, phoneNumber: PHONE, token: 't' },
      { message: 'body.otp: Invalid input: expected string, received number' },
    ],
    [
      'verify-otp',
      { otp: '123456', phoneNumber: PHONE },
      { message: 'body.token: Invalid input: expected string, received undefined' },
    ],
    ['verify-otp', { otp: '123456', phoneNumber: '98765', token: 't' }, INVALID_NUMBER],
    ['refresh-token', { refresh: 'x' }, { message: 'body: Unrecognized key: "refresh"' }],
  ])('%s with %j answers 400', async (route, payload, body) => {
    const res = await post(`/v1/auth/${route}`, payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(body);
  });

  test('the auth routes need the app headers like every /v1 route', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v1/auth/generate-otp',
      payload: { phoneNumber: PHONE },
    });
    // With none of the app headers sent the answer is the 401 for the client, not the 400 for a
    // missing `deviceid`, so the client token is checked first.
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unknown client' });
  });
});

describe('test controls', () => {
  test('expire-access-tokens by number, by user id or for everyone; refresh stays', async () => {
    const first = await signIn(app);
    const second = await signIn(app, OTHER_PHONE);
    // Called without an argument it sends no body, which expires the tokens of all users.
    const expire = (payload?: object) =>
      app.inject({ method: 'POST', url: '/__standin/expire-access-tokens', payload });

    expect((await expire({ phoneNumber: PHONE })).json()).toEqual({ data: { expired: 1 } });
    expect((await profile(first.tokens.accessToken, 1)).statusCode).toBe(401);
    expect((await profile(second.tokens.accessToken, 2)).statusCode).toBe(200);

    // Expiring touched the access token only, so the refresh token still yields a new pair, which
    // the last call of this test then expires.
    const renewed = (await renew(first.tokens.refreshToken)).json().data;
    expect((await profile(renewed.accessToken, 1)).statusCode).toBe(200);

    expect((await expire({ userId: 2 })).json()).toEqual({ data: { expired: 1 } });
    expect((await profile(second.tokens.accessToken, 2)).statusCode).toBe(401);
    // Counts 1 and not 2: the second user's token has expired already, which leaves the renewed
    // one of the first user.
    expect((await expire()).json()).toEqual({ data: { expired: 1 } });
    expect((await profile(renewed.accessToken, 1)).statusCode).toBe(401);

    // An unknown user is a 404, while naming a number and an id together is a 400 even though both
    // mean the same user.
    expect((await expire({ userId: 9 })).statusCode).toBe(404);
    expect((await expire({ phoneNumber: PHONE, userId: 1 })).statusCode).toBe(400);
  });

  test('request counts per /v1 path, refused requests included, until reset', async () => {
    await renew('nope');
    await renew('nope');
    // Sent without app headers and with a query string: it is refused, but still counted, under
    // the path without "?x=1".
    await app.inject({ method: 'POST', url: '/v1/auth/refresh-token?x=1' });
    await app.inject({ url: '/v1/healthcheck' });
    const count = async (path: string) =>
      (await app.inject({ url: `/__standin/requests?path=${encodeURIComponent(path)}` })).json()
        .data;

    expect(await count('/v1/auth/refresh-token')).toEqual({
      path: '/v1/auth/refresh-token',
      count: 3,
    });
    // A path that was never requested reads as 0 when asked for by name, but is absent from the
    // full list below. The control requests do not count themselves.
    expect(await count('/v1/auth/logout')).toEqual({ path: '/v1/auth/logout', count: 0 });
    expect((await app.inject({ url: '/__standin/requests' })).json()).toEqual({
      data: { counts: { '/v1/auth/refresh-token': 3, '/v1/healthcheck': 1 } },
    });
  });

  test('reset clears users, codes, code-request limits, tokens and counts', async () => {
    const { tokens } = await signIn(app);
    await sendCode(OTHER_PHONE);
    // Starts at 1 because one code was sent just above, so the number has used up its limit
    // exactly and the next request must be a 429.
    for (let i = 1; i < OTP_REQUESTS_PER_WINDOW; i++) await sendCode(OTHER_PHONE);
    expect((await post('/v1/auth/generate-otp', { phoneNumber: OTHER_PHONE })).statusCode).toBe(
      429,
    );
    await app.inject({ method: 'POST', url: '/__standin/reset' });

    expect((await codeFor(OTHER_PHONE)).statusCode).toBe(404);
    expect((await app.inject({ url: '/__standin/requests' })).json()).toEqual({
      data: { counts: {} },
    });
    expect((await profile(tokens.accessToken)).statusCode).toBe(401);
    expect((await renew(tokens.refreshToken)).statusCode).toBe(401);
    // This covers two things at once: the number can ask for a code again although it was blocked
    // a moment ago, and ids are handed out from 1 again.
    expect((await signIn(app, OTHER_PHONE)).user.id).toBe(1);
  });

  test('are 404 when test controls are off', async () => {
    // The plain test settings leave the controls off. The answer is then the same as for any
    // unknown route, with no hint that the controls exist.
    const off = buildServer(testSettings());
    for (const request of [
      { method: 'GET', url: `/__standin/otp?phoneNumber=${encodeURIComponent(PHONE)}` },
      { method: 'POST', url: '/__standin/expire-access-tokens', payload: {} },
      { method: 'GET', url: '/__standin/requests?path=/v1/auth/refresh-token' },
    ] as const) {
      const res = await off.inject(request);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Not found' });
    }
    await off.close();
  });
});
