import { expectNoSeriousViolations } from './axe';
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
import { defaultPlanPrice, nextRoomList, openHotel } from './pages/hotelPage';
import { signInFromLogin, testNumber } from './pages/login';

const HOTEL = 1001;

test('a signed-out bid: login, back with the price, a low offer from the keyboard, a counter offer, on to pay', async ({
  page,
  standIn,
}) => {
  const rooms = nextRoomList(page, HOTEL);
  await openHotel(page, HOTEL);
  const listPrice = defaultPlanPrice((await rooms)[0]!);

  await page.getByTestId('hotel-bid-btn').click();
  await signInFromLogin(page, standIn, testNumber('bid journey'));

  // Back on the bid screen with the same list price, the slider at its highest preset.
  const screen = bidScreen(page);
  await expect(screen.getByText(`₹ ${listPrice}`, { exact: true })).toBeVisible();
  const { highest, lowest } = presetsOf(listPrice);
  const slider = offerSlider(page);
  await expect(slider).toHaveAttribute('aria-valuenow', String(highest));
  await expect(screen.getByText('Very good offer - let the hotel decide.')).toBeVisible();
  await expectNoSeriousViolations(page, 'the bid offer');

  // The keyboard moves the offer: to the lowest preset, then one rupee up.
  await slider.focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  const offer = lowest + 1;
  await expect(slider).toHaveAttribute('aria-valuenow', String(offer));
  await expect(slider).toHaveAttribute('aria-valuetext', new RegExp(`^₹ ${offer}, [\\d.]+ % off$`));
  await expect(screen.getByText(`₹ ${offer}`, { exact: true })).toBeVisible();
  await expect(screen.getByText("Let's call this offer a long shot!")).toBeVisible();

  // The page's clock is held from here: the answer waits for it, not for the test.
  await page.clock.install();
  const answer = nextBidAnswer(page);
  await placeBidButton(page).click();
  await expect(screen.getByText('Offer Under Review')).toBeVisible();
  const { bidData } = await answer;
  expect(bidData.status).toBe('countered');
  // Short of the shortest pause the answer is not shown yet.
  await page.clock.runFor(2_900);
  await expect(screen.getByText('Offer Under Review')).toBeVisible();
  const countered = screen.getByText('Counter Offer From Hotel');
  await runClockUntilAnswered(page, countered);
  await page.clock.resume();

  const saving = Math.trunc(listPrice - bidData.finalAcceptedPrice);
  await expectBidSaving(screen, listPrice, saving);
  await expectNoSeriousViolations(page, 'the answered bid');

  await screen.getByTestId('bid-continue-btn').click();
  await expect(page).toHaveURL(/\/booking-summary$/);
  await expect(bidScreen(page)).toHaveCount(0);
});
