/*
 * Checks how `receive` settles for a request that has already ended, either with a parsed payload
 * or with an `ApiFailure`. Each case passes in a promise resolved with a body or rejected with an
 * error, so nothing goes over the network. The failure cases run through `failureOf`, which turns
 * the expected rejection into a plain value whose fields can be compared.
 */
import * as z from 'zod/mini';

import { ApiFailure, HttpError, receive, type RequestLine } from '@/api';

const config: RequestLine = { method: 'GET', url: 'auth/generate-otp' };

/** The error the client rejects with for an error status, carrying the backend's body. */
function statusError(status: number, body: unknown): HttpError {
  return new HttpError(`Request failed with status code ${status}`, {
    code: status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    config,
    response: { status, headers: {}, data: body },
  });
}

/**
 * The loose object keeps keys it doesn't name. A plain `z.object` would strip `expires`, and the
 * first test would fail.
 */
const payload = z.looseObject({ token: z.string() });

/** What `receive` rejects with for the request's failure. */
async function failureOf(request: Promise<{ data: unknown }>): Promise<ApiFailure> {
  // An unexpected success becomes a plain `Error`, which the instance check below rejects, so a
  // request that should fail cannot pass unnoticed.
  const outcome = await receive(request, payload).then(
    () => new Error('the request was expected to fail'),
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiFailure);
  return outcome as ApiFailure;
}

describe('receive', () => {
  it('gives the parsed payload of a fitting answer, unknown fields kept', async () => {
    const body = { data: { token: 't-1', expires: 60 }, message: 'ok' };
    await expect(receive(Promise.resolve({ data: body }), payload)).resolves.toEqual({
      token: 't-1',
      expires: 60,
    });
  });

  // Each row lists only the fields it compares. An empty backend message counts as none: 404 with
  // `''` gives `backendMessage` undefined.
  test.each<[string, unknown, Partial<ApiFailure>]>([
    [
      'an error status with a message',
      statusError(400, { message: 'Enter a valid mobile number' }),
      { status: 400, backendMessage: 'Enter a valid mobile number', malformed: false },
    ],
    [
      'an error status with an empty message',
      statusError(404, { message: '' }),
      { status: 404, backendMessage: undefined, malformed: false },
    ],
    [
      'an error status with a page instead of JSON',
      statusError(502, '<html>Bad gateway</html>'),
      { status: 502, backendMessage: undefined, malformed: false },
    ],
    [
      'no answer at all',
      new HttpError('timeout of 1000ms exceeded', { code: 'ECONNABORTED', config }),
      { message: 'No response was received', status: undefined, malformed: false },
    ],
    [
      'a lost connection',
      new HttpError('Network Error', { code: 'ERR_NETWORK', config }),
      { message: 'No response was received', status: undefined, malformed: false },
    ],
    [
      'a failure outside the transport',
      new Error('socket hang up'),
      { message: 'socket hang up', status: undefined, malformed: false },
    ],
  ])('turns %s into an ApiFailure', async (_case, error, expected) => {
    const failure = await failureOf(Promise.reject(error));
    expect(failure).toMatchObject(expected);
    // Compares by identity: the cause has to be the original error object, not a copy.
    expect(failure.cause).toBe(error);
  });

  // The first row fails on type (42 is not a string); the others have no `data` field to read.
  test.each<[string, unknown]>([
    ['a payload of the wrong shape', { data: { token: 42 } }],
    ['no payload', { message: 'ok' }],
    ['a body that is no envelope', '<html>Maintenance</html>'],
    ['an empty body', ''],
  ])('marks a 2xx answer with %s as malformed', async (_case, body) => {
    const failure = await failureOf(Promise.resolve({ data: body }));
    expect(failure).toMatchObject({ malformed: true, status: undefined });
  });

  it('passes an ApiFailure through as it is', async () => {
    const earlier = new ApiFailure('Session ended', { status: 401 });
    // `toBe` demands the same instance, so wrapping it in a second `ApiFailure` would fail here.
    await expect(failureOf(Promise.reject(earlier))).resolves.toBe(earlier);
  });
});
