import { endpoints, joinUrl } from './endpoints';
import {
  addressOf,
  exchange,
  type HttpError,
  type HttpResponse,
  isHttpError,
  lineOf,
  mergeHeaders,
  type QueryParams,
  type RequestConfig,
  type RequestLine,
  type Transport,
} from './http';

/** What the client needs of the app: the tokens, and a way to end the sign-in. */
export type ApiClientHost = {
  baseURL: string;
  /** Headers sent on every request (device id, client token, …); awaited before each send. */
  defaultHeaders: () => Promise<Record<string, string>> | Record<string, string>;
  getTokens: () => { accessToken: string; refreshToken: string };
  setTokens: (tokens: { accessToken: string; refreshToken: string }) => void;
  /** Signs the user out locally and shows the splash. */
  endSignIn: () => void;
  /** What sends; the platform's `fetch` unless given (tests give Node's). */
  fetch?: Transport;
  /** How long any request, the renewal included, may take; 30 s unless given. */
  timeoutMs?: number;
};

export const DEFAULT_TIMEOUT_MS = 30_000;

/** One request on the wire and how it ended, as observers hear of it. */
export type Exchange = {
  config: RequestLine;
  /** The full address it went to, query included. */
  address: string;
} & ({ response: HttpResponse; error?: undefined } | { response?: undefined; error: HttpError });

export type ExchangeObserver = (exchange: Exchange) => void;

/** What the client notes on a request between its sends. */
type Sending = RequestConfig & {
  /** Already re-sent once after a renewal: its next failure goes to its caller. */
  retried?: boolean;
  /** The access token it was sent with ("" when signed out). */
  sentWith?: string;
  /** How many renewals had ended when it was sent. */
  renewalsEnded?: number;
  /** Never renewed: the renewal itself and the logout. */
  skipRenewal?: boolean;
};

/** The renewal ended without a new token; each waiting request fails with its own 401. */
class NoNewToken extends Error {}

type Renewal = { number: number; tokens: Promise<string> };

const RENEWAL_PATH = 'refresh-token';

/** JSON first, as every answer of the backend is JSON. */
const ACCEPT = { accept: 'application/json, text/plain, */*' };

type TokenAnswer = { data?: { accessToken?: unknown; refreshToken?: unknown } };

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The one HTTP client. It adds the default headers and the bearer token at send time, and
 * renews an expired access token once for all requests that fail with 401 meanwhile: they
 * share one renewal and are sent again with the new token, or fail together without one.
 */
export class ApiClient {
  /** The limit of a request that names none. */
  readonly timeoutMs: number;
  private renewalsStarted = 0;
  private renewalsEnded = 0;
  /** The latest renewal, shared by every request that waits for it, and kept once it ends. */
  private renewal: Renewal | null = null;
  private readonly observers = new Set<ExchangeObserver>();
  /** GETs on the wire by what makes them the same request; callers of a twin share its answer. */
  private readonly gets = new Map<string, Promise<HttpResponse>>();

  constructor(private readonly host: ApiClientHost) {
    this.timeoutMs = host.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  get<T = unknown>(path: string, query?: QueryParams, headers?: Record<string, string>) {
    return this.request<T>({ method: 'GET', url: path, query, headers });
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    query?: QueryParams,
    headers?: Record<string, string>,
  ) {
    return this.request<T>({ method: 'POST', url: path, body, query, headers });
  }

  patch<T = unknown>(
    path: string,
    body?: unknown,
    query?: QueryParams,
    headers?: Record<string, string>,
  ) {
    return this.request<T>({ method: 'PATCH', url: path, body, query, headers });
  }

  delete<T = unknown>(
    path: string,
    body?: unknown,
    query?: QueryParams,
    headers?: Record<string, string>,
  ) {
    return this.request<T>({ method: 'DELETE', url: path, body, query, headers });
  }

  /**
   * Any request, with the same headers, bearer and renewal as the shortcuts above. The type
   * parameter is what the caller expects; `receive` checks the body against its schema.
   */
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    if (config.method !== 'GET') return this.send({ ...config }) as Promise<HttpResponse<T>>;
    return this.sharedGet(config) as Promise<HttpResponse<T>>;
  }

  /** The full address of a path, for the one request sent outside this client. */
  url(path: string): string {
    return joinUrl(this.host.baseURL, path);
  }

  /**
   * Tells `observer` of every exchange on the wire (re-sends and renewals included) once its
   * answer or failure is in, before the caller hears of it. Gives the way to stop.
   */
  observe(observer: ExchangeObserver): () => void {
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }

  /**
   * Asks the backend to end the sign-in; true when it answered 200. It never renews: a sign-in
   * that is ending is not worth renewing, and a 401 here must not wait on a renewal.
   */
  async removeToken(): Promise<boolean> {
    try {
      const response = await this.send({
        method: 'POST',
        url: endpoints.logout,
        skipRenewal: true,
      });
      return response.status === 200;
    } catch (error) {
      console.log('Error deleting token:', describeError(error));
      return false;
    }
  }

