import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { dayFromToday } from './home';
import { openSummarySignedIn } from './payment';

const day = (offset: number) => dayFromToday(offset, 'Asia/Kolkata').key;

/**
 * The payment journey's way to "Pay Now", for a stay a week ahead (from the hotel link), so
 * the booking can still be cancelled.
 */
export async function openSummaryForLaterStay(
  page: Page,
  standIn: StandIn,
  number: string,
): Promise<void> {
  await openSummarySignedIn(
    page,
    standIn,
    number,
    `?checkIn=${day(7)}&checkOut=${day(9)}&adults=2&children=0&room=1`,
  );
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

/** On the cancellation screen: a reason (or none), "Proceed to Cancel", then the question. */
export async function askToCancel(page: Page, reason?: string): Promise<void> {
  await expect(page.getByText('Please choose a reason for cancellation')).toBeVisible();
  if (reason) await page.getByRole('checkbox', { name: reason }).click();
  await page.getByTestId('cancel-proceed-btn').click();
  await expect(page.getByText('Want to cancel this hotel booking?')).toBeVisible();
}
