import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';

/** A ten-digit number of its own for each test, so parallel tests never share a user. */
export function testNumber(seed: string): string {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000_000;
  return `9${String(hash).padStart(9, '0')}`;
}

/** On the login screen: sends the number, reads the code at the stand-in and types it. */
export async function signInFromLogin(page: Page, standIn: StandIn, number: string): Promise<void> {
  await expect(page.getByTestId('Login')).toBeVisible();
  await page.getByTestId('login.ContactNo').fill(number);
  await page.getByTestId('login.Btn').click();
  await expect(page.getByText('Enter OTP!')).toBeVisible();
  const { otp } = await standIn.read<{ otp: string }>(
    `otp?phoneNumber=${encodeURIComponent(`+91${number}`)}`,
  );
  // The code entry takes the focus by itself shortly after the screen opens.
  await expect(page.getByTestId('otp-input-hidden')).toBeFocused();
  await page.keyboard.type(otp);
  await expect(page.getByTestId('Otp')).toHaveCount(0);
}
