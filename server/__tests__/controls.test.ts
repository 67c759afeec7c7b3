/*
 * Covers the /__standin control endpoints and the resettable state behind them. A test sets or
 * reads something through a control, then looks at ordinary /v1 routes to see its effect: the
 * health status changes what /v1/healthcheck answers, and /v1 traffic shows up in the request
 * counts. The first group shares one server and resets it after every test, so each test may
 * assume a status of 200 and empty counts. The later tests build a server or state of their own.
 */
import './jestShims';

import type { InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { MAX_COUNTED_PATHS, requestCounts } from '../requestCounts';
import { StandinState } from '../state';
import { APP_HEADERS, testSettings } from './fixtures';

/**
 * Leaves out the url, which the caller adds beside the spread.
 */
function json(payload: object) {
  return { method: 'POST' as const, headers: { 'content-type': 'application/json' }, payload };
}

describe('with test controls on', () => {
  const app = buildServer(testSettings({ testControls: true }));
  afterAll(() => app.close());
  // Without this, a 503 set in one test or the counts of another would carry over into the next.
  afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

  test('the health status round trip, without app headers', async () => {
    expect((await app.inject({ url: '/__standin/health' })).json()).toEqual({
      data: { status: 200 },
    });

    const set = await app.inject({ ...json({ status: 503 }), url: '/__standin/health' });
    expect(set.json()).toEqual({ data: { status: 503 } });
    expect((await app.inject({ url: '/__standin/health' })).json()).toEqual({
      data: { status: 503 },
    });

    // HEAD answers have no body, so the loop compares only status and headers; the message is
    // checked with a separate GET.
    for (const method of ['GET', 'HEAD'] as const) {
      const res = await app.inject({ method, url: '/v1/healthcheck' });
      expect(res.statusCode).toBe(503);
      expect(res.headers['cache-control']).toBe('no-store');
    }
    expect((await app.inject({ url: '/v1/healthcheck' })).json()).toEqual({
      message: 'Server under maintenance',
    });

    await app.inject({ ...json({ status: 200 }), url: '/__standin/health' });
    expect((await app.inject({ url: '/v1/healthcheck' })).json()).toEqual({
      data: { status: 'ok' },
    });
  });

  // The status is not coerced, so even "503" as text is refused. The other rows are out of range,
  // not whole, or missing.
  test.each([
    ['a status out of range', { status: 600 }],
    ['a 1xx status', { status: 102 }],
    ['a fraction', { status: 500.5 }],
    ['a text', { status: '503' }],
    ['no status', {}],
  ])('%s is refused with 400 and leaves the status alone', async (_name, payload) => {
    const res = await app.inject({ ...json(payload), url: '/__standin/health' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/^body\.status: /);
    // 200 is the starting status, so seeing it here shows that the refused value was not stored.
    expect((await app.inject({ url: '/v1/healthcheck' })).statusCode).toBe(200);
  });

  describe('request counts', () => {
    // The path is encoded because it is itself a query value holding slashes and sometimes a
    // colon.
    const count = async (path: string) =>
      (await app.inject({ url: `/__standin/requests?path=${encodeURIComponent(path)}` })).json()
        .data.count;

    test('count routes by pattern and paths with ids one by one; unknown paths not at all', async () => {
      for (const url of [
        '/v1/user-profile/customer/1',
        '/v1/user-profile/customer/1?x=1',
        '/v1/user-profile/customer/2',
        '/v1/public/hotel-basic-info/7',
        '/v1/no-such-route/1',
        '/v1',
        '/elsewhere',
      ]) {
        await app.inject({ url, headers: APP_HEADERS });
      }
      // Three customer requests fall under one pattern. The query string is dropped for the path
      // count, so customer/1 and customer/1?x=1 together give 2. Unmatched URLs leave no entry,
      // not even one of zero.
      expect((await app.inject({ url: '/__standin/requests' })).json()).toEqual({
        data: {
          counts: { '/v1/user-profile/customer/:id': 3, '/v1/public/hotel-basic-info/:id': 1 },
        },
      });
      expect(await count('/v1/user-profile/customer/:id')).toBe(3);
      expect(await count('/v1/user-profile/customer/1')).toBe(2);
      expect(await count('/v1/user-profile/customer/3')).toBe(0);
      expect(await count('/v1/no-such-route/1')).toBe(0);
    });

    test('stay bounded whatever paths are asked for', async () => {
      const extra = 20;
      // Each round asks for a new real path and a new unknown one, going 20 beyond the limit, so
      // both kinds get the chance to grow the maps.
      for (let i = 0; i < MAX_COUNTED_PATHS + extra; i++) {
        await app.inject({ url: `/v1/public/hotel-basic-info/${i}`, headers: APP_HEADERS });
        await app.inject({ url: `/v1/made-up/${i}`, headers: APP_HEADERS });
      }
      // Reads the maps directly, since their size is what must stay bounded.
      const { byRoute, byPath } = requestCounts(app.standin.state).value;
      expect([...byRoute.keys()]).toEqual(['/v1/public/hotel-basic-info/:id']);
      expect(byPath.size).toBe(MAX_COUNTED_PATHS);
      // The path map stops taking new entries at the limit, but the route total goes on and
      // includes the 20 requests beyond it.
      expect(await count('/v1/public/hotel-basic-info/:id')).toBe(MAX_COUNTED_PATHS + extra);
      // Paths counted before the map filled go on counting.
      await app.inject({ url: '/v1/public/hotel-basic-info/0', headers: APP_HEADERS });
      // Path 0 was counted once in the loop and once just now, which makes 2.
      expect(await count('/v1/public/hotel-basic-info/0')).toBe(2);
    });
  });

  test('reset puts the health status and registered state back to their start', async () => {
    // The factory gives the slot's starting value, which reset has to bring back.
    const visits = app.standin.state.slot('test.visits', () => [] as string[]);
    let counter = 5;
    app.standin.state.registerReset(() => {
      counter = 0;
    });
    visits.value.push('hotel 1');
    await app.inject({ ...json({ status: 500 }), url: '/__standin/health' });

    const res = await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(res.json()).toEqual({ data: { reset: true } });
    // Reads through the slot again rather than a saved array, so the check holds whether reset
    // empties the array or replaces it.
    expect(visits.value).toEqual([]);
    expect(counter).toBe(0);
    expect((await app.inject({ url: '/v1/healthcheck' })).statusCode).toBe(200);
  });
});

test('with test controls off they are 404, whatever the headers', async () => {
  const app = buildServer(testSettings({ testControls: false }));
  const requests: InjectOptions[] = [
    { method: 'GET', url: '/__standin/health' },
    { ...json({ status: 503 }), url: '/__standin/health' },
    { method: 'POST', url: '/__standin/reset' },
  ];
  for (const request of requests) {
    for (const headers of [{}, APP_HEADERS, { accept: 'text/html' }]) {
      // The request's own headers are spread first, so the JSON content type survives unless a
      // header set names it too. Three requests with three header sets make nine combinations.
      const res = await app.inject({ ...request, headers: { ...request.headers, ...headers } });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Not found' });
    }
  }
  // The ordinary routes still answer, so the 404s above come from the controls being off and not
  // from a broken server.
  expect((await app.inject({ url: '/v1/healthcheck' })).statusCode).toBe(200);
  await app.close();
});

test('one slot per key, each server with its own state', () => {
  const state = new StandinState();
  const first = state.slot('otp', () => new Map<string, string>());
  // The second factory goes unused: an existing key hands back the same slot object.
  expect(state.slot('otp', () => new Map<string, string>())).toBe(first);
  first.value.set('+919876543210', '123456');
  expect(new StandinState().slot('otp', () => new Map<string, string>()).value.size).toBe(0);
  state.reset();
  // The reference taken before the reset still sees the cleared value, so a holder need not fetch
  // its slot again.
  expect(first.value.size).toBe(0);
});
