import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { signInFromLogin } from './login';
import { payNowButton } from './payment';

const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Like the payment journey's way to "Pay Now", for a stay a week ahead (from the hotel link),
 * so the booking can still be cancelled.
 */
export async function openSummaryForLaterStay(
  page: Page,
  standIn: StandIn,
  number: string,
): Promise<void> {
  await page.goto(
    `/all-hotels/1001?checkIn=${day(7)}&checkOut=${day(9)}&adults=2&children=0&room=1`,
  );
  await expect(page.getByTestId('hotel-name')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('hotel-book-now-button').click();
  await signInFromLogin(page, standIn, number);
  await expect(payNowButton(page)).toBeEnabled({ timeout: 15_000 });
}

/** The Bookings tab's button in the tab bar. */
export const bookingsTab = (page: Page): Locator => page.getByTestId('bottom-bookings-tab');

/** A status chip of the bookings list: "All", "Upcoming", "Completed" or "Cancelled". */
export const filterChip = (page: Page, status: string): Locator =>
  page.getByRole('tab', { name: `${status} bookings` });

/** The bookings list's card of one booking, found by its "#id". */
export const bookingCard = (page: Page, bookingId: number): Locator =>
  page.getByTestId('Bookings').getByRole('button', { name: new RegExp(`^Booking #${bookingId},`) });

/** Chooses a chip and waits until it shows as chosen. */
export async function chooseFilter(page: Page, status: string): Promise<void> {
  await filterChip(page, status).click();
  await expect(filterChip(page, status)).toHaveAttribute('aria-selected', 'true');
}

/** The user's bookings at the stand-in as its test control lists them, newest first. */
export async function standInBookings(
  standIn: StandIn,
  userId: number,
): Promise<{ id: number; status: string }[]> {
  const { bookings } = await standIn.read<{ bookings: { id: number; status: string }[] }>(
    `bookings?userId=${userId}`,
  );
  return bookings;
}

/** On the cancellation screen: a reason (or none), "Proceed to Cancel", then the question. */
export async function askToCancel(page: Page, reason?: string): Promise<void> {
  await expect(page.getByText('Please choose a reason for cancellation')).toBeVisible();
  if (reason) await page.getByRole('checkbox', { name: reason }).click();
  await page.getByTestId('cancel-proceed-btn').click();
  await expect(page.getByText('Want to cancel this hotel booking?')).toBeVisible();
}
