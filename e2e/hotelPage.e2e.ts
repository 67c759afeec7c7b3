import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { hotelCard, searchPopularCity } from './pages/hotelList';
import {
  defaultPlanPrice,
  detailsPage,
  nextRoomList,
  openHotel,
  planButton,
  requestsTo,
  scrollTo,
  setHotelParty,
} from './pages/hotelPage';
import { signInFromLogin, testNumber } from './pages/login';

/**
 * The counter goes by route pattern, with ":id" in place of the number, so it adds up the room
 * requests for every hotel.
 */
const ROOMS_PATH = '/v1/public/hotel/:id/room-info';

test('a card opens its hotel; another room\'s CP plan picked on "Select Room" prices the page', async ({
  page,
}) => {
  await openApp(page);
  // The "?" keeps the match to the list request with its query and leaves out longer paths that
  // begin alike.
  const list = page.waitForResponse((answer) => answer.url().includes('/v1/public/hotels?'));
  await searchPopularCity(page, 'Delhi');
  // The payload holds the page of hotels one level down, in data.data. Its first entry is the
  // hotel behind card 0.
  const [hotel] = (
    (await (await list).json()) as { data: { data: { id: number; name: string }[] } }
  ).data.data;
  const firstRooms = nextRoomList(page, hotel!.id);
  await hotelCard(page, 0).click();
  const details = detailsPage(page);
  await expect(details.getByTestId('hotel-name')).toHaveText(hotel!.name);
  const rooms = await firstRooms;
  await expect(details.getByText('Recommended Hotels')).toBeVisible();
  await expectNoSeriousViolations(page, 'the hotel page');
  // Finds the first room after room 0 that has a CP price. With CP sums of 2000, none and 3000 it
  // gives 2. Without a match findIndex gives -1, which the next line rejects.
  const other = rooms.findIndex((room, n) => n > 0 && (room.roomPrices.sum.CP ?? 0) > 0);
  expect(other).toBeGreaterThan(0);

  // Opening the rooms screen loads the rooms a second time; waiting for that answer keeps the
  // click below from hitting a list about to be replaced.
  const roomsAgain = nextRoomList(page, hotel!.id);
  await page.getByTestId('hotel-room-select-btn').click();
  await expect(page.getByTestId('HotelRooms')).toBeVisible();
  await roomsAgain;
  await expect(planButton(page, 'CP', other)).toHaveText('Select');
  await expectNoSeriousViolations(page, 'the rooms');
  await planButton(page, 'CP', other).click();

  await expect(page.getByTestId('HotelRooms')).toHaveCount(0);
  const chosen = rooms[other]!;
  const overview = details.getByTestId('hotel-room-container');
  // The room overview shows the plan's average price, while the page's total shows its sum. Both
  // must come from the chosen room, not from room 0.
  await expect(overview).toContainText(`₹${chosen.roomPrices.average.CP}`);
  await expect(overview).toContainText(`◦ ${chosen.name}`);
  await expect(page.getByText(`₹ ${chosen.roomPrices.sum.CP}`, { exact: true })).toBeVisible();
});

