import { joinUrl } from './endpoints';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Query fields; `undefined` and `null` are left out, the rest go as text. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** One request as a caller asks for it. */
export type RequestConfig = {
  method: HttpMethod;
  /** The path relative to the base address, as the caller wrote it. */
  url: string;
  query?: QueryParams;
  /** A JSON value, or FormData for a multipart form. */
  body?: unknown;
  headers?: Record<string, string>;
  /** This request's own limit; the client's unless given. */
  timeoutMs?: number;
};

/** Which request it was, without its headers or body (they may hold tokens or codes). */
export type RequestLine = Pick<RequestConfig, 'method' | 'url' | 'query'>;

export const lineOf = ({ method, url, query }: RequestConfig): RequestLine => ({
  method,
  url,
  query,
});

/** An answer with a status from 200 to 299. */
export type HttpResponse<T = unknown> = {
  status: number;
  /** The body: parsed when it is JSON, else its text ("" when empty). */
  data: T;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
};

/** What the client sends with: `fetch`, or a stand-in of the same shape. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

type ErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';

/**
 * A failed request: an answer outside 200–299 (with its `response`), or none at all: a timeout
 * (`ECONNABORTED`) or a lost or refused connection (`ERR_NETWORK`).
 */
export class HttpError extends Error {
  readonly code: ErrorCode;
  readonly config: RequestLine;
  readonly response?: HttpResponse;

  constructor(
    message: string,
    details: { code: ErrorCode; config: RequestLine; response?: HttpResponse; cause?: unknown },
  ) {
    super(message, { cause: details.cause });
    this.name = 'HttpError';
    this.code = details.code;
    this.config = details.config;
    this.response = details.response;
  }

  /** The answer's status, when there was an answer. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

/** The request's full address: base, path and query string. */
export function addressOf(baseURL: string, { url, query }: RequestConfig): string {
  const address = joinUrl(baseURL, url);
  const fields = Object.entries(query ?? {}).flatMap(([key, value]) =>
    value === undefined || value === null
      ? []
      : [`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`],
  );
  if (fields.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${fields.join('&')}`;
}

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** Headers by lower-case name, later sets winning. */
export function mergeHeaders(
  ...sets: (Record<string, string> | undefined)[]
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) merged[name.toLowerCase()] = value;
  }
  return merged;
}

/** A limit on the whole exchange, body included; `stop` releases it once it is over. */
function deadline(ms: number): { signal: AbortSignal; stop: () => void } {
  // Where it exists it runs on the platform's own clock (not jest's faked timers).
  if (typeof AbortSignal.timeout === 'function') {
    return { signal: AbortSignal.timeout(ms), stop: () => undefined };
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, stop: () => clearTimeout(timer) };
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends one request and reads its answer whole. Resolves with a 2xx answer; rejects with an
 * HttpError for any other status, a timeout or no connection.
 */
export async function exchange(
  transport: Transport,
  address: string,
  config: RequestConfig,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<HttpResponse> {
  const sent = { ...headers };
  let body: BodyInit | undefined;
  if (isForm(config.body)) {
    // The platform writes the multipart type with its boundary; a caller's bare type would hide it.
    delete sent['content-type'];
    body = config.body;
  } else if (config.body !== undefined) {
    sent['content-type'] ??= 'application/json';
    body = JSON.stringify(config.body);
  }
  const limit = deadline(timeoutMs);
  const line = lineOf(config);

  let response: HttpResponse;
  try {
    const answer = await transport(address, {
      method: config.method,
      headers: sent,
      body,
      signal: limit.signal,
    });
    const answerHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
    const data = parseBody(await answer.text());
    response = { status: answer.status, data, headers: answerHeaders };
  } catch (cause) {
    // Errors may come from another realm (Node's fetch under jest): tell them by the signal.
    if (limit.signal.aborted) {
      throw new HttpError(`timeout of ${timeoutMs}ms exceeded`, {
        code: 'ECONNABORTED',
        config: line,
        cause,
      });
    }
    throw new HttpError('Network Error', { code: 'ERR_NETWORK', config: line, cause });
  } finally {
    limit.stop();
  }
  const { status } = response;
  if (status >= 200 && status < 300) return response;
  throw new HttpError(`Request failed with status code ${status}`, {
    code: status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    config: line,
    response,
  });
}