  /**
   * A GET that is the same as one still on the wire (address, query, headers, limit and
   * sign-in) is not sent again: both callers get the one answer, or the one failure. Screens
   * that load the same list in two places thus cost one request. Answers are shared, so
   * callers read them (`receive` parses a copy) and never change them.
   */
  private sharedGet(config: RequestConfig): Promise<HttpResponse> {
    const key = JSON.stringify([
      addressOf(this.host.baseURL, config),
      Object.entries(config.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : 1)),
      config.timeoutMs ?? null,
      this.host.getTokens().accessToken,
    ]);
    const twin = this.gets.get(key);
    if (twin) return twin;
    const sending = this.send({ ...config }).finally(() => {
      if (this.gets.get(key) === sending) this.gets.delete(key);
    });
    this.gets.set(key, sending);
    return sending;
  }

  private async send(config: Sending): Promise<HttpResponse> {
    const defaults = await this.host.defaultHeaders();
    const { accessToken } = this.host.getTokens();
    const bearer = accessToken ? { authorization: `Bearer ${accessToken}` } : undefined;
    const headers = mergeHeaders(ACCEPT, config.headers, defaults, bearer);
    config.sentWith = accessToken;
    config.renewalsEnded = this.renewalsEnded;

    const address = addressOf(this.host.baseURL, config);
    // Read at each send, so a fetch the platform installs late is the one used.
    const transport = this.host.fetch ?? fetch;
    let response: HttpResponse;
    try {
      response = await exchange(
        transport,
        address,
        config,
        headers,
        config.timeoutMs ?? this.timeoutMs,
      );
    } catch (error) {
      if (isHttpError(error)) this.tell({ config: error.config, address, error });
      return this.onFailure(error, config);
    }
    this.tell({ config: lineOf(config), address, response });
    return response;
  }

  private tell(exchange: Exchange) {
    for (const observer of this.observers) {
      try {
        observer(exchange);
      } catch (error) {
        // Watching must never change what the caller gets.
        console.warn('A request observer failed:', describeError(error));
      }
    }
  }

  private async onFailure(error: unknown, config: Sending): Promise<HttpResponse> {
    if (
      !isHttpError(error) ||
      error.status !== 401 ||
      config.retried ||
      config.skipRenewal ||
      config.url.includes(RENEWAL_PATH) ||
      // Signed out (or the sign-in just ended): there is nothing to renew with.
      !this.host.getTokens().refreshToken
    ) {
      throw error;
    }
    config.retried = true;
    let renewal = this.renewal;
    // A renewal that is under way, or has ended since this request left, answers its 401 too:
    // a burst of 401s makes one renewal, whenever each of them arrives.
    if (!renewal || renewal.number <= (config.renewalsEnded ?? 0)) {
      // Otherwise the token has changed since it was sent (a new sign-in): send again with it.
      renewal = config.sentWith === this.host.getTokens().accessToken ? this.startRenewal() : null;
    }
    if (renewal) {
      try {
        await renewal.tokens;
      } catch (failure) {
        throw failure instanceof NoNewToken ? error : failure;
      }
    }
    // Outside the renewal: the re-send's own failure goes to its caller as it is.
    return this.send(config);
  }

  private startRenewal(): Renewal {
    const renewal: Renewal = { number: ++this.renewalsStarted, tokens: this.renew() };
    renewal.tokens
      .finally(() => {
        this.renewalsEnded = renewal.number;
      })
      // Each waiter hears the failure; this chain must not report it again.
      .catch(() => undefined);
    this.renewal = renewal;
    return renewal;
  }

  /**
   * The renewal request; gives the new access token. Only a refusal of the refresh token ends
   * the sign-in; a timeout, a lost connection or a server fault fails the waiting requests and
   * keeps the tokens for the next try.
   */
  private async renew(): Promise<string> {
    let response: HttpResponse;
    try {
      response = await this.send({
        method: 'POST',
        url: endpoints.renewTokens,
        body: {},
        headers: { 'x-refresh-token': this.host.getTokens().refreshToken },
        skipRenewal: true,
      });
    } catch (error) {
      const status = isHttpError(error) ? error.status : undefined;
      if (status === 401 || status === 403) this.refuse();
      throw error;
    }
    // Another success changes nothing; the next 401 tries again.
    if (response.status !== 200) throw new NoNewToken();
    const answer = response.data as TokenAnswer | null;
    const accessToken = answer?.data?.accessToken;
    const refreshToken = answer?.data?.refreshToken;
    if (!isToken(accessToken) || !isToken(refreshToken)) this.refuse();
    this.host.setTokens({ accessToken, refreshToken });
    return accessToken;
  }

  /**
   * The refresh token was refused: the sign-in ends here. No logout is sent, since the backend
   * has just refused this sign-in's tokens and would refuse that too.
   */
  private refuse(): never {
    this.host.endSignIn();
    throw new NoNewToken();
  }
}

/** A failure as a log line: its message and status, never its headers or body. */
export function describeError(error: unknown): string {
  if (isHttpError(error)) {
    const { status } = error;
    return status ? `${error.message} (status ${status})` : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}
