import { expect, type Page } from '@playwright/test';

export const TAB_IDS = [
  'bottom-home-tab',
  'bottom-bookings-tab',
  'bottom-fav-tab',
  'bottom-profile-icon',
] as const;

/** Opens the app and waits for the main tabs after the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabs(page);
}

export async function expectTabs(page: Page): Promise<void> {
  for (const id of TAB_IDS) {
    // The splash takes 3 s; allow for a slow first bundle load on top.
    await expect(page.getByTestId(id)).toBeVisible({ timeout: 15_000 });
  }
}
