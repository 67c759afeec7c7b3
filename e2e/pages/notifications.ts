import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { nextSignIn, type SignedIn, signInFromLogin } from './login';

export const LIST_PATH = '/v1/customer-notifications';

export const bell = (page: Page) => page.getByTestId('notification-bell');
export const notificationList = (page: Page) => page.getByTestId('notification-list');

/**
 * Signs in through the Bookings tab and comes back to Home, where the bell shows. Gives the
 * signed-in user's id and access token as the stand-in answered them.
 */
export async function signInAndGoHome(
  page: Page,
  standIn: StandIn,
  number: string,
): Promise<SignedIn> {
  await page.getByTestId('bottom-bookings-tab').click();
  const signedIn = nextSignIn(page);
  await signInFromLogin(page, standIn, number);
  await page.getByTestId('bottom-home-tab').click();
  await expect(bell(page)).toBeVisible();
  return signedIn;
}

/**
 * Waits until the user's socket listens (the app connects it on its own time after a sign-in
 * or a renewal), then sends one notification through the test control.
 */
export async function broadcast(standIn: StandIn, userId: number, title: string, message = '') {
  await expect
    .poll(async () => {
      const { listeners } = await standIn.read<{ listeners: number }>(
        `notifications/listeners?userId=${userId}`,
      );
      return listeners;
    })
    .toBe(1);
  const answer = (await standIn.control('notifications', {
    userId,
    title,
    message: message || `${title}: the details`,
  })) as { data: { delivered: number } };
  expect(answer.data.delivered).toBe(1);
}

/** The bell's spoken count, as a screen reader hears it. */
export const expectUnread = (page: Page, count: number) =>
  expect(bell(page)).toHaveAttribute(
    'aria-label',
    count > 0 ? `Notifications, ${count} unread` : 'Notifications',
  );

/** The rows of the list: each is spoken as "[Unread. ]title. message". */
export const rows = (page: Page) => notificationList(page).locator('[aria-label]');

/**
 * What the top row on the screen says. The list reuses its cells, so the page's order of
 * rows need not be the order shown: the row highest up is the first.
 */
export async function topRowLabel(page: Page): Promise<string> {
  const labelled = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => ({
      top: node.getBoundingClientRect().top,
      label: node.getAttribute('aria-label') ?? '',
    })),
  );
  labelled.sort((a, b) => a.top - b.top);
  return labelled[0]?.label ?? '';
}

/** A row's title as the list shows it. */
export const rowTitle = (page: Page, title: string) =>
  notificationList(page).getByText(title, { exact: true });

/** Drags a row of the list sideways with the mouse, far enough to open its panel fully. */
export async function swipeRow(page: Page, title: string, direction: 'left' | 'right') {
  const row = rowTitle(page, title);
  const box = await row.boundingBox();
  if (!box) throw new Error(`no row "${title}" on the screen`);
  const y = box.y + box.height / 2;
  const startX = direction === 'left' ? 380 : 30;
  const endX = direction === 'left' ? 30 : 380;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(startX + ((endX - startX) * step) / 10, y);
  }
  await page.mouse.up();
}
