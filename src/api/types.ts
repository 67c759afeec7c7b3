import type { AxiosResponse } from 'axios';

/** Every answer carries its payload in `data`; failures carry a readable `message`. */
export type Envelope<T> = { data: T; message?: string; success?: boolean };

/** A backend operation: one call, giving the response. */
export type ApiOperation<Arg, T> = (arg: Arg) => Promise<AxiosResponse<Envelope<T>>>;

/** The backend's readable message of a failure, when it sent one. */
export function failureMessage(error: unknown): string | undefined {
  const body = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof body?.message === 'string' ? body.message : undefined;
}
