import { expect, type Locator, type Page } from '@playwright/test';

export const summaryPage = (page: Page): Locator => page.getByTestId('HotelBookingSummary');

/** A coupon card's "Apply" or "Remove", found by its code. */
export function couponButton(scope: Page | Locator, action: 'Apply' | 'Remove', code: string) {
  return scope.getByRole('button', { name: `${action} coupon ${code}`, exact: true });
}

/** The breakup's amount beside a label ("Offer Discount", "Payable Amount"). */
export function breakupRow(page: Page, label: string): Locator {
  return summaryPage(page).getByText(label, { exact: true }).locator('xpath=../..');
}

/** Waits until the summary shows the hotel and its coupons. */
export async function expectSummary(page: Page, hotelName: string): Promise<void> {
  await expect(summaryPage(page).getByText(hotelName, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(summaryPage(page).getByText('Coupons & offers', { exact: true })).toBeVisible();
}
