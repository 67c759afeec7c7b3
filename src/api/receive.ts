import * as z from 'zod/mini';

import { isHttpError } from './http';
import { ApiFailure } from './types';

/** The envelope around a payload: `{ data }`, other fields kept. */
export const envelope = <Payload extends z.ZodMiniType>(payload: Payload) =>
  z.looseObject({ data: payload });

function backendMessageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message ? message : undefined;
}

/** A transport or status failure as an ApiFailure, with the backend's message when it gave one. */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (isHttpError(error)) {
    if (error.response) {
      return new ApiFailure(error.message, {
        status: error.response.status,
        backendMessage: backendMessageOf(error.response.data),
        cause: error,
      });
    }
    return new ApiFailure('No response was received', { cause: error });
  }
  return new ApiFailure(error instanceof Error ? error.message : 'An unknown error occurred', {
    cause: error,
  });
}

/** Checks an answer body against its schema; a body that does not fit is a failure. */
export function parseAnswer<Schema extends z.ZodMiniType>(
  schema: Schema,
  body: unknown,
): z.infer<Schema> {
  const result = z.safeParse(schema, body);
  if (!result.success) {
    throw new ApiFailure('The answer could not be read', { malformed: true, cause: result.error });
  }
  return result.data as z.infer<Schema>;
}

/**
 * Awaits a request and parses its body's `data` with the schema: the one way an answer enters
 * the app. Rejects with an ApiFailure for no answer, an error status or a malformed body.
 */
export async function receive<Schema extends z.ZodMiniType>(
  request: Promise<{ data: unknown }>,
  schema: Schema,
): Promise<z.infer<Schema>> {
  let body: unknown;
  try {
    body = (await request).data;
  } catch (error) {
    throw toFailure(error);
  }
  return parseAnswer(envelope(schema), body).data as z.infer<Schema>;
}
