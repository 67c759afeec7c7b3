/*
 * Talks to a listening server over raw sockets, because an injected request cannot be unfinished
 * or malformed at the HTTP level. exchange sends the text and gathers bytes until the server hangs
 * up, and parse splits the result into status, content type and body. The first group covers
 * requests that stop halfway, under a short timeout. The second sends one faulty request per case
 * and checks that the answer is a plain JSON message that repeats nothing from it.
 */
import './jestShims';

import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { APP_HEADERS, PHONE, testSettings } from './fixtures';

/** Requests written by hand, so malformed and unfinished ones can be sent as they are. */
const HEAD = [
  'Host: 127.0.0.1',
  ...Object.entries(APP_HEADERS).map(([name, value]) => `${name}: ${value}`),
].join('\r\n');

/** Sends raw bytes and collects everything until the server closes the connection. */
function exchange(app: FastifyInstance, text: string): Promise<string> {
  // The app must already be listening: before that there is no address to read the port from.
  const { port } = app.server.address() as AddressInfo;
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset after the answer (a body the server would not read) is no failure here.
    socket.on('error', () => undefined);
    // The promise settles only when the connection closes, so a request must either ask for that
    // with connection: close or be one the server drops. Decoding as latin1 maps each byte to one
    // character, so odd bytes cannot break the search for the mark.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

function parse(response: string) {
  // The first blank line ends the headers. If no status line came back, the status becomes NaN and
  // fails any comparison.
  const split = response.indexOf('\r\n\r\n');
  const head = response.slice(0, split);
  return {
    status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(head)?.[1]),
    contentType: /^content-type: (.*)$/im.exec(head)?.[1],
    body: response.slice(split + 4),
  };
}

