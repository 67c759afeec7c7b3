import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, type StandIn, test } from './fixtures';
import { requestsTo } from './pages/hotelPage';
import { testNumber } from './pages/login';
import {
  bookingStatuses,
  checkoutDialog,
  checkoutPage,
  openSummarySignedIn,
  payNowButton,
  recordAlerts,
  userWithProfile,
} from './pages/payment';

/** A returning user (name and e-mail set) signed in on the summary, at "Pay Now". */
async function signedInAtSummary(page: Page, standIn: StandIn, seed: string) {
  const number = testNumber(seed);
  // The profile is set over the API first; the browser then signs in with the same number, so the
  // `userId` returned here is the one whose bookings the payment changes.
  const userId = await userWithProfile(standIn, number);
  await openSummarySignedIn(page, standIn, number);
  return { number, userId };
}

test.describe('payment', () => {
  test('Pay at the sandbox: verified, "Payment Successful !", Done shows the bookings', async ({
    page,
    standIn,
  }) => {
    const { userId } = await signedInAtSummary(page, standIn, 'payment pays');

    // A double press makes one order.
    await payNowButton(page).dblclick();
    await expect(checkoutDialog(page)).toBeVisible();
    await expect(checkoutPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await expectNoSeriousViolations(page, 'the sandbox checkout');
    // The whole list is compared, so a second order from the double press would show as a second
    // entry and fail.
    expect(await bookingStatuses(standIn, userId)).toEqual(['pending payment']);

    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Successful !')).toBeVisible();
    await expect(checkoutDialog(page)).toHaveCount(0);
    await expectNoSeriousViolations(page, 'the payment success screen');
    // Read once without polling: the success screen has been seen, so the booking must already be
    // confirmed.
    expect(await bookingStatuses(standIn, userId)).toEqual(['confirmed']);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/bookings$/);
    // One main screen, new, at the bookings tab: the booking road is gone from the history.
    await expect(page.getByTestId('bottom-bookings-tab')).toHaveCount(1);
    await expect(page.getByTestId('bottom-bookings-tab')).toBeVisible();
  });

  test('Cancel at the sandbox: "Payment failed!", the booking stays unpaid', async ({
    page,
    standIn,
  }) => {
    // Listening has to start before the press, because Playwright dismisses a dialog nobody
    // listens for and its message would be lost.
    const alerts = recordAlerts(page);
    const { userId } = await signedInAtSummary(page, standIn, 'payment cancel');

    await payNowButton(page).click();
    await checkoutPage(page).getByRole('button', { name: 'Cancel' }).click();
    // The listener fills the array later, hence the poll; one matcher in the list means exactly
    // one alert.
    await expect.poll(() => alerts).toEqual([expect.stringMatching(/^Payment failed!/)]);
    await expect(checkoutDialog(page)).toHaveCount(0);
    await expect(payNowButton(page)).toHaveText('Pay Now');
    expect(await requestsTo(standIn, '/v1/hotel-bookings-customer/verify-payment')).toBe(0);
    expect(await bookingStatuses(standIn, userId)).toEqual(['pending payment']);
  });

  test('an altered signature is refused and confirms nothing', async ({ page, standIn }) => {
    const alerts = recordAlerts(page);
    const { userId } = await signedInAtSummary(page, standIn, 'payment forged');
    // Someone changes the gateway's result on its way to the backend.
    await page.route('**/v1/hotel-bookings-customer/verify-payment', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, string>;
      body.razorpay_signature = '0'.repeat(64);
      await route.continue({ postData: JSON.stringify(body) });
    });

    await payNowButton(page).click();
    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
    // The full stop and the reason tell this alert from the "Payment failed!" of a cancelled
    // checkout; `\s+` also accepts line breaks between the two sentences.
    await expect
      .poll(() => alerts)
      .toEqual([expect.stringMatching(/^Payment failed\.\s+Payment verification failed/)]);
    // A count of zero passes at once, so this check means something only after the alert has
    // arrived.
    await expect(page.getByText('Payment Successful !')).toHaveCount(0);
    expect(await bookingStatuses(standIn, userId)).toEqual(['pending payment']);
  });

  test('an access token that expired on the summary still pays after one renewal', async ({
    page,
    standIn,
  }) => {
    const { number, userId } = await signedInAtSummary(page, standIn, 'payment expired');
    // Taken before the expiry, so the later check measures a difference: 0 before must become 1,
    // and a second renewal would fail.
    const renewalsBefore = await requestsTo(standIn, '/v1/auth/refresh-token');
    await standIn.control('expire-access-tokens', { phoneNumber: `+91${number}` });

    await payNowButton(page).click();
    await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment Successful !')).toBeVisible();
    expect(await requestsTo(standIn, '/v1/auth/refresh-token')).toBe(renewalsBefore + 1);
    expect(await bookingStatuses(standIn, userId)).toEqual(['confirmed']);
  });
});
