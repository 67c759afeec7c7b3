import { expect, test } from './fixtures';
import {
  bidScreen,
  expectBidSaving,
  nextBidAnswer,
  offerSlider,
  placeBidButton,
  presetsOf,
  runClockUntilAnswered,
} from './pages/bid';
import { expectToast, fillGuest, guestForm, guestsScreen, pickBox } from './pages/guests';
import { defaultPlanPrice, nextRoomList, openHotel, setHotelParty } from './pages/hotelPage';
import { nextSignIn, signInFromLogin, testNumber } from './pages/login';
import { checkoutDialog, checkoutPage, payNowButton, standInBookings } from './pages/payment';
import { breakupRow, couponButton, expectSummary, summaryPage } from './pages/summary';

const HOTEL = 1001;
const BOOKING_PATH = '/v1/hotel-bookings-customer';

test('the whole road: a bid, saved guests, coupons, the profile and a paid booking', async ({
  page,
  standIn,
}) => {
  const hotelName = await openHotel(page, HOTEL);

  // Three adults: the user and two saved guests.
  const rooms = nextRoomList(page, HOTEL);
  // Changing the party comes after the wait for the room list has begun, so the price read below
  // is the one for three adults.
  await setHotelParty(page, 3);
  const listPrice = defaultPlanPrice((await rooms)[0]!);
  await expect(page.getByText(`₹ ${listPrice}`, { exact: true })).toBeVisible();

  // Signed out, "Bid Now" goes by the login and comes back with the same price.
  const signedIn = nextSignIn(page);
  await page.getByTestId('hotel-bid-btn').click();
  await signInFromLogin(page, standIn, testNumber('booking road'));
  const { userId } = await signedIn;
  const screen = bidScreen(page);
  await expect(screen.getByText(`₹ ${listPrice}`, { exact: true })).toBeVisible();
  const { highest } = presetsOf(listPrice);
  const slider = offerSlider(page);
  await expect(slider).toHaveAttribute('aria-valuenow', String(highest));

  // One rupee under the highest preset: above any floor the hotel keeps, so it stands.
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  // One key press is one rupee: with a highest preset of 950 the offer would be 949.
  const offer = highest - 1;
  await expect(slider).toHaveAttribute('aria-valuenow', String(offer));
  await expect(screen.getByText(`₹ ${offer}`, { exact: true })).toBeVisible();

  // The page's clock is replaced before the bid is placed, so the timers that the review starts
  // are ones the test can run forward.
  await page.clock.install();
  const answer = nextBidAnswer(page);
  await placeBidButton(page).click();
  await expect(screen.getByText('Offer Under Review')).toBeVisible();
  const { bidData } = await answer;
  // The hotel takes the offer unchanged, which is why the saving below can be worked out from the
  // offer itself.
  expect(bidData).toMatchObject({ status: 'accepted', finalAcceptedPrice: offer });
  await runClockUntilAnswered(page, screen.getByText('Bid Accepted'));
  await page.clock.resume();

  // Drops any fraction of a rupee: a list price of 4500.5 and an offer of 4049 give 451.5, so 451
  // is expected.
  const saving = Math.trunc(listPrice - offer);
  await expectBidSaving(screen, listPrice, saving);

  await screen.getByTestId('bid-continue-btn').click();
  await expect(page).toHaveURL(/\/booking-summary$/);
  await expectSummary(page, hotelName);
  await expect(breakupRow(page, 'Bid Discount')).toContainText(`- ₹${saving}`);

  // Two saved guests, made on the way and picked within the party.
  await summaryPage(page).getByRole('button', { name: 'Add another guest' }).click();
  // Starting from an empty list means the boxes picked below belong to the guests made here.
  await expect(guestsScreen(page).getByText('No saved guests found.')).toBeVisible();
  const add = guestForm(page, 'Add Guest', 'Add Guest');
  for (const [firstName, age] of [
    ['Asha', '34'],
    ['Ravi', '40'],
  ] as const) {
    await fillGuest(page, add, { firstName, lastName: 'Rao', age });
    await add.getByRole('button', { name: 'Add Guest' }).click();
    // Waits until the guest is listed before the same form is filled for the next one.
    await expect(pickBox(page, `${firstName} Rao`)).toBeVisible();
  }
  await pickBox(page, 'Asha Rao').click();
  await pickBox(page, 'Ravi Rao').click();
  await expect(pickBox(page, 'Asha Rao')).toBeChecked();
  await expect(pickBox(page, 'Ravi Rao')).toBeChecked();
  await guestsScreen(page).getByRole('button', { name: 'Done' }).click();
  await expect(summaryPage(page).getByText('Other Guests', { exact: true })).toBeVisible();
  await expect(summaryPage(page).getByText('1. Asha Rao', { exact: true })).toBeVisible();
  await expect(summaryPage(page).getByText('2. Ravi Rao', { exact: true })).toBeVisible();
  // Coming back kept the bid.
  await expect(breakupRow(page, 'Bid Discount')).toContainText(`- ₹${saving}`);

  // A coupon replaces the bid saving, once the user says so.
  await couponButton(page, 'Apply', 'WELCOME500').click();
  await expect(page.getByText('Replace your bid?')).toBeVisible();
  await expect(
    page.getByText(`Applying this coupon replaces your bid saving of ₹ ${saving}`),
  ).toBeVisible();
  // An exact name is needed because role names otherwise match on any part of the text.
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(couponButton(page, 'Remove', 'WELCOME500')).toBeVisible();
  await expect(breakupRow(page, 'Offer Discount')).toContainText('- ₹500');
  // The bid's row must be gone altogether, so the two discounts are not both taken off.
  await expect(summaryPage(page).getByText('Bid Discount', { exact: true })).toHaveCount(0);

  // With no bid left, the next coupon asks nothing and the first turns back to "Apply".
  await couponButton(page, 'Apply', 'STAY10').click();
  await expect(couponButton(page, 'Remove', 'STAY10')).toBeVisible();
  await expect(couponButton(page, 'Apply', 'WELCOME500')).toBeVisible();
  // This looks for contained text, so it relies on the STAY10 discount not starting with 500.
  await expect(breakupRow(page, 'Offer Discount')).not.toContainText('- ₹500');
  await expect(page.getByText('Replace your bid?')).toHaveCount(0);
  // Takes the digits and points after the rupee sign, so "₹4049.50" becomes 4049.5. Without a
  // match the result is NaN, which the check below rejects.
  const payable = Number(
    /₹([\d.]+)/.exec((await breakupRow(page, 'Payable Amount').textContent()) ?? '')?.[1],
  );
  expect(payable).toBeGreaterThan(0);

  // A new user has no e-mail: "Pay Now" asks for the profile first and makes no booking.
  await payNowButton(page).click();
  await expectToast(
    page,
    'Error',
    'Please fill your name and email to proceed with payment at hotel!',
  );
  await expect(page.getByText('Update Profile')).toBeVisible();
  // The first press must leave no booking behind; otherwise the count of one at the end would not
  // prove that the second press made it.
  expect(await standInBookings(standIn, userId)).toEqual([]);
  await page.getByLabel('Name', { exact: true }).fill('Meera Nair');
  await page.getByLabel('Email', { exact: true }).fill('meera@example.in');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Update Profile')).toHaveCount(0);
  // The saved name has to reach the summary before paying again, or the second press could still
  // meet the missing profile.
  await expect(summaryPage(page).getByText('Meera Nair', { exact: true })).toBeVisible();

  // Both path and method are compared, so a GET that reads bookings from the same path is not
  // taken for the one that creates them.
  const created = page.waitForRequest(
    (request) => new URL(request.url()).pathname === BOOKING_PATH && request.method() === 'POST',
  );
  await payNowButton(page).click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // The coupon replaced the bid, so isBid is false although the journey began with one. Of the
  // three adults only the two saved guests have ids in guestIds; the third is the user.
  expect(body).toMatchObject({ numberOfAdults: 3, isBid: false, amount: payable });
  expect(body.guestIds).toHaveLength(2);
  await expect(checkoutDialog(page)).toBeVisible();
  await checkoutPage(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Payment Successful !')).toBeVisible();

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/bookings$/);
  await expect(page.getByTestId('bottom-bookings-tab')).toBeVisible();

  // Exactly one booking, confirmed, for the amount the summary showed.
  expect(await standInBookings(standIn, userId)).toEqual([
    expect.objectContaining({ status: 'confirmed', amount: payable }),
  ]);
});
