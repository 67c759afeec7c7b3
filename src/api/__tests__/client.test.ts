/**
 * The HTTP client against a real local server: headers, paths and the token renewal.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as z from 'zod/mini';

import { ApiClient, type ApiClientHost, DEFAULT_TIMEOUT_MS } from '@/api/client';
import { isHttpError } from '@/api/http';
import { receive } from '@/api/receive';
import { failureMessage } from '@/api/types';
import { nodeFetch } from '@/test/app';

/**
 * One request as it reached the backend, with its body as raw text, so a test can compare a first
 * send with its re-send.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Tokens = { accessToken: string; refreshToken: string };

/** How the backend answers a renewal. */
type RenewalAnswer = 'tokens' | 'no tokens' | 'empty token' | 401 | 403 | 500 | 'cut' | 'silent';

/**
 * The backend compares these with the whole request URL, so a query string added to either would
 * miss its branch.
 */
const RENEWAL = '/v1/auth/refresh-token';
const LOGOUT = '/v1/auth/logout';

/**
 * A tiny backend: one valid access token at a time, which a test lapses with `expire()`, and a
 * rotating refresh token; the renewal can be told to refuse, fail, cut off or never answer.
 */
class TestBackend {
  /**
   * Requests in order of arrival. Those that are never answered are listed too, because recording
   * comes before any branch.
   */
  seen: Seen[] = [];
  renewal: RenewalAnswer = 'tokens';
  /** Status answered on these paths to a request with a valid bearer. */
  answers = new Map<string, number>();
  /** Paths that never answer. */
  silent = new Set<string>();
  /** Paths answered with this status and text (not JSON), whatever the bearer. */
  raw = new Map<string, { status: number; type: string; text: string }>();
  /** Awaited before an answer other than the renewal's is written, to order answers. */
  beforeAnswer?: (entry: Seen, status: number) => Promise<void> | void;
  /** Told when a renewal request arrives, before it is answered. */
  onRenewal?: () => void;
  /**
   * Numbers the token pairs, so a test can tell which one is in use: the first sign-in gives
   * access-1 and refresh-1, a renewal after it access-2 and refresh-2.
   */
  private generation = 0;
  private access: string | null = null;
  private refresh: string | null = null;
  private server: Server = createServer((req, res) => this.handle(req, res));

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, so test files running side by side don't collide.
    // The real port is known only after "listening".
    this.server.listen(0, '127.0.0.1');
    await once(this.server, 'listening');
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  stop(): Promise<void> {
    // Closing a server waits for its open connections, and a request left unanswered would hold
    // one. They are cut first so that stop() can finish.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The tokens of a new sign-in. */
  signIn(): Tokens {
    return this.mint();
  }

  /** The current access token lapses; the refresh token still renews it. */
  expire() {
    this.access = null;
  }

  requestsTo(path: string) {
    // Matches by prefix: '/v1/list' also finds '/v1/list?page=2' and '/v1/list/7'. Paths used in
    // one test must not begin alike where a count matters.
    return this.seen.filter((entry) => entry.url.startsWith(path));
  }

  private mint(): Tokens {
    // Replaces both tokens together, so the earlier pair stops working at once. A client that
    // renewed twice with the same refresh token would be refused the second time.
    this.generation += 1;
    this.access = `access-${this.generation}`;
    this.refresh = `refresh-${this.generation}`;
    return { accessToken: this.access, refreshToken: this.refresh };
  }

  private handle(req: IncomingMessage, res: ServerResponse) {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const url = req.url ?? '';
      const entry = { method: req.method ?? '', url, headers: req.headers, body };
      this.seen.push(entry);
      const send = (status: number, payload: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(payload));
      };
      if (url === RENEWAL) {
        this.onRenewal?.();
        return this.renew(req, send);
      }

      // Decided on arrival, before beforeAnswer may hold the answer. A request that came with a
      // lapsed token still gets its 401, even if a renewal succeeds while it waits.
      const authorised = !!this.access && req.headers.authorization === `Bearer ${this.access}`;
      if (url === LOGOUT) {
        if (!authorised) return send(401, { message: 'Unauthorized' });
        // Ends the sign-in on this side, so a second logout with the same bearer gets a 401.
        this.access = this.refresh = null;
        return send(200, { data: null });
      }
      // Returns without writing anything. The connection stays open until the client gives up or
      // stop() cuts it.
      if (this.silent.has(url)) return;
      const raw = this.raw.get(url);
      if (raw) {
        res.writeHead(raw.status, { 'content-type': raw.type });
        return res.end(raw.text);
      }
      // The status set for a path applies only to a valid bearer; any other request gets 401
      // first. A path set to 404 therefore answers 401, then 404 after a renewal.
      const status = authorised ? (this.answers.get(url) ?? 200) : 401;
      await this.beforeAnswer?.(entry, status);
      if (status !== 200) return send(status, { message: `Answered ${status}` });
      const json = /^application\/json/.test(req.headers['content-type'] ?? '');
      // Echoes what arrived, so an answer also shows how the body was sent. An empty body comes
      // back as null.
      send(200, { data: { url, body: json ? JSON.parse(body) : body || null } });
    });
  }

  private renew(req: IncomingMessage, send: (status: number, payload: unknown) => void) {
    const answer = this.renewal;
    if (answer === 'silent') return;
    // Drops the connection with no status line, which the client sees as a network failure and not
    // as an answer.
    if (answer === 'cut') return req.socket.destroy();
    if (typeof answer === 'number') return send(answer, { message: `Renewal ${answer}` });
    // Only the latest refresh token is accepted, and it travels in a header of its own, not in the
    // body.
    if (!this.refresh || req.headers['x-refresh-token'] !== this.refresh) {
      return send(401, { message: 'Session expired' });
    }
    if (answer === 'no tokens') return send(200, { data: {} });
    // For 'empty token' the pair is still minted and the backend moves on to it; only the access
    // token in the answer is blanked.
    const tokens = this.mint();
    send(200, { data: answer === 'empty token' ? { ...tokens, accessToken: '' } : tokens });
  }
}

