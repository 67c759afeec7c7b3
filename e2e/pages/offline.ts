import { expect, type Locator, type Page } from '@playwright/test';

/** The saved copy's entry in the browser's storage (the app's SAVED_BOOKINGS_KEY). */
const SAVED_BOOKINGS_KEY = 'savedBookings';

export const BOOKINGS_LIST_PATH = '/v1/hotel-bookings-customer/filter/all';

/** The ids of every booking in a bookings list answer, whatever its groups. */
export function bookingIdsOf(answer: unknown): string[] {
  const groups = (answer as { data?: Record<string, { bookings?: { id: unknown }[] }> }).data;
  return Object.values(groups ?? {}).flatMap((group) =>
    (group?.bookings ?? []).map((booking) => String(booking.id)),
  );
}

/** The ids the browser's saved copy holds; empty when there is none. */
export async function savedIds(page: Page): Promise<string[]> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    if (!text) return [];
    const copy = JSON.parse(text) as { bookings: { id: string }[] };
    return copy.bookings.map((booking) => booking.id);
  }, SAVED_BOOKINGS_KEY);
}

/** Waits until the saved copy holds this booking. */
export async function expectSaved(page: Page, id: string): Promise<void> {
  await expect.poll(() => savedIds(page)).toContain(id);
}

export const savedBookingsButton = (page: Page): Locator =>
  page.getByRole('button', { name: 'View saved bookings' });

/** A row of the saved list by its booking id. */
export const savedRow = (page: Page, id: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^Booking #${id},`) });

/** On the offline screen: opens the saved list. */
export async function openSavedBookings(page: Page): Promise<void> {
  await savedBookingsButton(page).click();
  await expect(page.getByText('Saved bookings', { exact: true })).toBeVisible();
}
