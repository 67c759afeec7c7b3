import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
} from 'fastify';
import { z } from 'zod';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set to false on a /v1 route that the app calls without its device headers. */
    deviceHeaders?: boolean;
    /** Set on a route that needs a signed-in user's access token (`Authorization: Bearer …`). */
    auth?: boolean;
  }
}

/** Every successful answer: the payload in `data`. */
export interface DataEnvelope<T = unknown> {
  data: T;
  success?: boolean;
}

/** Every failure: a readable `message`. */
export interface FailureEnvelope {
  message: string;
  success?: boolean;
}

/** What a route handler gives back: a status and an envelope. */
export interface Answer {
  readonly status: number;
  readonly body: DataEnvelope | FailureEnvelope;
}

export interface EnvelopeOptions {
  /** HTTP status; 200 for `ok`. */
  status?: number;
  /** Sent as `success` beside the payload or message, for the endpoints that carry it. */
  success?: boolean;
}

function withSuccess<T extends object>(body: T, success: boolean | undefined): T {
  return success === undefined ? body : { ...body, success };
}

/** A success: `{ data }` with status 200 unless told otherwise. */
export function ok<T>(data: T, options: EnvelopeOptions = {}): Answer {
  return { status: options.status ?? 200, body: withSuccess({ data }, options.success) };
}

/** A failure answered on purpose: `{ message }` with the given status. */
export function failure(
  status: number,
  message: string,
  options: Omit<EnvelopeOptions, 'status'> = {},
): Answer {
  return { status, body: withSuccess({ message }, options.success) };
}

/** Thrown anywhere below a handler to end the request with `{ message }` and the status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly success?: boolean,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Ends the request with a failure; handy in helpers that would otherwise return unions. */
export function fail(status: number, message: string, success?: boolean): never {
  throw new HttpError(status, message, success);
}

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.code(answer.status).send(answer.body);
}

/** The 404 of every JSON path (unknown /v1 routes, disabled test controls). */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return sendAnswer(reply, failure(404, 'Not found'));
}

/** A drawn picture, cached for a day by the browser and never sniffed as anything else. */
export function sendPng(reply: FastifyReply, picture: Buffer): FastifyReply {
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff')
    .send(picture);
}

/** A path's `:id`: a positive whole number. */
export const idParams = z.object({ id: z.coerce.number().int().positive() });

export type RequestPart = 'body' | 'query' | 'params' | 'headers';

const MAX_ISSUES = 5;
/** A key name short and plain enough to quote back; anything else stays unquoted. */
const PLAIN_KEY = /^[\w.-]{1,40}$/;

/**
 * The issue's message. Unknown keys are the client's own text (a query key is part of the
 * address), so only plain names are quoted back.
 */
function issueMessage(issue: z.core.$ZodIssue): string {
  if (issue.code !== 'unrecognized_keys') return issue.message;
  const shown = issue.keys.filter((key) => PLAIN_KEY.test(key)).map((key) => `"${key}"`);
  const hidden = issue.keys.length - shown.length;
  if (shown.length === 0) return 'Unrecognized key (name not shown)';
  const names = shown.join(', ') + (hidden > 0 ? ` and ${hidden} more` : '');
  return `Unrecognized key${issue.keys.length === 1 ? '' : 's'}: ${names}`;
}

/** "body.phoneNumber: Invalid input: expected string, received undefined; …" */
export function describeIssues(part: RequestPart, issues: readonly z.core.$ZodIssue[]): string {
  const lines = issues.slice(0, MAX_ISSUES).map((issue) => {
    const where = [part, ...issue.path.map(String)].join('.');
    return `${where}: ${issueMessage(issue)}`;
  });
  if (issues.length > MAX_ISSUES) lines.push(`and ${issues.length - MAX_ISSUES} more`);
  return lines.join('; ');
}

/** Parses one part of a request, or fails with 400 and a message naming the field. */
export function parsePart<S extends z.ZodType>(
  part: RequestPart,
  schema: S,
  value: unknown,
): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) fail(400, describeIssues(part, result.error.issues));
  return result.data;
}

type Parsed<S> = S extends z.ZodType ? z.output<S> : undefined;

export interface RouteInput<B, Q, P, H> {
  body: B;
  query: Q;
  params: P;
  /** Only the headers named in the route's `headers` schema. */
  headers: H;
  request: FastifyRequest;
  reply: FastifyReply;
}

type OptionalSchema = z.ZodType | undefined;