/**
 * The caller's tokens object is shared and changed in place: the host reads it for requests,
 * setTokens and endSignIn write to it, and the test inspects it afterwards. Passing a copy would
 * break those checks.
 */
function makeClient(baseURL: string, tokens: Tokens, options: { timeoutMs?: number } = {}) {
  const host: ApiClientHost & { endSignIn: jest.Mock } = {
    baseURL,
    fetch: nodeFetch,
    ...options,
    defaultHeaders: () => ({ deviceid: 'device-1', 'device-type': 'Mobile', mobileAgent: 'agent' }),
    getTokens: () => tokens,
    setTokens: (next) => Object.assign(tokens, next),
    endSignIn: jest.fn(() => Object.assign(tokens, { accessToken: '', refreshToken: '' })),
  };
  return { client: new ApiClient(host), host, tokens };
}

/** A promise that a test opens when it chooses. */
function gate() {
  // The promise runs its callback at once, so open is already the real resolver when it is
  // returned. It needs no this and can be handed over directly as a callback.
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Gives undefined both for an error that is not from HTTP and for a request that got no answer.
 */
const statusOf = (error: unknown) => (isHttpError(error) ? error.response?.status : undefined);

describe('ApiClient', () => {
  let backend: TestBackend;
  let baseURL: string;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    // A new backend for each test starts its token numbers at 1 again, which the expected names
    // such as access-2 rely on.
    backend = new TestBackend();
    baseURL = await backend.start();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Whatever went wrong, no token reached the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/access-|refresh-/);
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
    // Node gives incoming header names in lower case, so mobileAgent is looked up as mobileagent.
    expect(leading.headers).toMatchObject({
      deviceid: 'device-1',
      'device-type': 'Mobile',
      mobileagent: 'agent',
    });
    // Signed out there is nothing to renew with.
    expect(backend.requestsTo(RENEWAL)).toHaveLength(0);
  });

  it('renews once for three requests failing together, and re-sends each with the new token', async () => {
    // The client holds a pair whose access token has lapsed but whose refresh token still works.
    // The first send therefore gets a 401 and starts a renewal; later tests use the same setup.
    const expired = backend.signIn();
    backend.expire();
    const { client, tokens } = makeClient(baseURL, expired);
    const answers = await Promise.all([
      client.get('a', { q: 1 }),
      client.post('b', { name: 'Asha', n: [1, 2] }, undefined, { 'x-extra': 'kept' }),
      client.patch('c', { on: true }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    const [renewal, ...more] = backend.requestsTo(RENEWAL);
    expect(more).toHaveLength(0);
    expect(renewal.body).toBe('{}');
    expect(renewal.headers['x-refresh-token']).toBe('refresh-1');
    expect(tokens).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });

    const posts = backend.requestsTo('/v1/b');
    expect(posts).toHaveLength(2);
    const [first, again] = posts;
    expect(again.body).toBe(first.body);
    expect(again.headers.authorization).toBe('Bearer access-2');
    // The bearer is the one header that must differ between the two sends. It is taken out so that
    // the rest, x-extra included, can be compared exactly.
    const { authorization: _a, ...firstRest } = first.headers;
    const { authorization: _b, ...againRest } = again.headers;
    expect(againRest).toEqual(firstRest);
    // Two sends: the one that was refused and the one after the renewal.
    expect(backend.requestsTo('/v1/a?q=1')).toHaveLength(2);
  });

  it.each([500, 404, 401])(
    'gives the re-sent request its own %i and keeps the sign-in',
    async (status) => {
      // Applies only once the bearer is valid. In the 401 case x is refused twice, first for the
      // lapsed token and then by its own answer; the second refusal must reach the caller without
      // another renewal.
      backend.answers.set('/v1/x', status);
      const expired = backend.signIn();
      backend.expire();
      const { client, host, tokens } = makeClient(baseURL, expired);

      await expect(client.get('x')).rejects.toMatchObject({ response: { status } });
      expect(backend.requestsTo('/v1/x')).toHaveLength(2);
      expect(backend.requestsTo(RENEWAL)).toHaveLength(1);
      expect(host.endSignIn).not.toHaveBeenCalled();
      expect(backend.requestsTo(LOGOUT)).toHaveLength(0);
      // The renewed sign-in still works.
      expect(tokens.accessToken).toBe('access-2');
      await expect(client.get('y')).resolves.toMatchObject({ status: 200 });
    },
  );

  it.each<RenewalAnswer>([401, 403, 'no tokens', 'empty token'])(
    'ends the sign-in once when the renewal answers %p, and fails every waiting request with its 401',
    async (answer) => {
      backend.renewal = answer;
      const expired = backend.signIn();
      backend.expire();
      const { client, host, tokens } = makeClient(baseURL, expired);
      const paths = ['x', 'y', 'z'];
      const results = await Promise.allSettled(paths.map((path) => client.get(path)));

      results.forEach((result, i) => {
        // Each request fails with its own error, recognised by its URL, and not with one error
        // shared by the three.
        expect(result).toMatchObject({
          status: 'rejected',
          reason: { response: { status: 401 }, config: { url: paths[i] } },
        });
      });
      // Three requests wait on the one refused renewal, so ending the sign-in once per request
      // would give 3 here.
      expect(host.endSignIn).toHaveBeenCalledTimes(1);
      expect(tokens).toEqual({ accessToken: '', refreshToken: '' });
      expect(backend.requestsTo(RENEWAL)).toHaveLength(1);
      // The refused tokens would only earn another 401 from the logout.
      expect(backend.requestsTo(LOGOUT)).toHaveLength(0);

      // Signed out: no bearer, and no renewal of nothing.
      await expect(client.get('out')).rejects.toMatchObject({ response: { status: 401 } });
      expect(backend.requestsTo('/v1/out')[0].headers.authorization).toBeUndefined();
      expect(backend.requestsTo(RENEWAL)).toHaveLength(1);

      // Nothing is left stuck: the next sign-in renews as usual.
      backend.renewal = 'tokens';
      // Assigned into the same object because the host reads that one. After 'empty token' this is
      // pair 3, otherwise pair 2, so the test names no number.
      Object.assign(tokens, backend.signIn());
      backend.expire();
      await expect(client.get('later')).resolves.toMatchObject({ status: 200 });
      expect(backend.requestsTo(RENEWAL)).toHaveLength(2);
    },
  );

  // The second value is the status that callers should see: a 500 comes with an answer, while a
  // cut connection has none.
  it.each<[RenewalAnswer, number | undefined]>([
    [500, 500],
    ['cut', undefined],
  ])(
    'keeps the tokens when the renewal answers %p, fails the waiting requests, and renews on the next 401',
    async (answer, status) => {
      backend.renewal = answer;
      const expired = backend.signIn();
      backend.expire();
      const { client, host, tokens } = makeClient(baseURL, expired);
      // z's 401, and that of w sent while renewing, arrive only after the renewal has failed:
      // they belong to the same burst.
      const late = gate();
      backend.beforeAnswer = async ({ url }) => {
        if (url === '/v1/z' || url === '/v1/w') await late.opened;
      };
      const pending = ['x', 'y', 'z'].map((path) => client.get(path));
      // Sends w at the moment the renewal reaches the backend, so it goes out while the outcome is
      // still open.
      backend.onRenewal = () => pending.push(client.get('w'));
      // x and y settle only when the renewal has failed. Opening the gate after that makes the
      // 401s of z and w arrive late, as intended.
      await Promise.allSettled(pending.slice(0, 2));
      late.open();
      const results = await Promise.allSettled(pending);
      // Confirms that w was really sent; without it the loop below would pass on three results.
      expect(results).toHaveLength(4);

      for (const result of results) {
        expect(result.status).toBe('rejected');
        // The renewal's failure, not a 401 that would read as a lost sign-in.
        if (result.status === 'rejected') expect(statusOf(result.reason)).toBe(status);
      }
      expect(backend.requestsTo(RENEWAL)).toHaveLength(1);
      expect(host.endSignIn).not.toHaveBeenCalled();
      expect(backend.requestsTo(LOGOUT)).toHaveLength(0);
      expect(tokens).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });

      backend.renewal = 'tokens';
      // Both hooks are cleared before the next request; otherwise the coming renewal would send
      // another w.
      backend.beforeAnswer = backend.onRenewal = undefined;
      // Works with refresh-1, because the failed renewal returned before minting and the backend
      // still accepts that token.
      await expect(client.get('again')).resolves.toMatchObject({ status: 200 });
      expect(backend.requestsTo(RENEWAL)).toHaveLength(2);
      expect(tokens).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    },
  );

  it('times out a renewal that never answers, failing its waiting requests but keeping the sign-in', async () => {
    backend.renewal = 'silent';
    const expired = backend.signIn();
    backend.expire();
    // The client's 200 ms applies to the renewal. The requests carry the longer default, so the
    // timeout they report must come from the renewal they wait for.
    const { client, host, tokens } = makeClient(baseURL, expired, { timeoutMs: 200 });
    // Only the renewal runs at the short timeout; the requests themselves may take their time.
    const send = (path: string) =>
      client.request({ method: 'GET', url: path, timeoutMs: DEFAULT_TIMEOUT_MS });
    const results = await Promise.allSettled([send('x'), send('y')]);

    for (const result of results) {
      expect(result).toMatchObject({ status: 'rejected', reason: { code: 'ECONNABORTED' } });
    }
    expect(backend.requestsTo(RENEWAL)).toHaveLength(1);
    expect(host.endSignIn).not.toHaveBeenCalled();
    expect(tokens).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  it('times out an ordinary request that never answers, after 30 s unless told otherwise', async () => {
    backend.silent.add('/v1/slow');
    const signedIn = backend.signIn();
    // No request is made here: the default is read from the client, as waiting 30 s would be too
    // slow.
    expect(makeClient(baseURL, signedIn).client.timeoutMs).toBe(30_000);

    const { client } = makeClient(baseURL, signedIn, { timeoutMs: 200 });
    await expect(client.get('slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    // Only a 401 may start a renewal; a timeout says nothing about the token.
    expect(backend.requestsTo(RENEWAL)).toHaveLength(0);
  });

  it('re-sends with the current token a 401 that arrives while another request is re-sent', async () => {
    const expired = backend.signIn();
    backend.expire();
    const { client } = makeClient(baseURL, expired);
    // b's 401 reaches the client only once a's re-send is under way, and a's answer waits for b.
    const aResent = gate();
    const bResent = gate();
    // The order is: a's 401, the renewal, a's re-send, which releases b's 401, then b's re-send,
    // which releases a's answer. If the client kept b back until a had finished, neither would end
    // and the test would time out.
    backend.beforeAnswer = async ({ url }, status) => {
      if (url === '/v1/b' && status === 401) await aResent.opened;
      if (url === '/v1/a' && status === 200) {
        aResent.open();
        await bResent.opened;
      }
      if (url === '/v1/b' && status === 200) bResent.open();
    };

    const answers = await Promise.all([client.get('a'), client.get('b')]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // By the time b's 401 arrives the token is already new, so b is only sent again.
    expect(backend.requestsTo(RENEWAL)).toHaveLength(1);
  });

  it.each([60, 200])(
    'renews exactly once per burst of %i requests after expiry, and answers every request',
    async (count) => {
      const { client } = makeClient(baseURL, backend.signIn());
      // The second burst shows that nothing from the first renewal stops the client from renewing
      // again.
      for (const burst of [1, 2]) {
        backend.expire();
        // Spread the 401s over the renewal: the first starts it, some arrive while it runs,
        // the rest only once the first request is re-sent with the new token.
        const whileRenewing = gate();
        const afterRenewal = gate();
        let unauthorised = 0;
        backend.onRenewal = whileRenewing.open;
        // The first refusal is answered at once and starts the renewal. Odd numbers wait for the
        // renewal to arrive, the other even ones for the first 200. With 60 refusals that makes 1,
        // 30 and 29.
        backend.beforeAnswer = async (_entry, status) => {
          if (status !== 401) return afterRenewal.open();
          const n = unauthorised++;
          if (n > 0) await (n % 2 ? whileRenewing : afterRenewal).opened;
        };
        // The backend keeps its list over both bursts, so the renewals of this one are counted as
        // a difference.
        const renewalsBefore = backend.requestsTo(RENEWAL).length;
        const paths = Array.from({ length: count }, (_, i) => `item/${burst}-${i}`);
        const results = await Promise.allSettled(paths.map((path) => client.get(path)));

        expect(results.filter((result) => result.status !== 'fulfilled')).toEqual([]);
        expect(backend.requestsTo(RENEWAL).length - renewalsBefore).toBe(1);
        // At most the first send and one re-send. The URLs are compared whole, because the prefix
        // '/v1/item/1-1' would also match '/v1/item/1-10'.
        for (const path of paths) {
          expect(
            backend.seen.filter(({ url }) => url === `/v1/${path}`).length,
          ).toBeLessThanOrEqual(2);
        }
      }
    },
  );

  it('sends query fields as text leaving out empty ones, JSON bodies as JSON, and forms as multipart', async () => {
    const { client } = makeClient(baseURL, backend.signIn());
    // Left out are undefined and null only. The empty string is still sent as "blank=" and false
    // as text, while the space and the "&" in q are escaped so that they can't split the query.
    const query = { page: 2, q: 'goa b&c', open: false, blank: '', none: undefined, nil: null };
    await client.get('list', query);
    await client.delete('list/7', { why: 'moved' });
    const form = new FormData();
    form.append('userId', '7');
    form.append('avatar', new Blob(['picture']), 'me.png');
    // The caller's bare multipart type would lack the boundary: the platform writes its own.
    await client.post('form', form, undefined, { 'Content-Type': 'multipart/form-data' });

    // The first match is the GET; the later DELETE to '/v1/list/7' begins with the same path.
    expect(backend.requestsTo('/v1/list')[0].url).toBe(
      '/v1/list?page=2&q=goa%20b%26c&open=false&blank=',
    );
    const [removal] = backend.requestsTo('/v1/list/7');
    expect(removal).toMatchObject({ method: 'DELETE', body: '{"why":"moved"}' });
    expect(removal.headers['content-type']).toBe('application/json');
    const [sent] = backend.requestsTo('/v1/form');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.body).toContain('name="userId"\r\n\r\n7\r\n');
    // [^]* also matches line breaks, which lie between the part's headers and its content.
    expect(sent.body).toMatch(/name="avatar"; filename="me.png"[^]*picture/);
  });

  it('fails with the answer, its body read as JSON when it is JSON, or with no answer at all', async () => {
    const { client } = makeClient(baseURL, backend.signIn());
    // Accepts any payload, so the failures seen through receive come from the exchange and not
    // from validation.
    const payload = z.unknown();
    backend.answers.set('/v1/refused', 400);
    backend.raw.set('/v1/gateway', { status: 502, type: 'text/html', text: '<html>Down</html>' });
    backend.raw.set('/v1/plain', { status: 200, type: 'text/plain', text: 'fine' });

    // Turns the rejection into a value, so that two checks can look at the same error.
    const refused = await client.get('refused').catch((error: unknown) => error);
    expect(refused).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      config: { method: 'GET', url: 'refused' },
      response: { status: 400, data: { message: 'Answered 400' } },
    });
    expect(failureMessage(refused)).toBe('Answered 400');
    await expect(receive(client.get('refused'), payload)).rejects.toMatchObject({
      status: 400,
      backendMessage: 'Answered 400',
    });
    // A 5xx has a different code from the 4xx above, and a body that is not JSON is passed on as
    // text.
    await expect(client.get('gateway')).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: {
        status: 502,
        data: '<html>Down</html>',
        headers: { 'content-type': 'text/html' },
      },
    });
    await expect(client.get('plain')).resolves.toMatchObject({ status: 200, data: 'fine' });

    // With the server gone, the request fails without any response to read.
    await backend.stop();
    const lost = await client.get('x').catch((error: unknown) => error);
    expect(lost).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
    await expect(receive(client.get('x'), payload)).rejects.toMatchObject({
      message: 'No response was received',
      status: undefined,
    });
    // Leaves a running backend for afterEach to stop.
    backend = new TestBackend();
    baseURL = await backend.start();
  });

  it('tells observers of each exchange as its answer comes, renewal and re-send included', async () => {
    const expired = backend.signIn();
    backend.expire();
    const { client } = makeClient(baseURL, expired);
    const heard: string[] = [];
    // The address is the full URL with its query, while config still describes the request, so one
    // exchange can be written as one line.
    const stop = client.observe(({ config, address, response, error }) => {
      const { pathname, search } = new URL(address);
      heard.push(`${config.method} ${pathname}${search} ${response?.status ?? error?.status}`);
    });
    // A faulty observer changes nothing for the caller.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Added after the recording observer. Its error must be caught and reduced to a warning, or
    // the get below would reject.
    client.observe(() => {
      throw new Error('observer fault');
    });

    await expect(client.get('a', { q: 1 })).resolves.toMatchObject({ status: 200 });
    expect(heard).toEqual([
      'GET /v1/a?q=1 401',
      'POST /v1/auth/refresh-token 200',
      'GET /v1/a?q=1 200',
    ]);
    expect(warn).toHaveBeenCalledWith('A request observer failed:', 'observer fault');
    stop();
    await client.get('b');
    // Three entries were heard before stop(), and the request for b added none.
    expect(heard).toHaveLength(3);
  });

  it('sends a GET that is the same as one on the wire once, sharing its answer or failure', async () => {
    const { client } = makeClient(baseURL, backend.signIn());
    // Holds back the answers, so the requests overlap. Sharing applies only while the first GET is
    // still unanswered.
    const held = gate();
    backend.beforeAnswer = () => held.opened;
    const twins = [client.get('rooms', { n: 1 }), client.get('rooms', { n: 1 })];
    // A different query, an extra header or another method makes a request distinct, and the equal
    // POSTs are both sent. Six calls thus become five requests.
    const others = [
      client.get('rooms', { n: 2 }),
      client.get('rooms', { n: 1 }, { 'x-other': '1' }),
      client.post('rooms', { n: 1 }),
      client.post('rooms', { n: 1 }),
    ];
    // Wait until every distinct request has reached the backend, then let them all answer.
    while (backend.seen.length < 5) await new Promise((resolve) => setImmediate(resolve));
    held.open();
    const [first, second] = await Promise.all(twins);
    await Promise.all(others);
    // toBe checks for the same object: the twins share one answer and don't get equal copies.
    expect(first).toBe(second);
    // One is for the twins together, the other for the call with the x-other header.
    expect(backend.requestsTo('/v1/rooms?n=1').filter((e) => e.method === 'GET')).toHaveLength(2);
    expect(backend.requestsTo('/v1/rooms').filter((e) => e.method === 'POST')).toHaveLength(2);
    expect(backend.seen).toHaveLength(5);

    // Once answered, the same GET goes out again; a shared failure reaches both callers.
    backend.beforeAnswer = undefined;
    await client.get('rooms', { n: 1 });
    expect(backend.requestsTo('/v1/rooms?n=1').filter((e) => e.method === 'GET')).toHaveLength(3);
    backend.answers.set('/v1/broken', 500);
    const failures = await Promise.allSettled([client.get('broken'), client.get('broken')]);
    expect(failures.map((failure) => statusOf((failure as PromiseRejectedResult).reason))).toEqual([
      500, 500,
    ]);
    // Both callers got the 500 from a single request, so a failure is shared like an answer.
    expect(backend.requestsTo('/v1/broken')).toHaveLength(1);
  });

  it('times out where the platform lacks AbortSignal.timeout', async () => {
    backend.silent.add('/v1/slow');
    const { client } = makeClient(baseURL, backend.signIn(), { timeoutMs: 200 });
    // Keeps the whole property descriptor, not just the function, so that it can be put back as it
    // was.
    const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout') ?? {};
    // Must stay configurable, or the finally block could not define it again.
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    try {
      await expect(client.get('slow')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    } finally {
      Object.defineProperty(AbortSignal, 'timeout', timeout);
    }
    // Checks that the restore worked; otherwise later tests would run without the platform's
    // timeout.
    expect(typeof AbortSignal.timeout).toBe('function');
  });

  it('asks the backend to end the sign-in with removeToken, never renewing for it', async () => {
    const { client, tokens } = makeClient(baseURL, backend.signIn());
    // The bearer is still valid here, so the backend accepts the logout and drops its tokens.
    await expect(client.removeToken()).resolves.toBe(true);
    expect(backend.requestsTo(LOGOUT)).toHaveLength(1);

    // The backend has ended this sign-in: the logout's 401 is only logged.
    await expect(client.removeToken()).resolves.toBe(false);
    expect(backend.requestsTo(RENEWAL)).toHaveLength(0);
    // removeToken leaves the client's own tokens as they are, which is also why the second call
    // still sent access-1.
    expect(tokens.accessToken).toBe('access-1');
    expect(log).toHaveBeenCalledWith('Error deleting token:', expect.stringContaining('401'));

    await backend.stop();
    // With no server to reach, the call still resolves to false and does not reject.
    await expect(client.removeToken()).resolves.toBe(false);
    backend = new TestBackend();
    baseURL = await backend.start();
  });
});
