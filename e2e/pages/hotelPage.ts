import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { StandIn } from '../fixtures';

export const detailsPage = (page: Page): Locator => page.getByTestId('HotelDetails');

/** Opens a hotel's page straight from its address, as a shared link does. */
export async function openHotel(page: Page, id: number): Promise<void> {
  await page.goto(`/all-hotels/${id}`);
  await expect(detailsPage(page).getByTestId('hotel-name')).toBeVisible({ timeout: 15_000 });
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
