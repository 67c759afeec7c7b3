import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import {
  askToCancel,
  bookingCard,
  bookingsTab,
  chooseFilter,
  filterChip,
  openSummaryForLaterStay,
} from './pages/bookings';
import { signInFromLogin, testNumber } from './pages/login';
import {
  checkoutPage,
  payNowButton,
  recordAlerts,
  standInBookings,
  userWithProfile,
} from './pages/payment';

test.describe('bookings', () => {
  test('a paid booking is listed, opened, and cancelled with a reason', async ({
    page,
    standIn,
  }) => {
    const number = testNumber('bookings journey');
    const userId = await userWithProfile(standIn, number);
    await openSummaryForLaterStay(page, standIn, number);
    await payNowButton(page).click();
    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    const paid = (await standInBookings(standIn, userId)).find((b) => b.status === 'confirmed');
    expect(paid).toBeDefined();
    // The fallback 0 just satisfies the type: a missing booking has already failed the test on the
    // line above.
    const bookingId = paid?.id ?? 0;

    // "All" is chosen when the tab opens: the new booking, and the starter stays.
    await expect(bookingCard(page, bookingId)).toBeVisible();
    await expect(filterChip(page, 'All')).toHaveAttribute('aria-selected', 'true');
    // Three cards: the new booking, one completed starter and one cancelled starter. The filters
    // below split the same three, one for Upcoming and one for Completed.
    await expect(page.getByTestId('Bookings').getByRole('button')).toHaveCount(3);
    await expectNoSeriousViolations(page, 'the bookings tab');

    await chooseFilter(page, 'Upcoming');
    await expect(page.getByTestId('Bookings').getByRole('button')).toHaveCount(1);
    await expect(bookingCard(page, bookingId)).toBeVisible();
    await chooseFilter(page, 'Completed');
    await expect(bookingCard(page, bookingId)).toHaveCount(0);
    // The count of one shows that the Completed list has its starter card, so the new booking's
    // absence isn't merely an empty list.
    await expect(page.getByTestId('Bookings').getByRole('button')).toHaveCount(1);
    await chooseFilter(page, 'All');

    await bookingCard(page, bookingId).click();
    const details = page.getByTestId('BookedHotelDetails');
    await expect(details.getByText(`#${bookingId}`)).toBeVisible();
    await expect(details.getByText('Booked for')).toBeVisible();
    await expect(details.getByText('1. Asha Rao')).toBeVisible();
    // A stay that is still ahead can't be rated yet.
    await expect(details.getByText('Rate Stay')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'the booked hotel details');

    await page.getByTestId('booking-cancel-btn').click();
    await expect(page.getByText('Please choose a reason for cancellation')).toBeVisible();
    await expectNoSeriousViolations(page, 'the cancellation screen');
    await askToCancel(page, 'Work commitment');
    await expectNoSeriousViolations(page, 'the cancellation question');
    await page.getByTestId('confirmation-yes').click();

    await expect(page).toHaveURL(/\/bookings$/);
    await expect(bookingsTab(page)).toHaveCount(1);
    await chooseFilter(page, 'Cancelled');
    await expect(bookingCard(page, bookingId)).toBeVisible();
    // Two cards now: the starter that was cancelled from the beginning and the booking cancelled
    // here.
    await expect(page.getByTestId('Bookings').getByRole('button')).toHaveCount(2);
    expect((await standInBookings(standIn, userId)).find((b) => b.id === bookingId)?.status).toBe(
      'cancelled',
    );
  });

  test('a cancellation the stand-in refuses: the alert, and the question stays', async ({
    page,
    standIn,
  }) => {
    // Recording has to start before the refusal, or its alert would be missed. The array is filled
    // as alerts arrive, which is why it can be polled below.
    const alerts = recordAlerts(page);
    const number = testNumber('bookings refused');
    const userId = await userWithProfile(standIn, number);
    await page.goto('/');
    await bookingsTab(page).click();
    await signInFromLogin(page, standIn, number);
    // The filter chips show that sign-in has finished; the full page load below relies on that
    // session.
    await expect(filterChip(page, 'All')).toBeVisible();

    // The starter cancelled booking, opened for cancellation from the address bar.
    const cancelled = (await standInBookings(standIn, userId)).find(
      (b) => b.status === 'cancelled',
    );
    await page.goto(`/cancel-booking?id=${cancelled?.id ?? 0}`);
    await askToCancel(page);
    await page.getByTestId('confirmation-yes').click();

    // Comparing the whole array also fails on a second alert, not just on a wrong text.
    await expect.poll(() => alerts).toEqual(['Please Contact our team to cancel this booking']);
    await expect(page.getByText('Want to cancel this hotel booking?')).toBeVisible();
    await expect(page).toHaveURL(/cancel-booking/);
  });
});
