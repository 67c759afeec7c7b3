import { expect, type Locator, type Page } from '@playwright/test';

import { REVIEW_CATEGORIES } from '../../server/data/reviews';
import type { StandIn } from '../fixtures';
import { DEVICE_HEADERS, signInBeside } from './login';
import { BOOKINGS_LIST_PATH } from './offline';

export type SeededStay = { bookingId: number; hotelId: number; accessToken: string };

type Listed = { id: number; isReviewed: boolean; hotel: { id: number; name: string } | null };

/**
 * The stay a new user starts with that is over and not reviewed, read through the stand-in's
 * own routes with the user signed in beside the browser (the same number signs in there too).
 */
export async function seededCompletedStay(standIn: StandIn, number: string): Promise<SeededStay> {
  const { accessToken } = await signInBeside(standIn, number);
  const list = await fetch(`${standIn.url}${BOOKINGS_LIST_PATH}`, {
    headers: { ...DEVICE_HEADERS, authorization: `Bearer ${accessToken}` },
  });
  const groups = ((await list.json()) as { data: { completed?: { bookings: Listed[] } } }).data;
  const stay = groups.completed?.bookings.find((booking) => !booking.isReviewed && booking.hotel);
  if (!stay?.hotel) throw new Error('the new user has no completed stay to rate');
  return { bookingId: stay.id, hotelId: stay.hotel.id, accessToken };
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
