import { expect, type Locator, type Page } from '@playwright/test';

import { REVIEW_CATEGORIES } from '../../server/data/reviews';
import { DEFAULT_MOBILE_AGENT } from '../../server/settings';
import type { StandIn } from '../fixtures';

/** The headers the app sends with every request, for calls made beside the browser. */
const DEVICE_HEADERS = {
  'content-type': 'application/json',
  deviceid: '5d7e1f20-8a3b-4c9d-9e6f-1a2b3c4d5e6f',
  'device-type': 'Mobile',
  mobileAgent: process.env.STANDIN_MOBILE_AGENT?.trim() || DEFAULT_MOBILE_AGENT,
  osName: 'android',
};

export type SeededStay = { bookingId: number; hotelId: number; accessToken: string };

type Listed = { id: number; isReviewed: boolean; hotel: { id: number; name: string } | null };

/**
 * The stay a new user starts with that is over and not reviewed, read through the stand-in's
 * own routes with the user signed in beside the browser (the same number signs in there too).
 */
export async function seededCompletedStay(standIn: StandIn, number: string): Promise<SeededStay> {
  const phoneNumber = `+91${number}`;
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${standIn.url}/v1/${path}`, {
      method: 'POST',
      headers: DEVICE_HEADERS,
      body: JSON.stringify(body),
    });
    expect(answer.ok, `${path} answered ${answer.status}`).toBe(true);
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  };
  const { token } = await post('auth/generate-otp', { phoneNumber });
  const { otp } = await standIn.read<{ otp: string }>(
    `otp?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
  const { tokens } = (await post('auth/verify-otp', { otp, phoneNumber, token })) as {
    tokens: { accessToken: string };
  };
  const list = await fetch(`${standIn.url}/v1/hotel-bookings-customer/filter/all`, {
    headers: { ...DEVICE_HEADERS, authorization: `Bearer ${tokens.accessToken}` },
  });
  const groups = ((await list.json()) as { data: { completed?: { bookings: Listed[] } } }).data;
  const stay = groups.completed?.bookings.find((booking) => !booking.isReviewed && booking.hotel);
  if (!stay?.hotel) throw new Error('the new user has no completed stay to rate');
  return { bookingId: stay.id, hotelId: stay.hotel.id, accessToken: tokens.accessToken };
}

/** Posts a five-star review of the stay beside the browser, as the rating screen would. */
export async function postReviewBeside(
  standIn: StandIn,
  stay: SeededStay,
  comment: string,
): Promise<void> {
  const answer = await fetch(`${standIn.url}/v1/customer-reviews`, {
    method: 'POST',
    headers: { ...DEVICE_HEADERS, authorization: `Bearer ${stay.accessToken}` },
    body: JSON.stringify({
      bookingId: stay.bookingId,
      comment,
      travelingStatus: 'Leisure',
      ...Object.fromEntries(REVIEW_CATEGORIES.map((key) => [key, 0])),
      rating: 5,
    }),
  });
  expect(answer.ok, `the review answered ${answer.status}`).toBe(true);
}

export const ratingScreen = (page: Page): Locator => page.getByTestId('PostRating');

/** A star row of the rating screen by its label ("Overall rating", "Service", …). */
export const starRow = (page: Page, label: string): Locator =>
  ratingScreen(page).getByRole('slider', { name: label, exact: true });

/** Sets a star row by clicking its n-th star (1 to 5). */
export async function clickStars(page: Page, label: string, stars: number): Promise<void> {
  const row = starRow(page, label);
  const box = await row.boundingBox();
  if (!box) throw new Error(`the ${label} stars are not on the screen`);
  await row.click({ position: { x: (box.width / 5) * (stars - 0.5), y: box.height / 2 } });
}

export const commentField = (page: Page): Locator =>
  ratingScreen(page).getByPlaceholder('Write your review here');

export const submitButton = (page: Page): Locator => page.getByTestId('rating-submit');
