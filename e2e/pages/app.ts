import { expect, type Page } from '@playwright/test';

import { keepTimersForScans } from '../axe';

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

/**
 * Opens the app with its clock held from the first script on, so the splash stays up (its
 * 3 s never pass) until `page.clock.resume()`. Scans keep the browser's own timers.
 */
export async function openAppHeldAtSplash(page: Page): Promise<void> {
  await keepTimersForScans(page.context());
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible({ timeout: 15_000 });
  // Held timers would hold the scans too: they must have kept the browser's own.
  const kept = await page.evaluate(() => {
    const timers = window.__scanTimers;
    return !!timers && timers.setTimeout !== window.setTimeout;
  });
  expect(kept, 'the scans keep timers of their own').toBe(true);
}
