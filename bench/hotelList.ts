/**
 * The hotel list as it grows: a 1,000-hotel search (100 pages of 10) driven in Chromium
 * against the web build and the stand-in backend. Prints the cost of page 100 against page 1,
 * the cards mounted with every page loaded, and the size of the saved hotel list.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const PAGES = 100;
const PAGE_SIZE = 10;

function startStandIn(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1]) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
}

/**
 * Serves a search of PAGES × PAGE_SIZE hotels, cloned from a real one. Each page is held until
 * the benchmark lets it go, so pages are measured one at a time.
 */
function serveLongSearch(page: Page) {
  const held = new Map<number, () => void>();
  const arrived = new Map<number, () => void>();
  const request = (number: number) =>
    new Promise<void>((resolve) => {
      if (held.has(number)) resolve();
      else arrived.set(number, resolve);
    });
  // Every hotel is a copy of the stand-in's first answer's first hotel.
  let template: Record<string, unknown> | undefined;
  const route = page.route(/\/v1\/public\/hotels\?/, async (route) => {
    if (!template) {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { data: Record<string, unknown>[] } };
      template = body.data.data[0] ?? { name: 'Hotel' };
    }
    const copy = template;
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    await new Promise<void>((release) => {
      held.set(number, release);
      arrived.get(number)?.();
    });
    const hotels = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const id = (number - 1) * PAGE_SIZE + i + 1;
      return { ...copy, id, name: `${String(copy.name)} ${id}` };
    });
    await route.fulfill({
      json: {
        data: {
          data: hotels,
          hasMore: number < PAGES,
          next_page: number < PAGES ? number + 1 : null,
          totalRecords: PAGES * PAGE_SIZE,
        },
      },
    });
  });
  /** Waits for the app to ask for the page, lets the answer go, and says when. */
  const release = async (number: number) => {
    await request(number);
    const at = performance.now();
    held.get(number)?.();
    return at;
  };
  return { route, release };
}

/**
 * Keeps the list at its end until a card of the page is drawn (the list draws only what is
 * near the window, and learns its full height as it draws), and says when.
 */
async function pageDrawn(page: Page, number: number): Promise<number> {
  const drawnAt = await page.getByTestId('HotelList').evaluate(
    (list, first) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const step = () => {
          const drawn = [...list.querySelectorAll('[data-testid^="property-item-"]')].map((card) =>
            Number(card.getAttribute('data-testid')?.slice('property-item-'.length)),
          );
          if (drawn.some((index) => index >= first)) {
            resolve(performance.timeOrigin + performance.now());
            return;
          }
          if (performance.now() - started > 30_000) {
            reject(new Error(`card ${first} was never drawn`));
            return;
          }
          // The list's element carries the toolkit's own scrollTo, so the offset is set directly.
          list.scrollTop = list.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
    (number - 1) * PAGE_SIZE,
  );
  return drawnAt - performance.timeOrigin;
}

async function main(): Promise<void> {
  const { child, url } = await startStandIn();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const search = serveLongSearch(page);
    await search.route;
    // tsx names the functions that run in the page through a helper of its own; give the page one.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.goto(url);
    await page.getByTestId('searcher.searchInput').click({ timeout: 30_000 });
    await page.getByTestId('popular-suggestion-item').getByText('Delhi').click();
    await page.getByTestId('searcher.searchBtn').click();

    const costs = new Map<number, number>();
    for (let number = 1; number <= PAGES; number += 1) {
      // Scrolled to its end, the list asks for the next page.
      const scrolling = setInterval(() => {
        void page
          .getByTestId('HotelList')
          .evaluate((list) => {
            list.scrollTop = list.scrollHeight;
          })
          .catch(() => undefined);
      }, 50);
      const sent = await search.release(number).finally(() => clearInterval(scrolling));
      costs.set(number, (await pageDrawn(page, number)) - sent);
      if (process.env.BENCH_DEBUG) console.log('page', number, costs.get(number));
    }

    const mounted = await page.locator('[data-testid^="property-item-"]').count();
    // The list is saved once its changed fields have each had their turn.
    await page.waitForTimeout(4000);
    const saved = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.includes('hotels'))
        .reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0),
    );

    const first = costs.get(1) ?? 0;
    const last = costs.get(PAGES) ?? 0;
    console.log(
      `hotel list, page ${PAGES} vs page 1 (load and render): ${last.toFixed(0)} ms vs ${first.toFixed(0)} ms, ratio ${(last / Math.max(first, 1)).toFixed(2)}`,
    );
    console.log(`hotel list, cards mounted with ${PAGES * PAGE_SIZE} hotels loaded: ${mounted}`);
    console.log(
      `hotel list, saved state with ${PAGES * PAGE_SIZE} hotels: ${(saved / 1024).toFixed(1)} KB`,
    );
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

export const hotelListFigures = main;
