/*
 * Walks one new user through the life of a saved booking: sign-in online, reading the copy
 * offline, then sign-out. The booking id taken from the list answer ties the steps together, and
 * the same browser context is switched offline and back. The order matters, as the copy has to
 * exist before the first cut and be gone before the second.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTabs, openApp } from './pages/app';
import { signInFromLogin, testNumber } from './pages/login';
import {
  bookingIdsOf,
  BOOKINGS_LIST_PATH,
  expectSaved,
  openSavedBookings,
  savedBookingsButton,
  savedIds,
  savedRow,
} from './pages/offline';
import { menuRow, openProfileTab } from './pages/profile';

test('offline, the saved bookings are readable with their time; after sign-out none are offered', async ({
  page,
  context,
  standIn,
}, testInfo) => {
  await openApp(page);
  // Starts listening before the tap, since an answer that came before the wait began would be
  // missed; it is awaited only after sign-in.
  const list = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === BOOKINGS_LIST_PATH && answer.ok(),
  );
  await page.getByTestId('bottom-bookings-tab').click();
  await signInFromLogin(page, standIn, testNumber(testInfo.title));
  const [id] = bookingIdsOf(await (await list).json());
  expect(id, 'a new user has a seeded booking').toBeDefined();
  await expectSaved(page, id!);

  await context.setOffline(true);
  await expect(page.getByText('Not Connected')).toBeVisible();
  await openSavedBookings(page);
  const row = savedRow(page, id!);
  await expect(row).toBeVisible();
  await expect(row.getByText(/^Saved \d{1,2} \w{3} \d{4}, \d{2}:\d{2}$/)).toBeVisible();
  await expectNoSeriousViolations(page, 'the saved bookings');

  await row.click();
  await expect(page.getByText(`Booking #${id}`)).toBeVisible();
  // For id 7, the exact match needs an element reading just "#7", so the "Booking #7" text cannot
  // satisfy it.
  await expect(page.getByText(`#${id}`, { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'a saved booking');
  await page.getByRole('button', { name: 'Back to saved bookings' }).click();
  await page.getByRole('button', { name: 'Close saved bookings' }).click();
  await expect(page.getByText('Saved bookings', { exact: true })).toHaveCount(0);

  await context.setOffline(false);
  await expectTabs(page);
  await openProfileTab(page);
  await menuRow(page, 'Logout').click();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expectTabs(page);
  // Polls because the tabs can show before the saved ids are cleared.
  await expect.poll(() => savedIds(page)).toEqual([]);

  await context.setOffline(true);
  // Comes before the count check, which would pass at once on a screen that has not yet noticed
  // the cut.
  await expect(page.getByText('Not Connected')).toBeVisible();
  await expect(savedBookingsButton(page)).toHaveCount(0);
});
