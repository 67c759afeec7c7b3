/**
 * The hotel list as it grows to 1,000 distinct hotels (100 pages of 10), scrolled to its end
 * at 4× CPU throttling in Chromium against the app's export and the stand-in.
 *
 * Pages 1 and 100 are held until the benchmark lets them go, so each is measured alone, with
 * the list still: the JS function calls from its answer until the app has drawn it and gone
 * idle. Between them the page scrolls a fixed distance every frame and the frame times are
 * recorded; the other pages are answered at once.
 */
import type { Browser, CDPSession, Page, Route } from '@playwright/test';

import { testIds } from '../src/ui/testIds';
import {
  heapAfterGc,
  openBenchPage,
  startCallCount,
  stopCallCount,
  takeCallCount,
} from './browser';
import {
  hotelName,
  hotelPage,
  PAGE_SIZE,
  PAGES,
  PICTURE_PATH,
  picturePng,
  pictureSeed,
} from './catalogue';
import { median } from './report';
import type { Target } from './startup';

const CPU_SLOWDOWN = 4;
/** How far the list scrolls each frame: a quick flick on a phone. */
const SCROLL_STEP_PX = 200;
/** Pages measured alone. */
const HELD_PAGES = new Set([1, PAGES]);
/** Mounted cards are counted as each page is asked for; these ranges are compared. */
const EARLY_PAGES = { from: 11, to: 20 };
const LATE_PAGES = { from: PAGES - 9, to: PAGES };
const TIMEOUT_MS = 120_000;
/** A call count read this often while waiting for the app to go idle... */
const IDLE_READ_MS = 250;
/** ...and idle means two reads in a row under this many calls. */
const IDLE_CALLS = 200;

const LIST_ID = testIds.propertyList.screen;
const CARD_PREFIX = testIds.propertyList.propertyItem('');

/**
 * Installed in the page: the element that scrolls the list, the one bearing the list's
 * identifier or, when that is a wrapper, the first scrollable element inside it.
 */
const LIST_SCROLLER = `globalThis.__benchListScroller = () => {
  const list = document.querySelector('[data-testid="${LIST_ID}"]');
  if (!list) return null;
  const scrolls = (element) =>
    /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight;
  if (scrolls(list)) return list;
  return [...list.querySelectorAll('*')].find(scrolls) ?? list;
};`;

type ScrollerPage = { __benchListScroller: () => HTMLElement | null };

type Json = Record<string, unknown>;

export interface HotelListFigures {
  frames: number;
  /** Share of frames over 50 ms, in %. */
  slowFramesPercent: number;
  longestFrameMs: number;
  medianFrameMs: number;
  /** Cards in the page as pages 11–20 and 91–100 are asked for (mean of each range). */
  mountedEarly: number;
  mountedLate: number;
  /** DOM elements per mounted card, at the end. */
  elementsPerCard: number;
  heapAtFirstPage: number;
  heapAtEnd: number;
  callsFirstPage: number;
  callsLastPage: number;
  /** Characters of the saved hotel list with every page loaded, or undefined if never saved. */
  savedChars: number | undefined;
}

/** A gate per page: the app's request for it waits until the benchmark opens it. */
class HeldPages {
  private readonly waiting = new Map<number, () => void>();
  private readonly arrivals = new Map<number, { promise: Promise<void>; arrived: () => void }>();
  /** Told of each page as the app asks for it. */
  onRequest: (number: number) => void = () => undefined;

  private arrival(number: number) {
    let entry = this.arrivals.get(number);
    if (!entry) {
      let arrived = () => undefined as void;
      const promise = new Promise<void>((resolve) => (arrived = resolve));
      entry = { promise, arrived };
      this.arrivals.set(number, entry);
    }
    return entry;
  }

  /** Called by the route: records the request and waits if the page is held. */
  async pass(number: number): Promise<void> {
    const gate = HELD_PAGES.has(number)
      ? new Promise<void>((resolve) => this.waiting.set(number, resolve))
      : undefined;
    this.arrival(number).arrived();
    this.onRequest(number);
    await gate;
  }

