/*
 * Exercises the route contract through injected requests, so no port is opened. A request is
 * checked against zod schemas, the parsed values go to the handler, and what it returns or throws
 * becomes the JSON answer. Bad input is expected as a 400 with one message string, deliberate
 * failures keep their own status, and an unforeseen error shrinks to a generic 500. The tests
 * share one server, which works because its routes keep nothing between requests.
 */
import './jestShims';

import Fastify from 'fastify';
import { z } from 'zod';

import { defineRoute, fail, failure, handleError, ok } from '../contract';

/** A bare server with a few routes built the way feature modules build theirs. */
function contractServer() {
  const app = Fastify();
  // Both errors from handlers and those from Fastify's own body parser end up here, so the
  // malformed JSON and /broken tests depend on it.
  app.setErrorHandler(handleError);
  // Path parameters arrive as text, so userId is coerced: "7" becomes 7, while "abc" becomes NaN
  // and is refused.
  defineRoute(app, {
    method: 'POST',
    url: '/guests/:userId',
    params: z.object({ userId: z.coerce.number().int().positive() }),
    query: z.object({ notify: z.enum(['yes', 'no']).optional() }),
    body: z.object({
      name: z.string().min(1),
      guests: z.array(z.object({ age: z.number().int().min(0) })),
    }),
    // The status option sets the HTTP code, while success travels in the envelope beside data.
    handler: ({ params, query, body }) =>
      ok(
        { userId: params.userId, notify: query.notify ?? 'no', count: body.guests.length },
        {
          status: 201,
          success: true,
        },
      ),
  });
  // An empty strict object accepts no key, so any query string at all is a validation error here.
  defineRoute(app, {
    method: 'POST',
    url: '/strict',
    query: z.strictObject({}),
    handler: () => ok(null),
  });
  defineRoute(app, {
    method: 'GET',
    url: '/refused',
    handler: () => failure(409, 'Already booked', { success: false }),
  });
  defineRoute(app, {
    method: 'GET',
    url: '/thrown',
    handler: () => fail(403, 'Not your booking'),
  });
  defineRoute(app, {
    method: 'GET',
    url: '/broken',
    handler: () => {
      throw new Error('secret internals at /srv/standin');
    },
  });
  return app;
}

const app = contractServer();
afterAll(() => app.close());

test('parsed params, query and body reach the handler; the answer is enveloped', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/guests/7?notify=yes',
    payload: { name: 'Asha', guests: [{ age: 30 }, { age: 4 }] },
  });
  expect(res.statusCode).toBe(201);
  expect(res.json()).toEqual({ data: { userId: 7, notify: 'yes', count: 2 }, success: true });
});

// The anchored patterns pin the prefix: the request part, then the path joined with dots, so
// guests[0].age reads body.guests.0.age.
test.each([
  ['a bad param', '/guests/abc', { name: 'A', guests: [] }, /^params\.userId: /],
  ['a bad query field', '/guests/7?notify=maybe', { name: 'A', guests: [] }, /^query\.notify: /],
  ['a missing body field', '/guests/7', { guests: [] }, /^body\.name: .*expected string/],
  [
    'a nested body field',
    '/guests/7',
    { name: 'A', guests: [{ age: -1 }] },
    /^body\.guests\.0\.age: /,
  ],
  ['no body at all', '/guests/7', undefined, /^body: .*expected object/],
])('%s answers 400 with the field and the problem', async (_name, url, payload, message) => {
  const res = await app.inject({ method: 'POST', url, payload });
  expect(res.statusCode).toBe(400);
  // Checks the exact keys, so Fastify's default statusCode and error fields would fail the test.
  expect(Object.keys(res.json())).toEqual(['message']);
  expect(res.json().message).toMatch(message);
});

test('every problem of a body is named', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/guests/7',
    payload: { name: '', guests: 'none' },
  });
  // One answer carries both problems in schema order, joined by "; ": the empty name and the text
  // sent for an array.
  expect(res.json().message).toMatch(/^body\.name: .+; body\.guests: .+$/);
});

// Key names come from the caller, so the message repeats only plain, short ones. %3Cb%3E decodes
// to <b> and is withheld; in the mix, "a" is quoted and <b> only counted as "1 more".
test.each([
  ['a plain unknown key is named', '?extra=1', 'query: Unrecognized key: "extra"'],
  ['several are named', '?a=1&b-c=2', 'query: Unrecognized keys: "a", "b-c"'],
  ['other text is not quoted back', '?%3Cb%3E=1', 'query: Unrecognized key (name not shown)'],
  ['nor a long name', `?${'k'.repeat(41)}=1`, 'query: Unrecognized key (name not shown)'],
  ['a mix', '?a=1&%3Cb%3E=2', 'query: Unrecognized keys: "a" and 1 more'],
])('%s', async (_name, search, message) => {
  const res = await app.inject({
    method: 'POST',
    url: `/strict${search}`,
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message });
});

// The body breaks off after the colon, so parsing fails before any schema is consulted.
test('malformed JSON keeps Fastify status with a readable message', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/guests/7',
    headers: { 'content-type': 'application/json' },
    payload: '{"name":',
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ message: expect.stringContaining('not valid JSON') });
});

test.each([
  ['returned', '/refused', 409, { message: 'Already booked', success: false }],
  ['thrown', '/thrown', 403, { message: 'Not your booking' }],
])('a %s failure answers its status and message', async (_name, url, status, body) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(status);
  expect(res.json()).toEqual(body);
});

test('an unexpected error answers 500 without its details', async () => {
  const res = await app.inject({ url: '/broken' });
  expect(res.statusCode).toBe(500);
  expect(res.json()).toEqual({ message: 'Something went wrong on the stand-in backend' });
  // Searches the raw body as well, which covers text outside the parsed message.
  expect(res.body).not.toContain('secret');
});
