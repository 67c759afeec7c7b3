import { expect, type Page, type Response } from '@playwright/test';

import { detailsPage } from './hotelPage';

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

/** Waits for the next sign-in the app completes and gives the stand-in's id of its user. */
export async function nextSignedInUser(page: Page): Promise<number> {
  const response: Response = await page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/auth/verify-otp' && answer.ok(),
  );
  return ((await response.json()) as { data: { user: { id: number } } }).data.user.id;
}

/** The booking the stand-in holds for a user: one entry per booking, newest first. */
export type StandInBooking = { id: number; status: string; orderId: string; amount: number };
