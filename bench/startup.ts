/**
 * The first road: from opening the page to Home shown (the app's search card after its
 * splash; the blank app's one view). Each load runs in a fresh context, so nothing is cached.
 */
import type { Browser, Page } from '@playwright/test';

import { testIds } from '../src/ui/testIds';
import {
  type BenchPage,
  heapAfterGc,
  openBenchPage,
  startCallCount,
  stopCallCount,
  takeCallCount,
} from './browser';
import { networkQuiet, type RecordedRequest, recordRequests, type ServedFiles } from './network';

/** A web export served by its own stand-in. */
export interface Target {
  name: 'blank' | 'app';
  origin: string;
  files: ServedFiles;
  /** The identifier of the view that means Home is shown. */
  homeId: string;
}

const HOME_TIMEOUT_MS = 120_000;
const STEP_TIMEOUT_MS = 60_000;
const HEALTH_CHECK_PATH = '/v1/healthcheck';
/** The size over which an asset other than JS or a font must not load before Home. */
export const OTHER_ASSET_LIMIT = 50 * 1024;

/**
 * Navigates to the app and resolves, at the frame Home's view is first seen in the viewport and
 * on top, with that moment on the page's wall clock (ms since the epoch).
 */
async function openToHome(page: Page, target: Target): Promise<number> {
  await page.goto(`${target.origin}/`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
  const shown = await page.waitForFunction(
    (id) => {
      const view = document.querySelector(`[data-testid="${id}"]`);
      if (!view) return false;
      const box = view.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
      if (getComputedStyle(view).visibility === 'hidden') return false;
      // On top, not under a splash still fading out.
      const centre = document.elementFromPoint(
        box.left + box.width / 2,
        Math.min(box.top + box.height / 2, window.innerHeight - 1),
      );
      if (!centre || !(view.contains(centre) || centre.contains(view))) return false;
      return performance.timeOrigin + performance.now();
    },
    target.homeId,
    { polling: 'raf', timeout: HOME_TIMEOUT_MS },
  );
  return (await shown.jsonValue()) as number;
}

export interface HomeFigures {
  /** Gzip bytes of the JS fetched before Home. */
  jsGzip: number;
  jsFiles: number;
  /** Gzip bytes of the fonts fetched before Home. */
  fontGzip: number;
  fontFiles: string[];
  /** The largest other asset fetched before Home, bytes as served. */
  largestOther: { url: string; bytes: number } | undefined;
  /** Other assets over the limit, as `name (size)`. */
  othersOverLimit: string[];
  /** Requests that reached the server before Home, the page itself included. */
  requests: number;
  healthChecks: number;
  /** Assets (not API calls) fetched from the server more than once before Home. */
  repeatedAssets: string[];
  heapAtHome: number;
}

const shortName = (url: string) => {
  const { pathname } = new URL(url);
  return pathname.split('/').pop() || pathname;
};

function figuresBefore(
  requests: readonly RecordedRequest[],
  homeAt: number,
  files: ServedFiles,
): Omit<HomeFigures, 'heapAtHome'> {
  const fetched = requests.filter((request) => request.startedAt <= homeAt && !request.fromCache);
  // A revalidated file (304) costs a request but no body.
  const gzipOf = (request: RecordedRequest) =>
    request.status === 304 ? 0 : (files.gzipSize(request.url) ?? request.transferred ?? 0);
  const sizeOf = (request: RecordedRequest) =>
    request.status === 304 ? 0 : (files.size(request.url) ?? request.transferred ?? 0);
  const js = fetched.filter((request) => request.kind === 'js');
  const fonts = fetched.filter((request) => request.kind === 'font');
  const others = fetched
    .filter((request) => request.kind === 'other')
    .map((request) => ({ url: request.url, bytes: sizeOf(request) }))
    .sort((a, b) => b.bytes - a.bytes);
  const timesFetched = new Map<string, number>();
  for (const request of fetched) {
    if (request.kind === 'api') continue;
    timesFetched.set(request.url, (timesFetched.get(request.url) ?? 0) + 1);
  }
  return {
    jsGzip: js.reduce((sum, request) => sum + gzipOf(request), 0),
    jsFiles: js.length,
    fontGzip: fonts.reduce((sum, request) => sum + gzipOf(request), 0),
    fontFiles: fonts.map((request) => shortName(request.url)),
    largestOther: others[0],
    othersOverLimit: others
      .filter((other) => other.bytes > OTHER_ASSET_LIMIT)
      .map((other) => `${shortName(other.url)} (${(other.bytes / 1024).toFixed(0)} KB)`),
    requests: fetched.length,
    healthChecks: fetched.filter((request) => new URL(request.url).pathname === HEALTH_CHECK_PATH)
      .length,
    repeatedAssets: [...timesFetched]
      .filter(([, times]) => times > 1)
      .map(([url, times]) => `${shortName(url)} ×${times}`),
  };
}

async function withPage<T>(
  browser: Browser,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const bench = await openBenchPage(browser);
  try {
    return await measure(bench);
  } finally {
    await bench.close();
  }
}

/**
 * One load to Home without instruments in the page: what it fetched, and the heap after GC.
 * `then` runs on the same page afterwards (the app's hotel-details open).
 */
export function loadHome<T>(
  browser: Browser,
  target: Target,
  then?: (bench: BenchPage, requests: RecordedRequest[]) => Promise<T>,
): Promise<{ home: HomeFigures; after?: T }> {
  return withPage(browser, async (bench) => {
    const requests = await recordRequests(bench.cdp);
    const homeAt = await openToHome(bench.page, target);
    const heapAtHome = await heapAfterGc(bench.cdp);
    const home = { ...figuresBefore(requests, homeAt, target.files), heapAtHome };
    return { home, after: then ? await then(bench, requests) : undefined };
  });
}

/** One load to Home counting every JS function call of the page's scripts on the way. */
export function countCallsToHome(browser: Browser, target: Target): Promise<number> {
  return withPage(browser, async (bench) => {
    await startCallCount(bench.cdp);
    await takeCallCount(bench.cdp, target.origin);
    await openToHome(bench.page, target);
    const calls = await takeCallCount(bench.cdp, target.origin);
    await stopCallCount(bench.cdp);
    return calls;
  });
}

export interface DetailsFigures {
  /** API GETs that reached the server from tapping a card until the details settled. */
  apiGets: number;
  /** Those GETs by path, repeats marked. */
  paths: string[];
}

/** From Home: a search for a popular city, then a tap on the first card; counts its GETs. */
export async function openHotelDetails(
  { page }: BenchPage,
  requests: RecordedRequest[],
): Promise<DetailsFigures> {
  const timeout = STEP_TIMEOUT_MS;
  await page.getByTestId(testIds.searcher.searchInput).click({ timeout });
  await page.getByTestId(testIds.suggestion.screen).waitFor({ timeout });
  await page
    .getByTestId(testIds.suggestion.poularSuggestionItem)
    .getByText('Delhi', { exact: true })
    .click({ timeout });
  await page.getByTestId(testIds.suggestion.screen).waitFor({ state: 'detached', timeout });
  await page.getByTestId(testIds.searcher.searchBtn).click({ timeout });
  const card = page.getByTestId(testIds.propertyList.propertyItem(0));
  await card.waitFor({ timeout });
  // The list's own pictures and pages are done before the tap, so only the open is counted.
  await networkQuiet(requests);
  const mark = requests.length;
  await card.click({ timeout });
  await page.getByTestId(testIds.hotel.screen).waitFor({ timeout });
  await networkQuiet(requests);
  const gets = requests
    .slice(mark)
    .filter((request) => request.kind === 'api' && request.method === 'GET' && !request.fromCache)
    .filter((request) => !new URL(request.url).pathname.startsWith('/socket.io'));
  const counted = new Map<string, number>();
  for (const request of gets) {
    const { pathname } = new URL(request.url);
    counted.set(pathname, (counted.get(pathname) ?? 0) + 1);
  }
  return {
    apiGets: gets.length,
    paths: [...counted].map(([pathname, times]) =>
      times > 1 ? `${pathname} ×${times}` : pathname,
    ),
  };
}
