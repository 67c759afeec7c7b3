/*
 * Checks what stands in front of the /v1 routes: the app headers that a request must carry, the
 * health check that works without them, and the JSON 404 for unknown routes. The header cases go
 * through `withHeaders`, which varies one good set, and aim at a route that does not exist, so a
 * 404 there means the headers were accepted. The shared server is made ready before the first test
 * and closed after the last.
 */
import './jestShims';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { APP_HEADERS, testSettings } from './fixtures';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildServer(testSettings());
  await app.ready();
});

afterAll(() => app.close());

/**
 * A change set to undefined removes that header, and any other value replaces or adds one: `{
 * deviceid: undefined }` gives the app headers less `deviceid`. The filter is a type guard, so the
 * result is typed as plain strings.
 */
function withHeaders(changes: Record<string, string | undefined>): Record<string, string> {
  const headers: Record<string, string | undefined> = { ...APP_HEADERS, ...changes };
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

describe('default headers on /v1', () => {
  // An unknown route answers 404 once the headers pass, so the check is seen on its own.
  const url = '/v1/no-such-route';

  // HTTP header names ignore case. The last row drops the camel-case key first, so that only the
  // lower-case spelling is sent.
  test.each([
    ['the app headers', {}],
    ['another osName and Origin', { osName: 'ios', Origin: 'https://elsewhere.example' }],
    ['mobileAgent in lower case', { mobileAgent: undefined, mobileagent: APP_HEADERS.mobileAgent }],
  ])('%s pass', async (_name, changes) => {
    const res = await app.inject({ method: 'GET', url, headers: withHeaders(changes) });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  // A bad device header is a 400 with its own message, while a missing or wrong `mobileAgent` is a
  // 401 with one shared message. The version 1 row differs from a valid id in the first digit of
  // the third group, 1 in place of 4.
  test.each([
    ['deviceid missing', { deviceid: undefined }, 400, 'Missing header deviceid'],
    [
      'deviceid in upper case',
      { deviceid: APP_HEADERS.deviceid.toUpperCase() },
      400,
      'Header deviceid must be a lower-case UUID version 4',
    ],
    [
      'deviceid of UUID version 1',
      { deviceid: '6f1c2a3b-4d5e-1f60-8a7b-9c0d1e2f3a4b' },
      400,
      'Header deviceid must be a lower-case UUID version 4',
    ],
    [
      'deviceid without hyphens',
      { deviceid: '6f1c2a3b4d5e4f608a7b9c0d1e2f3a4b' },
      400,
      'Header deviceid must be a lower-case UUID version 4',
    ],
    ['device-type missing', { 'device-type': undefined }, 400, 'Missing header device-type'],
    [
      'device-type "mobile"',
      { 'device-type': 'mobile' },
      400,
      'Header device-type must be "Mobile"',
    ],
    ['mobileAgent missing', { mobileAgent: undefined }, 401, 'Unknown client'],
    ['mobileAgent of another build', { mobileAgent: 'f'.repeat(64) }, 401, 'Unknown client'],
    [
      'mobileAgent cut short',
      { mobileAgent: APP_HEADERS.mobileAgent.slice(1) },
      401,
      'Unknown client',
    ],
  ])('%s is refused', async (_name, changes, status, message) => {
    // The route is unknown for both methods, so getting the refusal in place of a 404 shows that
    // the headers are checked first.
    for (const method of ['GET', 'POST'] as const) {
      const res = await app.inject({ method, url, headers: withHeaders(changes) });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ message });
    }
  });

  test('the configured client token is the one accepted', async () => {
    const other = buildServer(testSettings({ mobileAgent: 'a'.repeat(64) }));
    const headers = withHeaders({ mobileAgent: 'a'.repeat(64) });
    expect((await other.inject({ url, headers })).statusCode).toBe(404);
    // The default token is refused here: the setting replaces the accepted token and does not add
    // a second one.
    expect((await other.inject({ url, headers: withHeaders({}) })).statusCode).toBe(401);
    await other.close();
  });
});

describe('GET and HEAD /v1/healthcheck', () => {
  test.each(['GET', 'HEAD'] as const)(
    '%s answers 200 without app headers, never cached',
    async (method) => {
      const res = await app.inject({ method, url: '/v1/healthcheck' });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
      // A HEAD response carries no body, so only GET can show the payload.
      expect(res.body).toBe(method === 'GET' ? JSON.stringify({ data: { status: 'ok' } }) : '');
    },
  );

  test('still answers with the app headers', async () => {
    const res = await app.inject({ url: '/v1/healthcheck', headers: APP_HEADERS });
    expect(res.json()).toEqual({ data: { status: 'ok' } });
  });
});

test('an unknown /v1 route answers 404 JSON for any method', async () => {
  for (const method of ['GET', 'POST', 'PATCH', 'DELETE'] as const) {
    const res = await app.inject({ method, url: '/v1/hotels/unknown?x=1', headers: APP_HEADERS });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: 'Not found' });
  }
});
