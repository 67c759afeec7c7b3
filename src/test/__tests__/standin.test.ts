/**
 * The in-process stand-in helper: it starts, signs in over real HTTP, drives its controls,
 * serves the app's own API client, and closes without leaving anything open.
 */
import { ApiClient } from '@/api/client';

import { nodeFetch } from '../app';
import { type Standin, STANDIN_PHONE, startStandin } from '../standin';

const OTHER_PHONE = '+919123456780';

/**
 * One server is shared by every test here. The reset after each test puts its state back, which is
 * why each test can expect the first number signed in to get id 1.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterEach(() => standin.reset());
afterAll(() => standin.close());

/**
 * Hands back the status with the body, so a refused token shows up as a 401 to compare and not as
 * a rejection.
 */
function profile(id: number, accessToken: string) {
  return standin.fetchJson<{ data: { id: number } }>('GET', `/v1/user-profile/customer/${id}`, {
    headers: standin.authHeaders(accessToken),
  });
}

test('listens on a free local port and answers the health check under baseURL', async () => {
  expect(standin.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(standin.baseURL).toBe(`${standin.origin}/v1`);
  const health = await standin.fetchJson('GET', '/v1/healthcheck');
  expect(health).toEqual({ status: 200, body: { data: { status: 'ok' } } });
});

test('signs a number in; the same number is the same user, another a new one', async () => {
  const me = await standin.signIn();
  expect(me.user).toMatchObject({ id: 1, phoneNumber: STANDIN_PHONE, name: '' });
  expect((await profile(1, me.tokens.accessToken)).body.data.id).toBe(1);

  expect((await standin.signIn()).user.id).toBe(1);
  expect((await standin.signIn(OTHER_PHONE)).user.id).toBe(2);
});

test('the controls: code, expired tokens, request counts, health and reset', async () => {
  const me = await standin.signIn();
  // A completed sign-in leaves no code waiting for the number; one appears only after the next
  // generate-otp request.
  expect(await standin.otp(STANDIN_PHONE)).toBeUndefined();
  await standin.fetchJson('POST', '/v1/auth/generate-otp', {
    body: { phoneNumber: STANDIN_PHONE },
    headers: standin.appHeaders,
  });
  expect(await standin.otp(STANDIN_PHONE)).toBe('123456');

  expect(await standin.expireAccessTokens({ phoneNumber: STANDIN_PHONE })).toBe(1);
  expect((await profile(1, me.tokens.accessToken)).status).toBe(401);
  // Two requests: one made inside signIn, one posted directly above.
  expect(await standin.requestCount('/v1/auth/generate-otp')).toBe(2);
  // Counted by route pattern, not by the actual id, and the request that was answered 401 counts
  // too.
  expect(await standin.requestCount('/v1/user-profile/customer/:id')).toBe(1);

  await standin.setHealth(503);
  expect((await standin.fetchJson('GET', '/v1/healthcheck')).status).toBe(503);

  await standin.reset();
  expect((await standin.fetchJson('GET', '/v1/healthcheck')).status).toBe(200);
  expect(await standin.requestCount('/v1/auth/generate-otp')).toBe(0);
  // Numbering starts over after a reset: this number gets id 1, though it would get 2 if the first
  // user were still there.
  expect((await standin.signIn(OTHER_PHONE)).user.id).toBe(1);
});

test("a control's refusal fails loudly", async () => {
  await expect(standin.expireAccessTokens({ userId: 9 })).rejects.toThrow(
    '/__standin/expire-access-tokens answered 404: No such user',
  );
});

test("the app's client renews an expired token against it", async () => {
  const { user, tokens } = await standin.signIn();
  const client = new ApiClient({
    baseURL: standin.baseURL,
    fetch: nodeFetch,
    defaultHeaders: () => standin.appHeaders,
    // The client reads and updates this one object in place, so the renewed tokens can be checked
    // through `tokens` afterwards.
    getTokens: () => tokens,
    setTokens: (next) => Object.assign(tokens, next),
    endSignIn: () => Object.assign(tokens, { accessToken: '', refreshToken: '' }),
  });
  // A copy is needed because setTokens changes `tokens` itself; a plain reference would compare
  // the new access token with itself and the check below would fail.
  const signedInWith = { ...tokens };
  await standin.expireAccessTokens();

  const res = await client.get<{ data: { id: number } }>(`user-profile/customer/${user.id}`);
  expect(res.data.data.id).toBe(user.id);
  expect(tokens.accessToken).not.toBe(signedInWith.accessToken);
  // Exactly one renewal: the expired token costs a single refresh before the profile is answered.
  expect(await standin.requestCount('/v1/auth/refresh-token')).toBe(1);
});

test('close ends the server; each start is a server of its own', async () => {
  const second = await startStandin({ otp: '654321' });
  expect(second.origin).not.toBe(standin.origin);
  await second.fetchJson('POST', '/v1/auth/generate-otp', {
    body: { phoneNumber: STANDIN_PHONE },
    headers: second.appHeaders,
  });
  expect(await second.otp(STANDIN_PHONE)).toBe('654321');
  // The code was requested from the second server, so the shared one knows nothing of it.
  expect(await standin.otp(STANDIN_PHONE)).toBeUndefined();

  // Closed here because afterAll closes only the shared server.
  await second.close();
  await expect(second.fetchJson('GET', '/v1/healthcheck')).rejects.toThrow(/ECONNREFUSED/);
});