  /** Resolves once the app has asked for page `number` (and it is waiting, if held). */
  async requested(number: number, timeoutMs = TIMEOUT_MS): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`page ${number} was never asked for`)), timeoutMs);
    });
    try {
      await Promise.race([this.arrival(number).promise, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  release(number: number): void {
    this.waiting.get(number)?.();
    this.waiting.delete(number);
  }

  releaseAll(): void {
    for (const number of [...this.waiting.keys()]) this.release(number);
  }
}

/** Answers the app's hotel searches with the long catalogue, and its pictures. */
async function serveLongSearch(page: Page, origin: string, held: HeldPages): Promise<Json[]> {
  const templates: Json[] = [];
  let loading: Promise<void> | undefined;
  // The hotels to build on: the stand-in's whole catalogue, fetched with the app's own headers.
  const loadTemplates = async (route: Route) => {
    for (let number = 1; ; number += 1) {
      const url = new URL(route.request().url());
      for (const key of [...url.searchParams.keys()]) {
        if (!['checkin', 'checkout'].includes(key)) url.searchParams.delete(key);
      }
      url.searchParams.set('page', String(number));
      url.searchParams.set('limit', '50');
      const response = await route.fetch({ url: url.toString() });
      const body = (await response.json()) as { data: { data: Json[]; hasMore: boolean } };
      templates.push(...body.data.data);
      if (!body.data.hasMore || body.data.data.length === 0) return;
    }
  };
  await page.route(/\/v1\/public\/hotels\?/, async (route) => {
    loading ??= loadTemplates(route);
    await loading;
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    await held.pass(number);
    await route.fulfill({ json: hotelPage(templates, number, origin) });
  });
  await page.route(`${origin}${PICTURE_PATH}**`, async (route) => {
    const seed = pictureSeed(route.request().url());
    if (seed === undefined) return route.fulfill({ status: 404 });
    return route.fulfill({
      body: picturePng(seed),
      contentType: 'image/png',
      headers: { 'cache-control': 'public, max-age=86400' },
    });
  });
  return templates;
}

/** Resolves once card `index` is in the page, scrolling the list to its end each frame if asked. */
async function cardMounted(page: Page, index: number, scroll: boolean): Promise<void> {
  await page.waitForFunction(
    ({ card, scroll }) => {
      if (document.querySelector(`[data-testid="${card}"]`)) return true;
      const element = (globalThis as unknown as ScrollerPage).__benchListScroller();
      // The list's element carries the toolkit's own scrollTo, so the offset is set directly.
      if (scroll && element) element.scrollTop = element.scrollHeight;
      return false;
    },
    { card: `${CARD_PREFIX}${index}`, scroll },
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
}

/**
 * The JS calls from now (counting must be on, and just read) until `drawn` resolves and the app
 * has then gone idle.
 */
async function callsUntilIdle(
  cdp: CDPSession,
  origin: string,
  drawn: Promise<void>,
): Promise<number> {
  let isDrawn = false;
  let failure: unknown;
  drawn.then(
    () => (isDrawn = true),
    (error: unknown) => (failure = error),
  );
  const started = Date.now();
  let calls = 0;
  let quietReads = 0;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, IDLE_READ_MS));
    if (failure !== undefined) throw failure;
    const read = await takeCallCount(cdp, origin);
    calls += read;
    quietReads = isDrawn && read < IDLE_CALLS ? quietReads + 1 : 0;
    if (quietReads >= 2) return calls;
    if (isDrawn && Date.now() - started > TIMEOUT_MS) {
      console.warn('bench: the app never went idle after a page; counted until now');
      return calls;
    }
  }
}

/** The cards in the page, and the DOM elements each one's list cell holds, on average. */
function countCards(page: Page): Promise<{ mounted: number; elementsPerCard: number }> {
  return page.evaluate(
    ({ list, prefix }) => {
      const listElement = document.querySelector(`[data-testid="${list}"]`);
      const selector = `[data-testid^="${prefix}"]`;
      const cards = [...document.querySelectorAll(selector)];
      let elements = 0;
      for (const card of cards) {
        // The card's cell: its highest ancestor inside the list that holds no other card.
        let cell: Element = card;
        while (
          cell.parentElement &&
          cell.parentElement !== listElement &&
          cell.parentElement.querySelectorAll(selector).length === 1
        ) {
          cell = cell.parentElement;
        }
        elements += cell.querySelectorAll('*').length + 1;
      }
      return { mounted: cards.length, elementsPerCard: cards.length ? elements / cards.length : 0 };
    },
    { list: LIST_ID, prefix: CARD_PREFIX },
  );
}

/** Starts scrolling the list by a fixed step each frame, recording each frame's time. */
function startScrolling(page: Page): Promise<void> {
  return page.evaluate(
    ({ step }) => {
      const element = (globalThis as unknown as ScrollerPage).__benchListScroller();
      if (!element) throw new Error('no hotel list in the page');
      const frames: number[] = [];
      let last = 0;
      let running = true;
      const frame = (time: number) => {
        if (!running) return;
        if (last) frames.push(time - last);
        last = time;
        element.scrollTop += step;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      (globalThis as { __benchScroll?: unknown }).__benchScroll = {
        stop: () => {
          running = false;
          return frames;
        },
      };
    },
    { step: SCROLL_STEP_PX },
  );
}

/** Stops the scrolling and hands back the frame times, in ms. */
function stopScrolling(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __benchScroll: { stop: () => number[] } }).__benchScroll.stop(),
  );
}

