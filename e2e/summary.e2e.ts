/*
 * Follows a signed-out guest from a hotel's "Book Now" through login to the booking summary, then
 * works the summary's coupons and sheets. Page helpers do the navigation and find the coupon
 * buttons and price rows, while the tests check what changes after each click. Accessibility is
 * checked on the summary and on each sheet while it is open.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { nextRoomList, openHotel, requestsTo } from './pages/hotelPage';
import { signInFromLogin, testNumber } from './pages/login';
import { breakupRow, couponButton, expectSummary, summaryPage } from './pages/summary';

const APPLY_PATH = '/v1/public/apply-offer';

test('"Book Now" signed out → login → the summary; coupons apply, replace each other and come off', async ({
  page,
  standIn,
}) => {
  // The wait is set up before the hotel opens and awaited after, so a room list that arrives
  // during the opening is not missed.
  const rooms = nextRoomList(page, 1001);
  const hotelName = await openHotel(page, 1001);
  await rooms;
  await page.getByTestId('hotel-book-now-button').click();
  await signInFromLogin(page, standIn, testNumber('summary coupons'));
  await expectSummary(page, hotelName);
  await expect(summaryPage(page).getByText('Not set', { exact: true })).toBeVisible();
  await expect(summaryPage(page).getByText('+ Add another guest')).toBeVisible();
  await expectNoSeriousViolations(page, 'the booking summary');

  await couponButton(page, 'Apply', 'WELCOME500').click();
  await expect(couponButton(page, 'Remove', 'WELCOME500')).toBeVisible();
  await expect(breakupRow(page, 'Offer Discount')).toContainText('- ₹500');

  // One coupon holds at a time: applying STAY10 turns WELCOME500's button back to "Apply", and the
  // discount row stays but no longer shows ₹500.
  await couponButton(page, 'Apply', 'STAY10').click();
  await expect(couponButton(page, 'Remove', 'STAY10')).toBeVisible();
  await expect(couponButton(page, 'Apply', 'WELCOME500')).toBeVisible();
  await expect(breakupRow(page, 'Offer Discount')).not.toContainText('- ₹500');

  await couponButton(page, 'Remove', 'STAY10').click();
  await expect(summaryPage(page).getByText('Offer Discount', { exact: true })).toHaveCount(0);
  // The two applies, WELCOME500 and STAY10, account for both requests; taking STAY10 off sends
  // none to this path.
  expect(await requestsTo(standIn, APPLY_PATH)).toBe(2);
});

test('"Change" opens the profile form; "View All" lists every coupon in a sheet', async ({
  page,
  standIn,
}) => {
  const hotelName = await openHotel(page, 1001);
  await page.getByTestId('hotel-book-now-button').click();
  await signInFromLogin(page, standIn, testNumber('summary sheets'));
  await expectSummary(page, hotelName);

  await page.getByRole('button', { name: 'Change name and email' }).click();
  await expect(page.getByText('Update Profile')).toBeVisible();
  await expectNoSeriousViolations(page, 'the profile sheet on the summary');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Update Profile')).toHaveCount(0);

  await page.getByTestId('coupon-view-all').click();
  const sheet = page.getByTestId('coupon-sheet');
  await expect(sheet.getByTestId('hotel-coupon-btn')).toHaveCount(4);
  await expectNoSeriousViolations(page, 'the coupon sheet');
  // The search is scoped to the sheet, so a button for the same coupon on the summary behind it
  // cannot match.
  await couponButton(sheet, 'Apply', 'WEEKEND15').click();
  await expect(couponButton(sheet, 'Remove', 'WEEKEND15')).toBeVisible();
});
