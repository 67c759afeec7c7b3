import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTabs } from './pages/app';
import { expectToast } from './pages/guests';
import { signInFromLogin, testNumber } from './pages/login';
import { recordAlerts } from './pages/payment';
import {
  clickStars,
  commentField,
  postReviewBeside,
  ratingScreen,
  seededCompletedStay,
  starRow,
  submitButton,
} from './pages/rating';

const RATING_REQUIRED = 'Please provide a rating and comment.';

test('a new user rates the seeded completed stay: the alert for a blank comment, then the review is taken', async ({
  page,
  standIn,
}) => {
  const number = testNumber('rating: the seeded stay');
  const { bookingId, hotelId } = await seededCompletedStay(standIn, number);

  // The address the stay's "Rate Stay" opens; signed out, the sign-in gate comes first.
  await page.goto(`/rate-hotel?hotelId=${hotelId}&bookingId=${bookingId}`);
  await signInFromLogin(page, standIn, number);
  await expect(ratingScreen(page)).toBeVisible();
  await expect(starRow(page, 'Overall rating')).toHaveAttribute('aria-valuenow', '0');
  await expectNoSeriousViolations(page, 'the rating screen');

  // Stars but a comment of blanks: refused with the alert, nothing sent.
  await clickStars(page, 'Overall rating', 4);
  // clickStars aims at the middle of the star: on a row 200 wide, the fourth is pressed at 40 ×
  // 3.5 = 140, between 120 and 160.
  await expect(starRow(page, 'Overall rating')).toHaveAttribute('aria-valuenow', '4');
  // Three spaces are not an empty value, so the form must disregard blanks to refuse them.
  await commentField(page).fill('   ');
  const alerts = recordAlerts(page);
  await submitButton(page).click();
  await expect.poll(() => alerts).toEqual([expect.stringContaining(RATING_REQUIRED)]);
  await expect(ratingScreen(page)).toBeVisible();

  // The keyboard moves a focused star row too.
  const service = starRow(page, 'Service');
  await service.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(service).toHaveAttribute('aria-valuenow', '2');

  // The time makes the text differ from one run to the next.
  const comment = `Quiet room and a kind front desk ${Date.now()}`;
  await commentField(page).fill(comment);
  // Started before the press, so the request cannot go out unnoticed.
  const posted = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/v1/customer-reviews',
  );
  await submitButton(page).click();
  // Other fields in the body are ignored, but `amenities` must be present as 0 although its stars
  // were never touched.
  expect((await posted).postDataJSON()).toMatchObject({
    bookingId,
    comment,
    rating: 4,
    service: 2,
    amenities: 0,
  });
  await expectToast(page, 'Review submitted successfully');
  // The listener is still active, so a length of 1 shows that the accepted review raised no
  // further alert.
  expect(alerts).toHaveLength(1);
  await expectTabs(page);
  await expect(page.getByTestId('Bookings')).toBeVisible();
  await expect(ratingScreen(page)).toHaveCount(0);
});

// Waits for the hotel's review list to read the posted reviews (server/routes/reviews.ts).
test("a posted review shows first on that hotel's Reviews screen", async ({ page, standIn }) => {
  const stay = await seededCompletedStay(standIn, testNumber('rating: the review list'));
  const comment = `Spotless rooms and a warm welcome ${Date.now()}`;
  await postReviewBeside(standIn, stay, comment);
  await page.goto(`/reviews/${stay.hotelId}`);
  const reviews = page.getByTestId('Reviews');
  // Looks for this run's own comment, so an older review in the list cannot satisfy the check.
  await expect(reviews.getByText(comment)).toBeVisible({ timeout: 15_000 });
});
