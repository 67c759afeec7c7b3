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
};

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

type Waiter = { resend: (token: string) => void; fail: (error: unknown) => void };

const RENEWAL_PATH = 'refresh-token';

function isRenewalRequest(config: AxiosRequestConfig | undefined): boolean {
  return !!config?.url?.includes(RENEWAL_PATH);
}

/**
 * The one HTTP client. It adds the default headers and the bearer token at send time, and
 * renews an expired access token once for all requests that fail with 401 meanwhile: they
 * wait in a queue and are sent again with the new token, or fail together if it is refused.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  private renewing = false;
  private queue: Waiter[] = [];

  constructor(private readonly host: ApiClientHost) {
    this.http = create({ baseURL: host.baseURL, adapter: host.adapter });
    this.http.interceptors.request.use(async (config) => {
      config.headers.set(await host.defaultHeaders());
      const { accessToken } = host.getTokens();
      if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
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

  /** Asks the backend to end the sign-in; true when it answered 200. */
  async removeToken(): Promise<boolean> {
    try {
      const response = await this.http.post(endpoints.logout);
      return response.status === 200;
    } catch (error) {
      console.log('Error deleting token:', describeError(error));
      return false;
    }
  }

  private async onFailure(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config as RetriableConfig | undefined;
    if (!config || error.response?.status !== 401 || config._retried || isRenewalRequest(config)) {
      throw error;
    }
    config._retried = true;
    if (this.renewing) {
      return new Promise((resolve, reject) => {
        this.queue.push({
          resend: (token) => resolve(this.resend(config, token)),
          fail: reject,
        });
      });
    }

    this.renewing = true;
    try {
      const token = await this.renew();
      const waiting = this.takeQueue();
      if (!token) {
        waiting.forEach((waiter) => waiter.fail(error));
        throw error;
      }
      waiting.forEach((waiter) => waiter.resend(token));
      return await this.resend(config, token);
    } catch (renewalError) {
      if (renewalError === error) throw error;
      // Anything else went wrong while renewing: nobody waits on, and the backend is told.
      this.takeQueue().forEach((waiter) => waiter.fail(renewalError));
      await this.removeToken();
      throw renewalError;
    } finally {
      this.renewing = false;
    }
  }

  /** The renewal request; gives the new access token, or null when there is none. */
  private async renew(): Promise<string | null> {
    let response: AxiosResponse<{ data?: { accessToken?: unknown; refreshToken?: unknown } }>;
    try {
      response = await this.http.post(
        endpoints.renewTokens,
        {},
        {
          headers: { 'x-refresh-token': this.host.getTokens().refreshToken },
        },
      );
    } catch {
      this.host.endSignIn();
      return null;
    }
    if (response.status !== 200) return null;
    const accessToken = response.data?.data?.accessToken;
    const refreshToken = response.data?.data?.refreshToken;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !accessToken) {
      throw new Error('The token renewal answered without tokens');
    }
    this.host.setTokens({ accessToken, refreshToken });
    return accessToken;
  }

  private resend(config: RetriableConfig, token: string): Promise<AxiosResponse> {
    config.headers.set('Authorization', `Bearer ${token}`);
    return this.http.request(config);
  }

  private takeQueue(): Waiter[] {
    const waiting = this.queue;
    this.queue = [];
    return waiting;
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