async function listening(app: FastifyInstance): Promise<FastifyInstance> {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

describe('a request that never completes', () => {
  // A short limit keeps the tests quick, as each unfinished request has to wait for it to pass.
  const app = buildServer(testSettings({ testControls: true, requestTimeoutMs: 200 }));
  beforeAll(() => listening(app));
  afterAll(() => app.close());

  // Its length is sent as content-length, which counts bytes, so the text must stay plain ASCII.
  const body = JSON.stringify({ phoneNumber: PHONE });
  // The first text announces the full body but sends ten characters of it; the second stops after
  // a header, without the blank line that ends them.
  test.each([
    [
      'headers and part of the body',
      `POST /v1/auth/generate-otp HTTP/1.1\r\n${HEAD}\r\ncontent-type: application/json\r\n` +
        `content-length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
    ],
    ['part of the headers', `POST /v1/auth/generate-otp HTTP/1.1\r\n${HEAD}\r\n`],
  ])('with %s is answered 408 and dropped', async (_name, text) => {
    // The client never closes the socket, so this await returns only because the server gives up.
    const answer = parse(await exchange(app, text));
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ message: 'The request was not completed in time' });
    // Nothing of it reached the route.
    const otp = await app.inject({
      url: `/__standin/otp?phoneNumber=${encodeURIComponent(PHONE)}`,
    });
    expect(otp.statusCode).toBe(404);
  });

  test('refused before its body has arrived, it gets that one answer and is closed', async () => {
    // The wrong client token is refused from the headers alone, while just the opening brace of
    // the body has been sent.
    const text =
      `POST /v1/auth/generate-otp HTTP/1.1\r\n${HEAD.replace(APP_HEADERS.mobileAgent, 'other')}` +
      `\r\ncontent-type: application/json\r\ncontent-length: ${body.length}\r\n\r\n{`;
    const response = await exchange(app, text);
    expect(parse(response).status).toBe(401);
    // Counts the status lines: the timeout that follows must not add a 408 behind the 401 on the
    // same connection.
    expect(response.match(/HTTP\/1\.1 /g)).toHaveLength(1);
  });

  test('a complete request on the same server is answered', async () => {
    const text =
      `POST /v1/auth/generate-otp HTTP/1.1\r\n${HEAD}\r\ncontent-type: application/json\r\n` +
      `content-length: ${body.length}\r\nconnection: close\r\n\r\n${body}`;
    expect(parse(await exchange(app, text)).status).toBe(200);
  });
});

describe('every error answer is { message } and quotes nothing of the request', () => {
  const app = buildServer(testSettings({ testControls: true }));
  beforeAll(() => listening(app));
  afterAll(() => app.close());

  // Each request carries this mark where the problem is, so an echo would show.
  const MARK = 'zq7mark';
  // The length can be set apart from the body, so the case over the limit announces 50 MiB but
  // sends two bytes, and the refusal has to rest on the header.
  const post = (path: string, type: string, body: string, length = body.length) =>
    `POST ${path} HTTP/1.1\r\n${HEAD}\r\ncontent-type: ${type}\r\ncontent-length: ${length}\r\n` +
    `connection: close\r\n\r\n${body}`;
  // The extra text goes in among the headers, so it must end with its own line break.
  const get = (path: string, extra = '') =>
    `GET ${path} HTTP/1.1\r\n${HEAD}\r\n${extra}connection: close\r\n\r\n`;

  // The cases fail at different depths. Text that is not HTTP, a bad Content-Length and oversized
  // headers are stopped by Node's parser before any route is chosen, while the others reach the
  // framework or a route. In the paths, %zz is not hexadecimal and %c0 is not valid UTF-8, so
  // neither can be decoded.
  test.each([
    ['an unknown /v1 route', get(`/v1/${MARK}/x?q=${MARK}`), 404],
    ['an unknown route outside /v1', post(`/${MARK}`, 'application/json', '{}'), 404],
    ['a test control that does not exist', get(`/__standin/${MARK}`), 404],
    ['a malformed escape in the path', get(`/v1/public/hotel-basic-info/%c0${MARK}`), 400],
    ['a malformed escape outside /v1', get(`/%zz${MARK}`), 400],
    ['an unknown query key', get(`/v1/public/hotels?<${MARK}>=1`), 400],
    ['a path id that is not a number', get(`/v1/public/hotel-basic-info/${MARK}`), 400],
    ['JSON that does not parse', post('/v1/auth/generate-otp', 'application/json', MARK), 400],
    ['an empty JSON body', post('/v1/auth/generate-otp', 'application/json', ''), 400],
    [
      'a body that poisons the prototype',
      post('/v1/auth/generate-otp', 'application/json', `{"__proto__":{"${MARK}":1}}`),
      400,
    ],
    ['an unsupported body type', post('/v1/auth/generate-otp', `text/${MARK}`, MARK), 415],
    [
      'a body over the limit',
      post('/v1/auth/generate-otp', 'application/json', '{}', 50 * 1024 * 1024),
      413,
    ],
    [
      'a Content-Length that is no number',
      `POST /v1/auth/generate-otp HTTP/1.1\r\n${HEAD}\r\ncontent-length: ${MARK}\r\n\r\n`,
      400,
    ],
    ['no HTTP at all', `${MARK} ${MARK}\r\n\r\n`, 400],
    [
      'headers too large',
      get(`/v1/healthcheck?${MARK}`, `x-${MARK}: ${'a'.repeat(20_000)}\r\n`),
      431,
    ],
    ['another client token', get(`/v1/${MARK}`).replace(APP_HEADERS.mobileAgent, MARK), 401],
  ])('%s', async (_name, text, status) => {
    const response = await exchange(app, text);
    const answer = parse(response);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    // Exactly one key, so a status code or error name added beside the message fails.
    expect(Object.keys(JSON.parse(answer.body))).toEqual(['message']);
    // Searches the raw response, so a mark repeated in a header is caught as well as one in the
    // body.
    expect(response).not.toContain(MARK);
  });
});
