/**
 * The stand-in backend inside a jest test: started in the test's own process on a free port
 * of 127.0.0.1, with its test controls on and one fixed one-time password, so screens and
 * the API client can be tested against the real contract rather than a mock.
 *
 * It runs in the app's usual test environment. Start it in `beforeAll` and close it in
 * `afterAll`, both with real timers: the server's start and close wait on timers that
 * `jest.useFakeTimers()` would stop (requests in between work with faked timers). The app's
 * API client reaches it with Node's fetch (`nodeFetch` of ./app, which `makeTestApp` uses).
 * Each start is a server of its own that shares nothing.
 */
// First: hands two ES-module-only packages of the backend to Node's own loader.
import '../../server/__tests__/jestShims';

import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';

import type { TokenPair, UserRecord } from '../../server/accounts';
import { buildServer } from '../../server/app';
import type { Settings } from '../../server/settings';
import { DEFAULT_MOBILE_AGENT, readSettings } from '../../server/settings';

/** The one-time password every sign-in gets, unless the settings name another. */
export const STANDIN_OTP = '123456';
/** The number `signIn()` uses when given none. */
export const STANDIN_PHONE = '+919876543210';

export type SignedIn = { user: UserRecord; tokens: TokenPair };

export type Answer<T = unknown> = { status: number; body: T };

/** Whose access tokens to expire: a number, a user id, or everyone when left out. */
export type ExpireTarget = { phoneNumber: string } | { userId: number };