test('more adults on the hotel page ask for the rooms again and bring back the default plan', async ({
  page,
  standIn,
}) => {
  const first = nextRoomList(page, 1001);
  await openHotel(page, 1001);
  const rooms = await first;
  await page.getByTestId('hotel-room-select-btn').click();
  await page.getByTestId('HotelRooms').getByTestId('room-more-detail-MAP').first().click();
  const roomDetails = page.getByTestId('RoomDetails');
  await expect(roomDetails.getByText('Rate Plans', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'a room');
  await page.goBack();
  // MAP is picked by hand, so that the page holds a choice which the larger party then has to
  // replace.
  await planButton(page, 'MAP', 0).click();
  await expect(page.getByText(`₹ ${rooms[0]!.roomPrices.sum.MAP}`, { exact: true })).toBeVisible();
  // Room requests have already been made by now, so the check at the end compares with this count
  // instead of a fixed number.
  const before = await requestsTo(standIn, ROOMS_PATH);

  const again = nextRoomList(page, 1001);
  await setHotelParty(page, 3);
  // The first room's default plan again.
  const price = defaultPlanPrice((await again)[0]!);
  await expect(page.getByText(`₹ ${price}`, { exact: true })).toBeVisible();
  // Three adults don't fit into one room, so the party now takes two.
  await expect(detailsPage(page).getByTestId('hotel-room-container')).toContainText('2 rooms');
  expect(await requestsTo(standIn, ROOMS_PATH)).toBeGreaterThan(before);
});

test('pictures, policies, facilities and the map open from the hotel page', async ({ page }) => {
  await openHotel(page, 1001);
  const details = detailsPage(page);

  await details.getByTestId('hotel-image-header').click();
  const gallery = page.getByTestId('HotelGallery');
  await expect(gallery.getByText('Hero Img', { exact: true })).toBeVisible();
  await expect(gallery.getByText('Reception', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the gallery');
  // Each screen is left by going back, so the next one is opened from the same hotel page.
  await page.goBack();

  await details.getByTestId('hotel-all-facilities-btn').click();
  const facilities = page.getByTestId('HotelFacilities');
  await expect(facilities.getByText('Free Wi-Fi', { exact: true })).toBeVisible();
  await expect(facilities.getByText('Bar', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the facilities');
  await page.goBack();

  // "View All" may stand in more than one section, so the search starts from the parent of this
  // heading.
  const policiesLink = details.getByText('Hotel Details & Policies').locator('xpath=..');
  await scrollTo(page, policiesLink);
  await policiesLink.getByText('View All', { exact: true }).click();
  await expect(page.getByText('Check In Check Out', { exact: true })).toBeVisible();
  await expect(page.getByText('Check-in from 2:00 PM.', { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the policies');
  await page.goBack();

  await details.getByTestId('hotel-location').click();
  // The map card's frame stays on the page below; the map screen's is the last one.
  const map = page.frameLocator('iframe >> nth=-1');
  await expect(map.getByText('Karol Bagh').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the map');
});

test('a hotel without a map address opens nothing from its address or map card', async ({
  page,
}) => {
  await openHotel(page, 1004);
  await detailsPage(page).getByTestId('hotel-location').click();
  await scrollTo(page, detailsPage(page).getByText('Map unavailable'));
  await detailsPage(page).getByText('Map unavailable').click();
  await expect(detailsPage(page)).toBeVisible();
  // Checked after both clicks: neither the address nor the card may have opened the map screen.
  await expect(page.getByText('Hotel Map', { exact: true })).toHaveCount(0);
});

test('reviews show as text; "See all Reviews" pages through the rest as the list nears its end', async ({
  page,
  standIn,
}) => {
  let alerted = false;
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and an open one
  // would block the page. So the handler closes it as well as noting it.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  await openHotel(page, 1001);
  // An exact text match on the tag shows that the review's markup is displayed as characters; run
  // as HTML, it would raise the alert noted above.
  const comment = detailsPage(page).getByText('<img src=x onerror=alert(1)>', { exact: true });
  await scrollTo(page, comment);
  await expect(comment).toBeVisible();
  expect(alerted).toBe(false);

  const reviewPages = () => requestsTo(standIn, '/v1/public/hotel-reviews/:id');
  // The hotel page may already have asked for reviews, so the list's first page is counted from
  // here.
  const before = await reviewPages();
  await detailsPage(page).getByText('See all Reviews', { exact: true }).click();
  const list = page.getByTestId('Reviews');
  await expect(list.getByTestId(/^review-item-/).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the reviews');
  expect(await reviewPages()).toBe(before + 1);

  // Hotel and page number are both checked, so the list's first request can't satisfy this wait.
  const second = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/hotel-reviews/1001') && url.searchParams.get('page') === '2';
  });
  // The list's element carries the toolkit's own scrollTo, so the offset is set directly.
  await list.evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  // The list pages by 15 reviews.
  expect(new URL((await second).url()).searchParams.get('limit')).toBe('15');
});

test('the heart asks a signed-out user to log in; signed in it saves, and the Saved tab lists it', async ({
  page,
  standIn,
}, testInfo) => {
  const saves = () => requestsTo(standIn, '/v1/user-profile/wishlist/add');
  await openHotel(page, 1001);
  // A locator looks its element up at each use, so this one still works after the login and the
  // second opening of the hotel.
  const heart = detailsPage(page).getByTestId('hotel-fav-btn');
  await heart.click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await signInFromLogin(page, standIn, testNumber(testInfo.title));
  // The tap made while signed out isn't sent later: after the login nothing has been saved.
  expect(await saves()).toBe(0);

  await openHotel(page, 1001);
  await expect(heart).toHaveAccessibleName('Save hotel');
  await heart.click();
  await expect(heart).toHaveAccessibleName('Remove from saved hotels');
  expect(await saves()).toBe(1);

  await page.goto('/saved');
  const name = page.getByText('Moonlight Retreat Delhi', { exact: true });
  await expect(name).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page, 'the saved hotels');
  const saved = page.getByTestId('Saved');
  await saved.getByRole('button', { name: 'Remove from saved hotels' }).click();
  // Removing turns the heart back at once, though the card is still listed.
  await expect(saved.getByRole('button', { name: 'Save hotel' })).toBeVisible();
  // The card stays until the next visit.
  await expect(name).toBeVisible();
  await page.goto('/saved');
  await expect(page.getByText('No saved hotels found')).toBeVisible({ timeout: 15_000 });
});
