/*
 * Checks how the server delivers the web app, both with a build folder and without one. Page
 * requests fall back to index.html so that client-side routes work, while missing files, API paths
 * and other methods must get a JSON 404. The first group shares one temporary build and one
 * server, so a test that changes index.html has to restore it. Most requests are injected, but the
 * path traversal cases need a real connection to send their paths untouched.
 */
import './jestShims';

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { acceptsHtml, MISSING_BUILD_TEXT } from '../web';
import { APP_HEADERS, INDEX_HTML, makeWebBuild, SECRET, testSettings } from './fixtures';

const PAGE = { accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };

describe('with a web build', () => {
  const build = makeWebBuild();
  let app: FastifyInstance;

  beforeAll(async () => {
    app = buildServer(testSettings({ webDir: build.webDir, testControls: true }));
    await app.ready();
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await app.close();
    build.remove();
  });

  // The last two addresses match no file in the build; the app's own router is meant to handle
  // them in the browser.
  test.each(['/', '/index.html', '/hotel/12', '/bookings/upcoming?tab=2'])(
    'a page request for %s gets index.html, revalidated on each load',
    async (url) => {
      const res = await app.inject({ url, headers: PAGE });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toBe(INDEX_HTML);
    },
  );

  // 31536000 seconds is 365 days. Caching that long works only because changed content gets a new
  // file name; a file that keeps its name must be checked again.
  test('hashed bundles may be cached for good; other files are revalidated', async () => {
    const bundle = await app.inject({ url: build.asset });
    expect(bundle.statusCode).toBe(200);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const metadata = await app.inject({ url: '/metadata.json' });
    expect(metadata.statusCode).toBe(200);
    expect(metadata.headers['cache-control']).toBe('no-cache');
  });

  test.each([
    [
      'a font named by its hash',
      'assets/fonts/ionicons.0123456789abcdef0123456789abcdef.ttf',
      true,
    ],
    ['an asset without a hash', 'assets/fonts/ionicons.ttf', false],
  ])('%s under assets/ is cached for good only when hashed', async (_, file, cached) => {
    // The file is written while the server is already running, so it must be found without a
    // restart. `recursive` also lets the second row pass over the folder made by the first.
    mkdirSync(path.join(build.webDir, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(build.webDir, file), 'font');
    const res = await app.inject({ url: `/${file}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(
      cached ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });

  // Answering with the page here would hand HTML to something expecting a script or an image.
  test('a missing file asked for by a script or image is a 404, not the page', async () => {
    const res = await app.inject({
      url: '/_expo/static/js/web/gone-1234.js',
      headers: { accept: '*/*' },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  test.each([
    ['GET', '/v1/hotel-unknown'],
    ['GET', '/v1'],
    ['GET', '/__standin/unknown'],
    ['POST', '/some/page'],
  ] as const)('%s %s never falls back to the page', async (method, url) => {
    // The page's Accept header is sent on purpose: the path or the method alone must rule out the
    // fallback.
    const res = await app.inject({ method, url, headers: { ...APP_HEADERS, ...PAGE } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  test('a rebuild in place is picked up without a restart', async () => {
    writeFileSync(path.join(build.webDir, 'index.html'), '<p>new build</p>');
    expect((await app.inject({ url: '/search', headers: PAGE })).body).toBe('<p>new build</p>');
    // Later tests compare answers with INDEX_HTML, so the original page is put back.
    writeFileSync(path.join(build.webDir, 'index.html'), INDEX_HTML);
  });

  describe('over a real connection', () => {
    let port: number;
    // Uses the outer group's server, which that group's afterAll closes.
    beforeAll(async () => {
      await app.listen({ port: 0, host: '127.0.0.1' });
      port = (app.server.address() as AddressInfo).port;
    });

    /** Sends the path exactly as written: no client-side URL clean-up. */
    function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
      return new Promise((resolve, reject) => {
        const req = http.request(
          { host: '127.0.0.1', port, path: rawPath, headers: PAGE },
          (res) => {
            let body = '';
            // Decoding in the stream keeps a character that is split between two chunks whole.
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          },
        );
        req.on('error', reject);
        req.end();
      });
    }

    // `%2e` is a dot, `%2F` a slash, `%5c` a backslash and `%00` a null byte, so the rows try the
    // same step upwards in plain and encoded forms.
    test.each([
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/_expo/../../secret.txt',
      '/_expo/%2e%2e/%2e%2e/secret.txt',
      '/..%5csecret.txt',
      '//../secret.txt',
      '/%00/../secret.txt',
    ])('%s stays inside the web folder', async (rawPath) => {
      const res = await rawGet(rawPath);
      expect(res.body).not.toContain(SECRET);
      // Which refusal comes back may differ from path to path. A 200 is accepted only when the
      // body is the index page.
      expect([200, 400, 403, 404]).toContain(res.status);
      if (res.status === 200) expect(res.body).toBe(INDEX_HTML);
    });
  });
});

describe('without a web build', () => {
  // Made while the tests are being collected, not in beforeAll, because the table below already
  // needs its paths.
  const build = makeWebBuild();
  afterAll(() => build.remove());

  test.each([
    ['the folder is missing', path.join(build.root, 'nowhere')],
    ['index.html is missing', build.webDir],
    ['the path is a file', path.join(build.root, 'secret.txt')],
  ])(
    'when %s, pages answer 503 with the build hint and the API still works',
    async (_name, webDir) => {
      // Only the second row deletes index.html from the shared build; the other two point at
      // different paths.
      if (webDir === build.webDir) rmSync(path.join(build.webDir, 'index.html'));
      const app = buildServer(testSettings({ webDir }));
      for (const url of ['/', '/hotel/3']) {
        const res = await app.inject({ url, headers: PAGE });
        expect(res.statusCode).toBe(503);
        expect(res.headers['content-type']).toMatch(/^text\/plain/);
        expect(res.body).toBe(MISSING_BUILD_TEXT);
        expect(res.body).toContain('npm run build:web');
      }
      expect((await app.inject({ url: '/v1/healthcheck' })).statusCode).toBe(200);
      // An unknown API path stays a 404 even without a build; the 503 is for pages only.
      expect((await app.inject({ url: '/v1/nothing', headers: APP_HEADERS })).statusCode).toBe(404);
      await app.close();
    },
  );
});

// A quality of 0 means "not acceptable", so the last row does not ask for a page although it names
// text/html. Types are compared without regard to case or parameters such as the charset.
test.each([
  [undefined, false],
  ['*/*', false],
  ['application/json', false],
  ['text/html', true],
  ['TEXT/HTML; charset=utf-8', true],
  ['application/xhtml+xml;q=0.9', true],
  ['text/html;q=0, */*', false],
])('Accept %p asks for a page: %p', (accept, expected) => {
  expect(acceptsHtml(accept)).toBe(expected);
});
