import { expect, type Locator, type Page, type Request } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { openSearch } from './home';

export const HOTELS_PATH = '/v1/public/hotels';

/** How many hotel search requests the stand-in has answered since the test began. */
export async function hotelRequests(standIn: StandIn): Promise<number> {
  const { count } = await standIn.read<{ count: number }>(`requests?path=${HOTELS_PATH}`);
  return count;
}

/** The query of a hotel search request, or null for any other request. */
export function hotelQuery(request: Request): URLSearchParams | null {
  const url = new URL(request.url());
  return url.pathname === HOTELS_PATH ? url.searchParams : null;
}

/** Waits for a hotel search request whose query holds all the given values. */
export function waitForHotelPage(page: Page, expected: Record<string, string>): Promise<Request> {
  return page.waitForRequest((request) => {
    const query = hotelQuery(request);
    return !!query && Object.entries(expected).every(([key, value]) => query.get(key) === value);
  });
}

/** From Home: a popular city as the destination, then Search; the hotel list opens. */
export async function searchPopularCity(page: Page, city: string): Promise<void> {
  await openSearch(page);
  await page.getByTestId('popular-suggestion-item').getByText(city, { exact: true }).click();
  await expect(page.getByTestId('HotelSearcher')).toHaveCount(0);
  await page.getByTestId('searcher.searchBtn').click();
  await expect(page.getByTestId('HotelList')).toBeVisible();
}

export const hotelList = (page: Page) => page.getByTestId('HotelList');
export const hotelCard = (page: Page, n: number) => page.getByTestId(`property-item-${n}`);

/** Scrolls the hotel list down until card `n` is drawn (the list draws cards near the view). */
export async function revealCard(page: Page, n: number): Promise<void> {
  const card = hotelCard(page, n);
  await expect(async () => {
    if ((await card.count()) === 0) {
      await hotelList(page).evaluate((list) => list.scrollBy({ top: list.clientHeight / 2 }));
    }
    expect(await card.count()).toBe(1);
  }).toPass({ timeout: 10_000 });
}

/** Scrolls the hotel list to its end. */
export async function scrollListToEnd(page: Page): Promise<void> {
  // The list's element carries the toolkit's own scrollTo, so the offset is set directly.
  await hotelList(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

export const filterButton = (page: Page): Locator => page.getByTestId('filter-fab');

/**
 * The filter's ticked rows. The check box does not report its state to the browser's
 * accessibility tree, so a row counts as ticked when its check mark picture is drawn.
 */
export const tickedRows = (page: Page): Locator =>
  page.getByRole('checkbox').filter({ has: page.locator('img') });
