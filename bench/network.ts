/**
 * Every request a page makes, as DevTools reports it: what it is, when it started, and whether
 * it reached the server or was answered from the browser's cache.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession } from '@playwright/test';

export type RequestKind = 'document' | 'js' | 'font' | 'api' | 'other';

export interface RecordedRequest {
  url: string;
  method: string;
  kind: RequestKind;
  /** Wall-clock start, ms since the epoch (the page's `performance.timeOrigin` clock). */
  startedAt: number;
  /** Answered by the browser's memory or disk cache, so never sent. */
  fromCache: boolean;
  /** The answer's status, once answered. */
  status?: number;
  /** Bytes received over the wire, headers included, once finished. */
  transferred?: number;
  /** Answered, finished or failed. */
  done: boolean;
}

function kindOf(url: URL, type: string | undefined, mime: string | undefined): RequestKind {
  const file = url.pathname.toLowerCase();
  if (/^\/(v1|socket\.io|__standin)(\/|$)/.test(url.pathname)) return 'api';
  if (type === 'Document') return 'document';
  if (type === 'Script' || /\.m?js$/.test(file) || mime?.includes('javascript')) return 'js';
  if (type === 'Font' || /\.(ttf|otf|woff2?)$/.test(file) || mime?.startsWith('font/')) {
    return 'font';
  }
  return 'other';
}

/** Starts recording the requests of the page behind `cdp`. */
export async function recordRequests(cdp: CDPSession): Promise<RecordedRequest[]> {
  const requests: RecordedRequest[] = [];
  const byId = new Map<string, RecordedRequest>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const redirected = byId.get(event.requestId);
    if (redirected && event.redirectResponse) redirected.done = true;
    const url = new URL(event.request.url);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    const entry: RecordedRequest = {
      url: event.request.url,
      method: event.request.method,
      kind: kindOf(url, event.type, undefined),
      startedAt: event.wallTime * 1000,
      fromCache: false,
      done: false,
    };
    requests.push(entry);
    byId.set(event.requestId, entry);
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const entry = byId.get(event.requestId);
    if (entry) entry.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = byId.get(event.requestId);
    if (!entry) return;
    // A fetch whose body the page never reads never finishes loading; its answer counts.
    entry.done = true;
    entry.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) entry.fromCache = true;
    if (entry.kind === 'other')
      entry.kind = kindOf(new URL(entry.url), event.type, event.response.mimeType);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = byId.get(event.requestId);
    if (!entry) return;
    entry.transferred = event.encodedDataLength;
    entry.done = true;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const entry = byId.get(event.requestId);
    if (entry) entry.done = true;
  });
  await cdp.send('Network.enable');
  return requests;
}

/**
 * Sizes of served files, read from the export the stand-in serves (the stand-in sends them
 * uncompressed, so their gzip size is what a compressing server would send).
 */
export class ServedFiles {
  private readonly gzipCache = new Map<string, number>();

  constructor(
    private readonly webDir: string,
    private readonly origin: string,
  ) {}

  private fileOf(url: string): string | undefined {
    const parsed = new URL(url);
    if (parsed.origin !== this.origin) return undefined;
    const relative = decodeURIComponent(parsed.pathname).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(this.webDir, relative);
    if (!file.startsWith(this.webDir + path.sep)) return undefined;
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  }

  /** The raw size of the file behind `url`, or undefined when it is not a file of the export. */
  size(url: string): number | undefined {
    const file = this.fileOf(url);
    return file === undefined ? undefined : statSync(file).size;
  }

  /** The gzip size (default level) of the file behind `url`. */
  gzipSize(url: string): number | undefined {
    const file = this.fileOf(url);
    if (file === undefined) return undefined;
    let size = this.gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      this.gzipCache.set(file, size);
    }
    return size;
  }
}

const UNTRACKED = /^\/socket\.io\//;

/**
 * Resolves once no request (Socket.IO's own aside) has been in flight or started for `quietMs`,
 * polling on the benchmark's side; after `timeoutMs` it warns and resolves all the same.
 */
export async function networkQuiet(
  requests: readonly RecordedRequest[],
  quietMs = 1000,
  timeoutMs = 60_000,
): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  for (;;) {
    const tracked = requests.filter((request) => !UNTRACKED.test(new URL(request.url).pathname));
    const busy = tracked.some((request) => !request.done);
    if (busy || tracked.length !== seen) {
      seen = tracked.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    if (Date.now() - started > timeoutMs) {
      const open = tracked.filter((request) => !request.done).map((request) => request.url);
      console.warn(`bench: the network never went quiet; still open: ${open.join(', ') || 'none'}`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
