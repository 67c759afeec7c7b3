import type { ApiClient } from './client';

/** Every answer carries its payload in `data`; failures carry a readable `message`. */
export type Envelope<T> = { data: T; message?: string; success?: boolean };

/** A backend operation: one call with the injected client, giving the parsed payload. */
export type ApiOperation<Arg, T> = (client: ApiClient, arg: Arg) => Promise<T>;

type FailureDetails = {
  /** The HTTP status, when the backend answered. */
  status?: number;
  /** The backend's own readable `message`, when it sent one. */
  backendMessage?: string;
  /** True when the backend answered 2xx with something that is not what the contract says. */
  malformed?: boolean;
  cause?: unknown;
};

/** A failed operation: no answer, an error answer, or an answer that could not be read. */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly backendMessage?: string;
  readonly malformed: boolean;

  constructor(message: string, details: FailureDetails = {}) {
    super(message, { cause: details.cause });
    this.name = 'ApiFailure';
    this.status = details.status;
    this.backendMessage = details.backendMessage;
    this.malformed = details.malformed ?? false;
  }
}

/** The backend's readable message of a failure, when it sent one. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof ApiFailure) return error.backendMessage;
  const body = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof body?.message === 'string' ? body.message : undefined;
}