export type Standin = {
  /** The API address the app's client takes, ending in "/v1". */
  baseURL: string;
  /** Scheme, host and port, e.g. "http://127.0.0.1:39123". */
  origin: string;
  /** The headers the app sends on every request, with a device id of this stand-in's own. */
  appHeaders: Record<string, string>;
  /** The app's headers with a user's access token, as a signed-in request carries them. */
  authHeaders(accessToken: string): Record<string, string>;
  /** A JSON request to the stand-in, by path ("/v1/…" or "/__standin/…"). */
  fetchJson<T = unknown>(
    method: string,
    path: string,
    options?: { body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer<T>>;
  /** Signs a number in over HTTP, as the app does; the user is created on first sign-in. */
  signIn(phoneNumber?: string): Promise<SignedIn>;
  /** Every user, code, code-request limit, token, picture and request count back to the start. */
  reset(): Promise<void>;
  /** Makes access tokens expire now (refresh tokens stay valid); gives how many. */
  expireAccessTokens(target?: ExpireTarget): Promise<number>;
  /** The number's current one-time password, if it has one. */
  otp(phoneNumber: string): Promise<string | undefined>;
  /** Requests that reached a /v1 route pattern or path since the last reset. */
  requestCount(path: string): Promise<number>;
  /** What the health check answers from now on (200 restores it). */
  setHealth(status: number): Promise<void>;
  /** Closes the server and every connection and socket it holds. */
  close(): Promise<void>;
};

/** The app's client token: its setting when the test run gives one, else the default. */
function appMobileAgent(): string {
  return process.env.EXPO_PUBLIC_MOBILE_AGENT?.trim() || DEFAULT_MOBILE_AGENT;
}

/**
 * Starts a stand-in. `settings` overrides what it would read from an empty environment
 * (port 0, test controls on, `STANDIN_OTP`); e.g. `{ accessTokenTtlSeconds: 1 }`.
 */
export async function startStandin(settings: Partial<Settings> = {}): Promise<Standin> {
  const app = buildServer({
    ...readSettings({}),
    mobileAgent: appMobileAgent(),
    otp: STANDIN_OTP,
    ...settings,
    host: '127.0.0.1',
    port: 0,
    testControls: true,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const appHeaders = {
    deviceid: '0b8e4d52-3f1a-4c6e-9a7d-2e5f8c1b3a64',
    'device-type': 'Mobile',
    mobileAgent: app.standin.settings.mobileAgent,
    osName: 'android',
  };

  // Node's own HTTP, one connection per request (no agent), so nothing is left open.
  const fetchJson = <T>(
    method: string,
    path: string,
    options: { body?: unknown; headers?: Record<string, string> } = {},
  ) =>
    new Promise<Answer<T>>((resolve, reject) => {
      const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
      const headers: Record<string, string> = { ...options.headers };
      if (payload !== undefined) headers['content-type'] = 'application/json';
      const req = request(
        { host: '127.0.0.1', port, method, path, headers, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            try {
              resolve({ status: res.statusCode ?? 0, body: (text ? JSON.parse(text) : null) as T });
            } catch {
              reject(new Error(`${method} ${path} answered ${res.statusCode} with no JSON`));
            }
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  /** A test control's payload; anything but 200 fails the test with the stand-in's message. */
  const control = async <T>(method: 'GET' | 'POST', route: string, body?: unknown) => {
    const answer = await fetchJson<{ data: T; message?: string }>(method, `/__standin/${route}`, {
      body: method === 'POST' ? (body ?? {}) : undefined,
    });
    if (answer.status !== 200) {
      throw new Error(`/__standin/${route} answered ${answer.status}: ${answer.body?.message}`);
    }
    return answer.body.data;
  };

  const otp = async (phoneNumber: string) => {
    const answer = await fetchJson<{ data: { otp: string } }>(
      'GET',
      `/__standin/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`,
    );
    return answer.status === 200 ? answer.body.data.otp : undefined;
  };

  const signIn = async (phoneNumber = STANDIN_PHONE): Promise<SignedIn> => {
    const sent = await fetchJson<{ data: { token: string }; message?: string }>(
      'POST',
      '/v1/auth/generate-otp',
      { body: { phoneNumber }, headers: appHeaders },
    );
    if (sent.status !== 200) {
      throw new Error(`sign-in of ${phoneNumber}: ${sent.status} ${sent.body.message}`);
    }
    const code = (await otp(phoneNumber)) ?? '';
    const verified = await fetchJson<{ data: SignedIn; message?: string }>(
      'POST',
      '/v1/auth/verify-otp',
      { body: { otp: code, phoneNumber, token: sent.body.data.token }, headers: appHeaders },
    );
    if (verified.status !== 200) {
      throw new Error(`sign-in of ${phoneNumber}: ${verified.status} ${verified.body.message}`);
    }
    return verified.body.data;
  };

  return {
    baseURL: `${origin}/v1`,
    origin,
    appHeaders,
    authHeaders: (accessToken) => ({ ...appHeaders, authorization: `Bearer ${accessToken}` }),
    fetchJson,
    signIn,
    otp,
    reset: async () => {
      await control('POST', 'reset');
    },
    expireAccessTokens: async (target) =>
      (await control<{ expired: number }>('POST', 'expire-access-tokens', target)).expired,
    requestCount: async (path) =>
      (await control<{ count: number }>('GET', `requests?path=${encodeURIComponent(path)}`)).count,
    setHealth: async (status) => {
      await control('POST', 'health', { status });
    },
    close: () => app.close(),
  };
}

/**
 * One stand-in for a test file: started before its first test, closed after its last. Its
 * fields are there from the first test on (the object is filled when it has started).
 */
export function standinPerFile(settings: Partial<Settings> = {}): Standin {
  const standin = {} as Standin;
  beforeAll(async () => {
    Object.assign(standin, await startStandin(settings));
  });
  afterAll(() => standin.close());
  return standin;
}

/**
 * `standinPerFile` for screens that run on timers (animations, lists drawn in timed batches,
 * toasts): each test runs on fake timers, whose pending ones are run out after it, and the
 * stand-in is reset between tests.
 */
export function standinPerFileOnFakeTimers(settings: Partial<Settings> = {}): Standin {
  const standin = standinPerFile(settings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await standin.reset();
  });
  return standin;
}
