import { randomUUID } from 'node:crypto';

import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';
import { openHotel } from './hotelPage';
import { signInFromLogin } from './login';

const MOBILE_AGENT = '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c3e7b0d4a9f2c6e8b1d5a7f3c0e9b2d4a6f';

export const payNowButton = (page: Page): Locator => page.getByTestId('book-now-button');
export const checkoutDialog = (page: Page): Locator => page.getByTestId('payment-checkout-dialog');
export const checkoutPage = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Sandbox payment checkout"]');

/**
 * Gives the number's user a name and e-mail before the browser signs in, as a returning
 * user has: signs in once over the API and changes the profile there.
 */
export async function userWithProfile(standIn: StandIn, number: string): Promise<number> {
  const phoneNumber = `+91${number}`;
  const headers = {
    'content-type': 'application/json',
    deviceid: randomUUID(),
    'device-type': 'Mobile',
    mobileAgent: MOBILE_AGENT,
  };
  const post = async (path: string, body: unknown, extra: Record<string, string> = {}) => {
    const response = await fetch(`${standIn.url}${path}`, {
      method: path.startsWith('/v1/user-profile') ? 'PATCH' : 'POST',
      headers: { ...headers, ...extra },
      body: JSON.stringify(body),
    });
    expect(response.ok, `${path} answered ${response.status}`).toBe(true);
    return ((await response.json()) as { data: unknown }).data;
  };
  const { token } = (await post('/v1/auth/generate-otp', { phoneNumber })) as { token: string };
  const { otp } = await standIn.read<{ otp: string }>(
    `otp?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const signedIn = (await post('/v1/auth/verify-otp', { otp, phoneNumber, token })) as {
    user: { id: number };
    tokens: { accessToken: string };
  };
  await post(
    `/v1/user-profile/user/${signedIn.user.id}`,
    { name: 'Asha Rao', email: 'asha@example.in' },
    { authorization: `Bearer ${signedIn.tokens.accessToken}` },
  );
  return signedIn.user.id;
}

/** From the hotel's page by "Book Now" through the login to the summary's "Pay Now". */
export async function openSummarySignedIn(
  page: Page,
  standIn: StandIn,
  number: string,
  hotelId = 1001,
): Promise<void> {
  await openHotel(page, hotelId);
  await page.getByTestId('hotel-book-now-button').click();
  await signInFromLogin(page, standIn, number);
  await expect(payNowButton(page)).toBeEnabled({ timeout: 15_000 });
}

/** The statuses of the user's bookings at the stand-in, newest first. */
export async function bookingStatuses(standIn: StandIn, userId: number): Promise<string[]> {
  const { bookings } = await standIn.read<{ bookings: { status: string }[] }>(
    `bookings?userId=${userId}`,
  );
  return bookings.map((booking) => booking.status);
}

/** Every alert the page raises, accepted, in order. */
export function recordAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}