/** Waits until the saved hotel list holds hotel `name`, and gives its size in characters. */
async function savedListSize(page: Page, name: string): Promise<number | undefined> {
  try {
    const saved = await page.waitForFunction(
      (needle) => {
        for (const key of Object.keys(localStorage)) {
          if (!key.includes('hotels')) continue;
          const value = localStorage.getItem(key) ?? '';
          if (value.includes(needle)) return value.length;
        }
        return 0;
      },
      JSON.stringify(name).slice(1, -1),
      { polling: 250, timeout: 30_000 },
    );
    return (await saved.jsonValue()) as number;
  } catch {
    return undefined;
  }
}

/** One run of the list: from Home, a search, then all 100 pages. */
export async function measureHotelList(
  browser: Browser,
  target: Target,
): Promise<HotelListFigures> {
  const bench = await openBenchPage(browser);
  const held = new HeldPages();
  const { page, cdp } = bench;
  try {
    const templates = await serveLongSearch(page, target.origin, held);
    await page.addInitScript(LIST_SCROLLER);
    await page.goto(`${target.origin}/`, { timeout: TIMEOUT_MS });
    await page.getByTestId(testIds.searcher.searchInput).click({ timeout: TIMEOUT_MS });
    await page
      .getByTestId(testIds.suggestion.poularSuggestionItem)
      .getByText('Delhi', { exact: true })
      .click({ timeout: TIMEOUT_MS });
    await page.getByTestId(testIds.suggestion.screen).waitFor({ state: 'detached' });
    await page.getByTestId(testIds.searcher.searchBtn).click({ timeout: TIMEOUT_MS });
    await page.getByTestId(LIST_ID).waitFor({ timeout: TIMEOUT_MS });

    // Cards are counted as the app asks for each page, the list then at its end and moving.
    const mountedAt = new Map<number, Promise<number>>();
    held.onRequest = (number) => {
      if (number < EARLY_PAGES.from) return;
      const counted = countCards(page).then(({ mounted }) => mounted);
      counted.catch(() => undefined);
      mountedAt.set(number, counted);
    };

    await held.requested(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await startCallCount(cdp);
    await takeCallCount(cdp, target.origin);
    held.release(1);
    const callsFirstPage = await callsUntilIdle(cdp, target.origin, cardMounted(page, 0, false));
    await stopCallCount(cdp);
    const heapAtFirstPage = await heapAfterGc(cdp);

    await startScrolling(page);
    await held.requested(PAGES, TIMEOUT_MS * 5);
    const frames = await stopScrolling(page);

    await startCallCount(cdp);
    await takeCallCount(cdp, target.origin);
    held.release(PAGES);
    const firstOfLastPage = cardMounted(page, (PAGES - 1) * PAGE_SIZE, false);
    const callsLastPage = await callsUntilIdle(cdp, target.origin, firstOfLastPage);
    await stopCallCount(cdp);

    await cardMounted(page, PAGES * PAGE_SIZE - 1, true);
    const { elementsPerCard } = await countCards(page);
    const heapAtEnd = await heapAfterGc(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const meanMounted = async ({ from, to }: { from: number; to: number }) => {
      const counts: number[] = [];
      for (let number = from; number <= to; number += 1) {
        const counted = mountedAt.get(number);
        if (!counted) throw new Error(`page ${number} was never asked for`);
        counts.push(await counted);
      }
      return counts.reduce((sum, n) => sum + n, 0) / counts.length;
    };
    const mountedEarly = await meanMounted(EARLY_PAGES);
    const mountedLate = await meanMounted(LATE_PAGES);
    const lastTemplate = templates[(PAGES * PAGE_SIZE - 1) % templates.length] ?? {};
    const savedChars = await savedListSize(page, hotelName(lastTemplate, PAGES * PAGE_SIZE));

    return {
      frames: frames.length,
      slowFramesPercent: frames.length
        ? (100 * frames.filter((ms) => ms > 50).length) / frames.length
        : 0,
      longestFrameMs: Math.max(0, ...frames),
      medianFrameMs: median(frames),
      mountedEarly,
      mountedLate,
      elementsPerCard,
      heapAtFirstPage,
      heapAtEnd,
      callsFirstPage,
      callsLastPage,
      savedChars,
    };
  } finally {
    held.releaseAll();
    await bench.close();
  }
}
