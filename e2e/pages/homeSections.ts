import { expect, type Locator, type Page } from '@playwright/test';

import { HOTELS_PATH } from './hotelList';

/** Waits for the home's promotional sections, whose code and data come after Home shows. */
export async function waitForSections(page: Page): Promise<void> {
  await expect(page.getByTestId('main-property-categories')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-sponsered-hotels')).toBeVisible();
  await expect(page.getByTestId('main-offer-list')).toBeVisible();
}

/**
 * Taps an entry and gives back the query of the hotel search that the opened list sends.
 */
export async function searchFrom(page: Page, entry: Locator): Promise<URLSearchParams> {
  const request = page.waitForRequest((sent) => new URL(sent.url()).pathname === HOTELS_PATH);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByTestId('HotelList')).toBeVisible();
  return new URL((await request).url()).searchParams;
}

/** Back from the hotel list to Home, sections and all. */
export async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('HotelList')).toHaveCount(0);
  await expect(page.getByTestId('main-property-categories')).toBeVisible();
}

export const entryButton = (page: Page, sectionId: string, name: string) =>
  page.getByTestId(sectionId).getByRole('button', { name, exact: true });

/** The horizontal scroll position of a list. */
export function scrollLeftOf(list: Locator): Promise<number> {
  return list.evaluate((element) => Math.round(element.scrollLeft));
}
