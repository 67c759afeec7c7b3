import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { openHotel } from './hotelPage';
import { DEVICE_HEADERS, signInBeside, signInFromLogin } from './login';

export const payNowButton = (page: Page): Locator => page.getByTestId('book-now-button');
export const checkoutDialog = (page: Page): Locator => page.getByTestId('payment-checkout-dialog');
export const checkoutPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Sandbox payment checkout"]');

/**
 * Gives the number's user a name and e-mail before the browser signs in, as a returning
 * user has: signs in once over the API and changes the profile there.
 */
export async function userWithProfile(standIn: StandIn, number: string): Promise<number> {
  const { userId, accessToken } = await signInBeside(standIn, number);
  const response = await fetch(`${standIn.url}/v1/user-profile/user/${userId}`, {
    method: 'PATCH',
    headers: { ...DEVICE_HEADERS, authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ name: 'Asha Rao', email: 'asha@example.in' }),
  });
  expect(response.ok, `the profile answered ${response.status}`).toBe(true);
  return userId;
}

/**
 * From the hotel's page (its link's `query` as openHotel takes it) by "Book Now" through the
 * login to the summary's "Pay Now".
 */
export async function openSummarySignedIn(
  page: Page,
  standIn: StandIn,
  number: string,
  query = '',
): Promise<void> {
  await openHotel(page, 1001, query);
  await page.getByTestId('hotel-book-now-button').click();
  await signInFromLogin(page, standIn, number);
  await expect(payNowButton(page)).toBeEnabled({ timeout: 15_000 });
}

/** A booking the stand-in holds for a user, as its test control lists it. */
export type StandInBooking = { id: number; status: string; orderId: string; amount: number };

/** The user's bookings at the stand-in, newest first. */
export async function standInBookings(standIn: StandIn, userId: number): Promise<StandInBooking[]> {
  const { bookings } = await standIn.read<{ bookings: StandInBooking[] }>(
    `bookings?userId=${userId}`,
  );
  return bookings;
}

/** The statuses of the user's bookings at the stand-in, newest first. */
export async function bookingStatuses(standIn: StandIn, userId: number): Promise<string[]> {
  return (await standInBookings(standIn, userId)).map((booking) => booking.status);
}

/** Every alert the page raises, accepted, in order. */
export function recordAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
