import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTabs, openApp, openAppHeldAtSplash } from './pages/app';
import { dayFromToday, guestsLine, openSearch, pickCalendarDay } from './pages/home';
import { filterButton, hotelCard, searchPopularCity } from './pages/hotelList';
import { testNumber } from './pages/login';

// Each screen and open sheet of the way from the start to a hotel list and the sign-in is
// scanned with axe; a critical or serious finding fails the journey.

const ZONE = 'Asia/Kolkata';
// The page and dayFromToday must share one zone, or they disagree about today for part of the day:
// 20:00 UTC is already 01:30 the next day in Kolkata.
test.use({ timezoneId: ZONE });

test('the splash and the screens that stand in for the app while it cannot reach the backend', async ({
  page,
  context,
  standIn,
}) => {
  await openAppHeldAtSplash(page);
  await expectNoSeriousViolations(page, 'the splash');
  // The held clock kept the splash up for the whole scan.
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // The app's own timers run on again from here; with the clock still held the splash would stay
  // and the tabs would not come.
  await page.clock.resume();
  await expectTabs(page);

  await context.setOffline(true);
  await expect(page.getByText('Not Connected')).toBeVisible();
  await expectNoSeriousViolations(page, 'the offline screen');
  // The network must be back before the reload below, which has to fetch the page again.
  await context.setOffline(false);
  await expectTabs(page);

  // Set before the reload, so the app meets the 503 while it starts.
  await standIn.control('health', { status: 503 });
  await page.reload();
  await expect(page.getByText('Oops!!!')).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page, 'the maintenance screen');
});

test('Home, its calendar and its rooms and guests sheet', async ({ page }) => {
  await openApp(page);
  await expectNoSeriousViolations(page, 'Home');

  const today = dayFromToday(0, ZONE);
  await page.getByTestId('searcher.checkIn').click();
  await expect(page.getByTestId('calendar.container')).toBeVisible();
  await expectNoSeriousViolations(page, 'the calendar');
  // Today's month goes along because two days on can fall in the next one: from 30 April it is 2
  // May.
  await pickCalendarDay(page, dayFromToday(2, ZONE), today.month);

  await guestsLine(page).click();
  const sheet = page
    .getByTestId('guest-selector-container')
    .filter({ hasText: 'Select Rooms and Guests' });
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page, 'the rooms and guests sheet');
  await sheet.getByTestId('guest-selector-adult-dropdown').click();
  await expect(page.getByTestId('3')).toBeVisible();
  await expectNoSeriousViolations(page, 'the adults drop-down');
  await page.getByTestId('3').click();
  await sheet.getByTestId('guest-selector-close-button').click();
  await expect(sheet).toHaveCount(0);
});

test('the destination search, before and after typing', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  await expect(page.getByText('Popular Searches')).toBeVisible();
  await expectNoSeriousViolations(page, 'the destination search');

  // Types key by key, so the field sees three changes, as from a user, where fill would make one.
  await page.getByTestId('suggestion.Input').pressSequentially('goa', { delay: 40 });
  await expect(page.getByTestId('suggestion-item').getByText('Goa').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the destination suggestions');
});

test('the hotel list, its filter, and a search without results', async ({ page }) => {
  await openApp(page);
  await searchPopularCity(page, 'Delhi');
  await expect(hotelCard(page, 0)).toBeVisible();
  await expectNoSeriousViolations(page, 'the hotel list');

  await filterButton(page).click();
  await expect(page.getByText('Apply Filter', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the filter');
  // The price thumbs are sliders a keyboard (and a screen reader) can move.
  const lowest = page.getByRole('slider', { name: 'Lowest price' });
  await lowest.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Price Range: ₹800 - ₹10000')).toBeVisible();
  await expect(lowest).toHaveAttribute('aria-valuenow', '800');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(hotelCard(page, 0)).toBeVisible();

  await page.getByTestId('back.Btn').click();
  await searchPopularCity(page, 'Pune');
  await expect(page.getByText('No Data found')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty hotel list');
});

test('the sign-in: the number, then the code', async ({ page, standIn }, testInfo) => {
  await openApp(page);
  await page.getByTestId('bottom-bookings-tab').click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await expectNoSeriousViolations(page, 'the number screen');

  const number = testNumber(testInfo.title);
  await page.getByTestId('login.ContactNo').fill(number);
  await page.getByTestId('login.Btn').click();
  await expect(page.getByText('Enter OTP!')).toBeVisible();
  // The code is typed with page.keyboard, which sends keys to whatever has the focus, so this must
  // hold first.
  await expect(page.getByTestId('otp-input-hidden')).toBeFocused();
  await expectNoSeriousViolations(page, 'the code screen');

  // %2B is an encoded plus sign; a bare one in a query can be read as a space.
  const { otp } = await standIn.read<{ otp: string }>(`otp?phoneNumber=%2B91${number}`);
  // Picks a code that is sure to be wrong: 000000, unless that is the real one, then 111111.
  await page.keyboard.type(otp === '000000' ? '111111' : '000000');
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expectNoSeriousViolations(page, 'the code screen with its error');
});
