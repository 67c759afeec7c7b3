import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { StandIn } from '../fixtures';

export const detailsPage = (page: Page): Locator => page.getByTestId('HotelDetails');

/**
 * Opens a hotel's page straight from its address, as a shared link does (`query` as such a
 * link carries it, "?checkIn=…"), and gives the hotel's name as the page shows it.
 */
export async function openHotel(page: Page, id: number, query = ''): Promise<string> {
  await page.goto(`/all-hotels/${id}${query}`);
  const name = detailsPage(page).getByTestId('hotel-name');
  await expect(name).toBeVisible({ timeout: 15_000 });
  return (await name.textContent()) ?? '';
}

/** How many requests the stand-in has answered on a route since the test began. */
export async function requestsTo(standIn: StandIn, path: string): Promise<number> {
  const { count } = await standIn.read<{ count: number }>(
    `requests?path=${encodeURIComponent(path)}`,
  );
  return count;
}

type PlanPrices = Partial<Record<string, number>>;
export type RoomAnswer = {
  id: number;
  name: string;
  roomPrices: { sum: PlanPrices; average: PlanPrices };
};

/** The price the page starts a room at: its first priced plan, EP to MAP, else AP. */
export function defaultPlanPrice(room: RoomAnswer): number {
  const { sum } = room.roomPrices;
  const plan = ['EP', 'CP', 'MAP'].find((code) => (sum[code] ?? 0) > 0) ?? 'AP';
  return sum[plan] ?? 0;
}

/** Sets the search's adults on the hotel page's own guest sheet. */
export async function setHotelParty(page: Page, adults: number): Promise<void> {
  await detailsPage(page).getByTestId('guest-selector-container').click();
  const sheet = page
    .getByTestId('guest-selector-container')
    .filter({ hasText: 'Select Rooms and Guests' });
  await sheet.getByTestId('guest-selector-adult-dropdown').click();
  await page.getByTestId(String(adults)).click();
  await sheet.getByTestId('guest-selector-done-button').click();
  await expect(sheet).toHaveCount(0);
}

/** Waits for the next room list the page receives and gives its rooms. */
export async function nextRoomList(page: Page, hotelId: number): Promise<RoomAnswer[]> {
  const response: Response = await page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname === `/v1/public/hotel/${hotelId}/room-info` && answer.ok(),
  );
  return ((await response.json()) as { data: RoomAnswer[] }).data;
}

/** The "Select" or "Selected" button beside room `n`'s plan on the rooms screen. */
export function planButton(page: Page, plan: string, n: number): Locator {
  return page
    .getByTestId('HotelRooms')
    .getByTestId(`room-more-detail-${plan}`)
    .nth(n)
    .locator('xpath=..')
    .getByRole('button');
}

/** Scrolls the hotel page until `target` is in view (its lower sections draw as they come). */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    if ((await target.count()) === 0) {
      await detailsPage(page).evaluate((view) => view.scrollBy({ top: view.clientHeight }));
    }
    await target.first().scrollIntoViewIfNeeded({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
