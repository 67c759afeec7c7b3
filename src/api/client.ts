import {
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { endpoints, joinUrl } from './endpoints';

/** What the client needs of the app: the tokens, and a way to end the sign-in. */
export type ApiClientHost = {
  baseURL: string;
  /** Headers sent on every request (device id, client token, …); awaited before each send. */
  defaultHeaders: () => Promise<Record<string, string>> | Record<string, string>;
  getTokens: () => { accessToken: string; refreshToken: string };
  setTokens: (tokens: { accessToken: string; refreshToken: string }) => void;
  /** Signs the user out locally and shows the splash. */
  endSignIn: () => void;
  /** The HTTP adapter; tests pin Node's. */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
  /** How long any request, the renewal included, may take; 30 s unless given. */
  timeoutMs?: number;
};

export const DEFAULT_TIMEOUT_MS = 30_000;

/** What the client notes on a request's config between its sends. */
type RenewalFlags = {
  /** Already re-sent once after a renewal: its next failure goes to its caller. */
  retried?: boolean;
  /** The access token it was sent with ("" when signed out). */
  sentWith?: string;
  /** How many renewals had ended when it was sent. */
  renewalsEnded?: number;
  /** Never renewed: the renewal itself and the logout. */
  skipRenewal?: boolean;
};

type ClientConfig = InternalAxiosRequestConfig & RenewalFlags;

/** The renewal ended without a new token; each waiting request fails with its own 401. */
class NoNewToken extends Error {}

type Renewal = { number: number; tokens: Promise<string> };

const RENEWAL_PATH = 'refresh-token';

type TokenAnswer = { data?: { accessToken?: unknown; refreshToken?: unknown } };

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The one HTTP client. It adds the default headers and the bearer token at send time, and
 * renews an expired access token once for all requests that fail with 401 meanwhile: they
 * share one renewal and are sent again with the new token, or fail together without one.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  private renewalsStarted = 0;
  private renewalsEnded = 0;
  /** The latest renewal, shared by every request that waits for it, and kept once it ends. */
  private renewal: Renewal | null = null;

  constructor(private readonly host: ApiClientHost) {
    this.http = create({
      baseURL: host.baseURL,
      adapter: host.adapter,
      timeout: host.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
    this.http.interceptors.request.use(async (config: ClientConfig) => {
      config.headers.set(await host.defaultHeaders());
      const { accessToken } = host.getTokens();
      if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
      // A re-send after the sign-in ended must not carry the old bearer.
      else if (config.sentWith) config.headers.delete('Authorization');
      config.sentWith = accessToken;
      config.renewalsEnded = this.renewalsEnded;
      return config;
    });
    this.http.interceptors.response.use(undefined, (error: AxiosError) => this.onFailure(error));
  }

  get<T = unknown>(path: string, query?: object, headers?: Record<string, string>) {
    return this.http.get<T>(path, { params: query, headers });
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    query?: object,
    headers?: Record<string, string>,
  ) {
    return this.http.post<T>(path, body, { params: query, headers });
  }

  patch<T = unknown>(
    path: string,
    body?: unknown,
    query?: object,
    headers?: Record<string, string>,
  ) {
    return this.http.patch<T>(path, body, { params: query, headers });
  }

  delete<T = unknown>(
    path: string,
    body?: unknown,
    query?: object,
    headers?: Record<string, string>,
  ) {
    return this.http.delete<T>(path, { data: body, params: query, headers });
  }

  /** The full address of a path, for the one request sent outside this client. */
  url(path: string): string {
    return joinUrl(this.host.baseURL, path);
  }

  /**
   * Asks the backend to end the sign-in; true when it answered 200. It never renews: a sign-in
   * that is ending is not worth renewing, and a 401 here must not wait on a renewal.
   */
  async removeToken(): Promise<boolean> {
    const options: AxiosRequestConfig & RenewalFlags = { skipRenewal: true };
    try {
      const response = await this.http.post(endpoints.logout, undefined, options);
      return response.status === 200;
    } catch (error) {
      console.log('Error deleting token:', describeError(error));
      return false;
    }
  }

  private async onFailure(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config as ClientConfig | undefined;
    if (
      !config ||
      error.response?.status !== 401 ||
      config.retried ||
      config.skipRenewal ||
      config.url?.includes(RENEWAL_PATH) ||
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
    return this.http.request(config);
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
    const options: AxiosRequestConfig & RenewalFlags = {
      headers: { 'x-refresh-token': this.host.getTokens().refreshToken },
      skipRenewal: true,
    };
    let response: AxiosResponse<TokenAnswer>;
    try {
      response = await this.http.post<TokenAnswer>(endpoints.renewTokens, {}, options);
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 401 || status === 403) this.refuse();
      throw error;
    }
    // Another success changes nothing; the next 401 tries again.
    if (response.status !== 200) throw new NoNewToken();
    const accessToken = response.data?.data?.accessToken;
    const refreshToken = response.data?.data?.refreshToken;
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
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status ? `${error.message} (status ${status})` : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}
