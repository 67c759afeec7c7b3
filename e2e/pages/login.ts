import { expect, type Page } from '@playwright/test';

import { DEFAULT_MOBILE_AGENT } from '../../server/settings';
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

/** The headers the app sends with every request, for calls made beside the browser. */
export const DEVICE_HEADERS = {
  'content-type': 'application/json',
  deviceid: '5d7e1f20-8a3b-4c9d-9e6f-1a2b3c4d5e6f',
  'device-type': 'Mobile',
  mobileAgent: process.env.STANDIN_MOBILE_AGENT?.trim() || DEFAULT_MOBILE_AGENT,
  osName: 'android',
};

export type SignedIn = { userId: number; accessToken: string };

/** Signs the number in over the API, beside the browser (which may sign it in as well). */
export async function signInBeside(standIn: StandIn, number: string): Promise<SignedIn> {
  const phoneNumber = `+91${number}`;
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${standIn.url}/v1/auth/${path}`, {
      method: 'POST',
      headers: DEVICE_HEADERS,
      body: JSON.stringify(body),
    });
    expect(answer.ok, `${path} answered ${answer.status}`).toBe(true);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  const { token } = await post('generate-otp', { phoneNumber });
  const { otp } = await standIn.read<{ otp: string }>(
    `otp?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const { user, tokens } = (await post('verify-otp', { otp, phoneNumber, token })) as {
    user: { id: number };
    tokens: { accessToken: string };
  };
  return { userId: user.id, accessToken: tokens.accessToken };
}

/** Waits for the next sign-in the app completes and gives its user's id and access token. */
export async function nextSignIn(page: Page): Promise<SignedIn> {
  const response = await page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/auth/verify-otp' && answer.ok(),
  );
  const { data } = (await response.json()) as {
    data: { user: { id: number }; tokens: { accessToken: string } };
  };
  return { userId: data.user.id, accessToken: data.tokens.accessToken };
}
