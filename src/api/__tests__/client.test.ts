/**
 * The HTTP client against a real local server: headers, paths and the token renewal.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient, type ApiClientHost } from '@/api/client';

// The app bundles axios's browser build; in Node the same library runs over Node's own HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

/** A tiny backend: one valid access token at a time, and a renewal that may be refused. */
class TestBackend {
  seen: Seen[] = [];
  validToken = 'fresh-1';
  refreshToken = 'refresh-1';
  refuseRenewal = false;
  renewalDelayMs = 30;
  /** Paths that answer 401 whatever the token. */
  alwaysUnauthorized = new Set<string>();
  private server: Server = createServer((req, res) => this.handle(req, res));

  async start(): Promise<string> {
    this.server.listen(0, '127.0.0.1');
    await once(this.server, 'listening');
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse) {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      this.seen.push({ method: req.method ?? '', url, headers: req.headers, body });
      const send = (status: number, payload: unknown, delay = 0) =>
        setTimeout(() => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(payload));
        }, delay);
      if (url === '/v1/auth/refresh-token') {
        if (this.refuseRenewal || req.headers['x-refresh-token'] !== this.refreshToken) {
          return send(401, { message: 'Session expired' }, this.renewalDelayMs);
        }
        this.validToken = 'fresh-2';
        this.refreshToken = 'refresh-2';
        return send(
          200,
          { data: { accessToken: 'fresh-2', refreshToken: 'refresh-2' } },
          this.renewalDelayMs,
        );
      }
      if (url === '/v1/auth/logout') return send(200, { data: null });
      const authorised = req.headers.authorization === `Bearer ${this.validToken}`;
      if (!authorised || this.alwaysUnauthorized.has(url))
        return send(401, { message: 'Unauthorized' });
      return send(200, { data: { url, body: body ? JSON.parse(body) : null } });
    });
  }

  requestsTo(path: string) {
    return this.seen.filter((entry) => entry.url.startsWith(path));
  }
}

function makeClient(baseURL: string, tokens: { accessToken: string; refreshToken: string }) {
  const host: ApiClientHost & { endSignIn: jest.Mock } = {
    baseURL,
    adapter: 'http',
    defaultHeaders: () => ({ deviceid: 'device-1', 'device-type': 'Mobile', mobileAgent: 'agent' }),
    getTokens: () => tokens,
    setTokens: (next) => Object.assign(tokens, next),
    endSignIn: jest.fn(() => Object.assign(tokens, { accessToken: '', refreshToken: '' })),
  };
  return { client: new ApiClient(host), host, tokens };
}

describe('ApiClient', () => {
  let backend: TestBackend;
  let baseURL: string;

  beforeEach(async () => {
    backend = new TestBackend();
    baseURL = await backend.start();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await backend.stop();
    jest.restoreAllMocks();
  });

  it('sends the default headers, no bearer while signed out, and one "/" after the base', async () => {
    const { client } = makeClient(baseURL, { accessToken: '', refreshToken: '' });
    await expect(client.get('/public/things')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(client.get('public/things')).rejects.toBeTruthy();
    const [leading, plain] = backend.requestsTo('/v1/public');
    expect(leading.url).toBe('/v1/public/things');
    expect(plain.url).toBe('/v1/public/things');
    expect(leading.headers.authorization).toBeUndefined();
    expect(leading.headers).toMatchObject({
      deviceid: 'device-1',
      'device-type': 'Mobile',
      mobileagent: 'agent',
    });
  });

  it('renews once for three requests failing together, and re-sends each with the new token', async () => {
    const { client, tokens } = makeClient(baseURL, {
      accessToken: 'stale',
      refreshToken: 'refresh-1',
    });
    const answers = await Promise.all([
      client.get('a', { q: 1 }),
      client.post('b', { name: 'Asha', n: [1, 2] }, undefined, { 'x-extra': 'kept' }),
      client.patch('c', { on: true }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(backend.requestsTo('/v1/auth/refresh-token')).toHaveLength(1);
    expect(tokens).toEqual({ accessToken: 'fresh-2', refreshToken: 'refresh-2' });

    const posts = backend.requestsTo('/v1/b');
    expect(posts).toHaveLength(2);
    const [first, again] = posts;
    expect(again.body).toBe(first.body);
    expect(again.headers.authorization).toBe('Bearer fresh-2');
    const { authorization: _a, ...firstRest } = first.headers;
    const { authorization: _b, ...againRest } = again.headers;
    expect(againRest).toEqual(firstRest);
    expect(backend.requestsTo('/v1/a?q=1')).toHaveLength(2);
  });

  it('gives a second 401 after the re-send to the caller without renewing again', async () => {
    backend.alwaysUnauthorized.add('/v1/locked');
    const { client } = makeClient(baseURL, { accessToken: 'stale', refreshToken: 'refresh-1' });
    await expect(client.get('locked')).rejects.toMatchObject({ response: { status: 401 } });
    expect(backend.requestsTo('/v1/locked')).toHaveLength(2);
    expect(backend.requestsTo('/v1/auth/refresh-token')).toHaveLength(1);
  });

  it('ends the sign-in when the refresh token is refused, and fails every waiting request', async () => {
    backend.refuseRenewal = true;
    const { client, host, tokens } = makeClient(baseURL, {
      accessToken: 'stale',
      refreshToken: 'old',
    });
    const results = await Promise.allSettled([client.get('x'), client.get('y'), client.get('z')]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(host.endSignIn).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual({ accessToken: '', refreshToken: '' });
    // The renewal's own 401 is not renewed again.
    expect(backend.requestsTo('/v1/auth/refresh-token')).toHaveLength(1);
  });

  it('asks the backend to end the sign-in with removeToken', async () => {
    const { client } = makeClient(baseURL, { accessToken: 'fresh-1', refreshToken: 'refresh-1' });
    await expect(client.removeToken()).resolves.toBe(true);
    expect(backend.requestsTo('/v1/auth/logout')).toHaveLength(1);
    await backend.stop();
    await expect(client.removeToken()).resolves.toBe(false);
    backend = new TestBackend();
    baseURL = await backend.start();
  });
});
