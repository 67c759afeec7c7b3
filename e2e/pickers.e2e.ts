/*
 * Exercises the calendar and the guest sheet of the home search card, reading the results back
 * from the card itself. Each test starts from a newly opened app without signing in. Expected days
 * are worked out from today, so the tests hold on whatever date they run.
 */
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { dayFromToday, guestsLine, pickCalendarDay } from './pages/home';

const ZONE = 'Asia/Kolkata';
// The browser and dayFromToday must share a zone to agree on today: 20:00 UTC is already 01:30 the
// next day in Kolkata.
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the calendar keeps the stay valid: a later check-in moves check-out past it', async ({
  page,
}) => {
  const checkIn = page.getByTestId('searcher.checkIn');
  const checkOut = page.getByTestId('searcher.checkOut');
  const today = dayFromToday(0, ZONE);
  const day = (n: number) => dayFromToday(n, ZONE);

  await checkIn.click();
  await pickCalendarDay(page, day(3), today.month);
  await expect(checkIn).toContainText(day(3).shown);
  // Only check-in was picked; check-out follows to day 4, which leaves one night.
  await expect(checkOut).toContainText(day(4).shown);
  await expect(page.getByText('1 night', { exact: true })).toBeVisible();

  await checkOut.click();
  // The last argument is the month of the check-in chosen so far, which can differ from today's:
  // from 29 April, day 3 is 2 May.
  await pickCalendarDay(page, day(7), day(3).month);
  await expect(checkOut).toContainText(day(7).shown);
  await expect(page.getByText('4 nights', { exact: true })).toBeVisible();

  // A check-in after the check-out takes check-out to the day after it.
  await checkIn.click();
  await pickCalendarDay(page, day(9), day(3).month);
  await expect(checkIn).toContainText(day(9).shown);
  // Day 9 lies past the old check-out on day 7, so check-out becomes 9 + 1 = 10.
  await expect(checkOut).toContainText(day(10).shown);
  await expect(page.getByText('1 night', { exact: true })).toBeVisible();
});

test('the guest sheet needs a room for every two adults, and Submit shows the party', async ({
  page,
}) => {
  await guestsLine(page).click();
  // A locator is looked up anew at each use, so `sheet` also serves when the sheet is opened again
  // below.
  const sheet = page
    .getByTestId('guest-selector-container')
    .filter({ hasText: 'Select Rooms and Guests' });
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('guest-selector-adult-dropdown').click();
  await page.getByTestId('5').click();
  // Five adults at two to a room need 2.5 rooms, rounded up to 3.
  await expect(sheet.getByTestId('guest-selector-room-dropdown')).toContainText('3');

  await sheet.getByTestId('guest-selector-done-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(guestsLine(page)).toHaveText(/3 Rooms , 5 Adults, 0 Kid/);

  // Closing without Submit keeps the party.
  await guestsLine(page).click();
  await sheet.getByTestId('guest-selector-adult-dropdown').click();
  await page.getByTestId('1').click();
  await sheet.getByTestId('guest-selector-close-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(guestsLine(page)).toHaveText(/3 Rooms , 5 Adults, 0 Kid/);
});
