import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { signInFromLogin, testNumber } from './pages/login';

test('a signed-out user opening Bookings signs in and comes back to the tab', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  await page.getByTestId('bottom-bookings-tab').click();
  await expect(page.getByTestId('Login')).toBeVisible();

  const field = page.getByTestId('login.ContactNo');
  // Nine digits are one too few, so the button stays off; the eleven filled in next are cut to
  // ten, which turns it on.
  await field.fill('987654321');
  await expect(page.getByTestId('login.Btn')).toBeDisabled();
  await field.fill('98765432109');
  await expect(field).toHaveValue('9876543210');
  await expect(page.getByTestId('login.Btn')).toBeEnabled();

  // The digits typed above only test the field; the sign-in itself uses this test's own number.
  await signInFromLogin(page, standIn, testNumber(testInfo.title));
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('Bookings')).toBeVisible();
  await expect(page.getByTestId('Login')).toHaveCount(0);

  // The sign-in survives a reload.
  await page.reload();
  // The reload starts the whole app again, hence the longer wait.
  await expect(page.getByTestId('bottom-bookings-tab')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-bookings-tab').click();
  await expect(page.getByTestId('Bookings')).toBeVisible();
  await expect(page.getByTestId('Login')).toHaveCount(0);
});

test('a wrong code keeps the user on the code screen with the backend message', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  await page.getByTestId('bottom-fav-tab').click();
  const number = testNumber(testInfo.title);
  await page.getByTestId('login.ContactNo').fill(number);
  await page.getByTestId('login.Btn').click();
  await expect(page.getByText('Enter OTP!')).toBeVisible();
  // In a query a bare "+" reads as a space, so the country code's plus is written %2B. The code is
  // read after its screen shows, when it has been requested.
  const { otp } = await standIn.read<{ otp: string }>(`otp?phoneNumber=%2B91${number}`);
  // Chosen by comparing with the real code, so the wrong code can never turn out to be right.
  const wrong = otp === '000000' ? '111111' : '000000';
  // `keyboard.type` sends keys to whatever has the focus, so typing before the hidden input has it
  // would lose digits.
  await expect(page.getByTestId('otp-input-hidden')).toBeFocused();
  await page.keyboard.type(wrong);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByTestId('Otp')).toBeVisible();

  await page.getByText('Edit number & Resend OTP').click();
  await expect(page.getByTestId('login.ContactNo')).toHaveValue(number);
});

test('an expired access token is renewed on the next request without signing out', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page);
  await page.getByTestId('bottom-bookings-tab').click();
  const number = testNumber(testInfo.title);
  await signInFromLogin(page, standIn, number);
  // Bookings must be showing before the tokens expire, so that the sign-in is complete and the
  // expiry meets a later request.
  await expect(page.getByTestId('Bookings')).toBeVisible();

  await standIn.control('expire-access-tokens', { phoneNumber: `+91${number}` });
  await page.getByTestId('bottom-profile-icon').click();
  await expect
    .poll(() => standIn.read<{ count: number }>('requests?path=/v1/auth/refresh-token'))
    .toMatchObject({ count: 1 });
  // The profile: once after sign-in, then the refused request and its re-send.
  const profileRequests = async () => {
    // `counts` maps each path to its number of requests; everything below the profile prefix is
    // added up, whatever follows it in the path.
    const { counts } = await standIn.read<{ counts: Record<string, number> }>('requests');
    return Object.entries(counts)
      .filter(([path]) => path.startsWith('/v1/user-profile/customer/'))
      .reduce((sum, [, count]) => sum + count, 0);
  };
  // The re-send comes after the renewal, so the sum may still be 2 when the renewal has been
  // counted.
  await expect.poll(profileRequests).toBe(3);
  // Still signed in: the gated tab opens without the login.
  await page.getByTestId('bottom-bookings-tab').click();
  await expect(page.getByTestId('Bookings')).toBeVisible();
  await expect(page.getByTestId('Login')).toHaveCount(0);
});
