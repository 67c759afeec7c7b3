/**
 * The hotel list as it grows: a 1,000-hotel search (100 pages of 10) driven in Chromium
 * against the web build and the stand-in backend. Prints the cost of page 100 against page 1,
 * the cards mounted with every page loaded, and the size of the saved hotel list.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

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

/** Serves a search of PAGES × PAGE_SIZE hotels, cloned from a real one, and notes when each page went out. */
async function serveLongSearch(page: Page, sentAt: Map<number, number>): Promise<void> {
  await page.route('**/v1/public/hotels?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { data: Record<string, unknown>[] } };
    const template = body.data.data[0] ?? { name: 'Hotel' };
    const number = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
    const hotels = Array.from({ length: PAGE_SIZE }, (_, i) => {
      const id = (number - 1) * PAGE_SIZE + i + 1;
      return { ...template, id, name: `${String(template.name)} ${id}` };
    });
    sentAt.set(number, performance.now());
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
}

async function lastCardOf(page: Page, number: number): Promise<number> {
  await page
    .getByTestId(`property-item-${number * PAGE_SIZE - 1}`)
    .waitFor({ state: 'attached', timeout: 30_000 });
  return performance.now();
}

async function main(): Promise<void> {
  const { child, url } = await startStandIn();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const sentAt = new Map<number, number>();
    await serveLongSearch(page, sentAt);
    await page.goto(url);
    await page.getByTestId('searcher.searchInput').click({ timeout: 30_000 });
    await page.getByTestId('popular-suggestion-item').getByText('Delhi').click();
    await page.getByTestId('searcher.searchBtn').click();

    const costs = new Map<number, number>();
    costs.set(1, (await lastCardOf(page, 1)) - (sentAt.get(1) ?? 0));
    for (let number = 2; number <= PAGES; number += 1) {
      await page.getByTestId('HotelList').evaluate((list) => {
        // The list's scrolling element is the one that overflows.
        const scroller = [list, ...list.querySelectorAll('div')].find(
          (el) => el.scrollHeight > el.clientHeight + 1,
        );
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      costs.set(number, (await lastCardOf(page, number)) - (sentAt.get(number) ?? 0));
    }

    const mounted = await page.locator('[data-testid^="property-item-"]').count();
    // The list is saved at most once a second.
    await page.waitForTimeout(1500);
    const saved = await page.evaluate(() => localStorage.getItem('persist:hotels')?.length ?? 0);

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
