import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { expectTabs, openApp } from './app';
import { signInFromLogin } from './login';

export const SUPPORT_ROWS = [
  'Call Us (24x7 support)',
  'Reach Us',
  'Privacy Policy',
  'Terms & Conditions',
  'Cancellation & Refund Policy',
] as const;

export const profileTab = (page: Page): Locator => page.getByTestId('Profile');

/** A menu row of the Profile tab by its title. */
export const menuRow = (page: Page, title: string): Locator =>
  profileTab(page).getByLabel(title, { exact: true });

/** The titles of the Profile tab's menu rows, in order. */
export async function menuTitles(page: Page): Promise<string[]> {
  const rows = profileTab(page).locator('[role="button"], [role="link"], a');
  const labels = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  return labels.filter((label) => label !== '');
}

/** Opens the Profile tab from the tab bar. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-profile-icon').click();
  await expect(profileTab(page)).toBeVisible({ timeout: 15_000 });
}

/** Opens the app at the signed-out Profile tab, signs in from there and comes back to it. */
export async function signInFromProfile(page: Page, standIn: StandIn, number: string) {
  await openApp(page);
  await openProfileTab(page);
  await menuRow(page, 'Login').click();
  await signInFromLogin(page, standIn, number);
  await expectTabs(page);
  await openProfileTab(page);
}

/** The picture control on the current screen: the circle with its pencil button. */
export const pictureOf = (page: Page): Locator =>
  page.getByLabel('Profile picture', { exact: true }).last();

/**
 * Records every address the page hands to `window.open` (links to the browser, mails),
 * instead of opening it.
 */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A 1 × 1 PNG, the smallest picture the stand-in takes. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
