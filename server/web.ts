import { statSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendNotFound } from './contract';
import { isReservedPath } from './paths';

const INDEX_FILE = 'index.html';
/** Expo names these files by content hash, so a cached copy never goes stale. */
const HASHED_FOLDER = ['_expo', 'static'];
/** Fonts and pictures under assets/ carry their content hash before the extension. */
const ASSETS_FOLDER = 'assets';
const HASHED_NAME = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

export const MISSING_BUILD_TEXT =
  'The Tavelo web app has not been built yet. Run `npm run build:web`, then reload this page.\n';

/** Whether an Accept header asks for an HTML page (a browser navigation does). */
export function acceptsHtml(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((range) => {
    const [type = '', ...params] = range.toLowerCase().split(';');
    const mediaType = type.trim();
    if (mediaType !== 'text/html' && mediaType !== 'application/xhtml+xml') return false;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** Whether the web export is there to serve; checked on every fallback, so a rebuild needs no restart. */
export function hasWebBuild(webDir: string): Promise<boolean> {
  return isFile(path.join(webDir, INDEX_FILE));
}

function cacheControlFor(webDir: string, filePath: string): string {
  const segments = path.relative(webDir, filePath).split(path.sep);
  const bundle =
    HASHED_FOLDER.every((name, i) => segments[i] === name) &&
    segments.length > HASHED_FOLDER.length;
  const asset = segments[0] === ASSETS_FOLDER && HASHED_NAME.test(filePath);
  // Everything else is revalidated on each load (ETag), so a new build shows at once.
  return bundle || asset ? LONG_CACHE : 'no-cache';
}

function existsAsNonFolder(dir: string): boolean {
  try {
    return !statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Serves the web export at "/". A missing folder is fine at start (it may be built later);
 * a path that is a file rather than a folder is treated as a missing build.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): void {
  if (existsAsNonFolder(webDir)) return;
  void app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: [INDEX_FILE],
    cacheControl: false,
    suppressWarning: true,
    allowedPath: (pathname) => !isReservedPath(pathname),
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(webDir, filePath));
    },
  });
}

/**
 * The answer to a GET or HEAD that no route or file matched outside the reserved paths: the
 * app's index.html for a page request (the app routes in the browser), 404 for anything else,
 * and 503 with a hint while there is no build.
 */
export async function answerWebFallback(
  request: FastifyRequest,
  reply: FastifyReply,
  webDir: string,
): Promise<FastifyReply> {
  if (!(await hasWebBuild(webDir))) {
    return reply
      .code(503)
      .header('cache-control', 'no-store')
      .type('text/plain; charset=utf-8')
      .send(MISSING_BUILD_TEXT);
  }
  if (!acceptsHtml(request.headers.accept)) return sendNotFound(reply);
  // A not-found reply starts as 404; the page itself is a success.
  return reply.code(200).sendFile(INDEX_FILE);
}