export interface RouteDefinition<
  BS extends OptionalSchema,
  QS extends OptionalSchema,
  PS extends OptionalSchema,
  HS extends OptionalSchema,
> {
  method: HTTPMethods | HTTPMethods[];
  /** Relative to the module's prefix: "/auth/generate-otp" under /v1. */
  url: string;
  body?: BS;
  query?: QS;
  params?: PS;
  /** Header names in lower case: Node gives them so. */
  headers?: HS;
  /** False only where the app sends no device headers (the health check). */
  deviceHeaders?: boolean;
  /**
   * True where a signed-in user is needed: a missing, unknown or expired access token is
   * answered 401 before the request's body is read. The handler gets the user with
   * `requireUser(request)`.
   */
  auth?: boolean;
  handler: (
    input: RouteInput<Parsed<BS>, Parsed<QS>, Parsed<PS>, Parsed<HS>>,
  ) => Answer | Promise<Answer>;
}

function parseIfGiven<S extends OptionalSchema>(
  part: RequestPart,
  schema: S | undefined,
  value: unknown,
): Parsed<S> {
  return (schema ? parsePart(part, schema, value) : undefined) as Parsed<S>;
}

/**
 * Adds a route whose request parts are checked against zod schemas before the handler runs.
 * A part that does not fit answers 400 `{ message }`; the handler sees the parsed values.
 */
export function defineRoute<
  BS extends OptionalSchema = undefined,
  QS extends OptionalSchema = undefined,
  PS extends OptionalSchema = undefined,
  HS extends OptionalSchema = undefined,
>(app: FastifyInstance, definition: RouteDefinition<BS, QS, PS, HS>): void {
  app.route({
    method: definition.method,
    url: definition.url,
    config: { deviceHeaders: definition.deviceHeaders ?? true, auth: definition.auth ?? false },
    handler: async (request, reply) => {
      const answer = await definition.handler({
        params: parseIfGiven('params', definition.params, request.params),
        headers: parseIfGiven('headers', definition.headers, request.headers),
        query: parseIfGiven('query', definition.query, request.query),
        body: parseIfGiven('body', definition.body, request.body),
        request,
        reply,
      });
      return sendAnswer(reply, answer);
    },
  });
}

/** A group of routes (or test controls) registered under one prefix. */
export type RouteModule = (app: FastifyInstance) => void;

function clientErrorStatus(error: unknown): number | undefined {
  const status = (error as Partial<FastifyError> | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/**
 * Fastify's client errors in words of our own: some of its texts quote the address, and a
 * plugin's may quote more. Other codes get the status's standard phrase.
 */
const CLIENT_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported Media Type',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body size did not match Content-Length',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Body cannot be empty when content-type is application/json',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Body is not valid JSON',
  FST_ERR_BAD_URL: 'The address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long',
};

function clientErrorMessage(error: unknown, status: number): string {
  const code = (error as Partial<FastifyError> | null)?.code;
  return (code && CLIENT_ERROR_MESSAGES[code]) || STATUS_CODES[status] || 'Bad request';
}

/**
 * The one error handler, also given to Fastify for the errors it meets before routing (a
 * malformed address): deliberate failures keep their status and message; Fastify's own
 * client errors (bad JSON, wrong content type, body too large) their status, with a message
 * that never quotes the request; anything else is a fault of ours, logged here and answered
 * 500 without details.
 */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) {
    return sendAnswer(reply, failure(error.status, error.message, { success: error.success }));
  }
  const status = clientErrorStatus(error);
  if (status !== undefined) {
    return sendAnswer(reply, failure(status, clientErrorMessage(error, status)));
  }
  request.log.error({ err: error }, 'unexpected error');
  return sendAnswer(reply, failure(500, 'Something went wrong on the stand-in backend'));
}

/** The socket's response in progress, if any (Node keeps it on the socket). */
function responseInFlight(socket: Socket): { headersSent: boolean } | undefined {
  return (socket as Socket & { _httpMessage?: { headersSent: boolean } })._httpMessage;
}

/**
 * Node's `clientError`: a request that never became one (malformed, headers too large, or
 * not complete within the request timeout). Answered with `{ message }` like everything
 * else, unless an answer has already started, and the connection is closed.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let status = 400;
  let message = 'Malformed request';
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    status = 408;
    message = 'The request was not completed in time';
  } else if (error.code === 'HPE_HEADER_OVERFLOW') {
    status = 431;
    message = 'Request headers are too large';
  }
  if (socket.writable && !responseInFlight(socket)?.headersSent) {
    const body = JSON.stringify({ message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
