/*
 * Checks what the app does with addresses: share links, broken links, the browser's back and
 * forward, a reload, and a restart after the connection drops. Stays are built as day offsets from
 * today, in one fixed time zone used both by the browser and by the expected dates. Links with a
 * usable stay apply it from the first rooms request; those without one fall back to the default
 * stay or to Home.
 */
import { expect, test } from './fixtures';
import { expectTabs, openApp } from './pages/app';
import { dayFromToday } from './pages/home';
import { hotelCard, hotelList, searchPopularCity } from './pages/hotelList';
import {
  expectHotel,
  hotelLink,
  hotelScreen,
  nextRoomsQuery,
  roomsRequest,
  shownStay,
} from './pages/links';

const ZONE = 'Asia/Kolkata';
// The browser's zone must match the one the expected days are computed in, or "today" could differ
// by a day around midnight.
test.use({ timezoneId: ZONE });

/**
 * Gives the same day in two forms: key as it stands in links and requests, and shown as the page
 * prints it.
 */
const day = (n: number) => dayFromToday(n, ZONE);
const HOTEL = { id: 1001, name: 'Moonlight Retreat Delhi' };

test('a share link opens its hotel for the link stay, and Back leads Home', async ({ page }) => {
  const stay = { checkIn: day(3).key, checkOut: day(5).key, adults: 3, children: 1, room: 2 };
  const link = hotelLink(HOTEL.id, stay);
  // Listening starts before the page loads, so the very first rooms request is seen, not a later
  // corrected one.
  const rooms = roomsRequest(page, HOTEL.id);
  await page.goto(link);

  await expectHotel(page, HOTEL.name);
  const shown = shownStay(page);
  await expect(shown.checkIn).toHaveText(day(3).shown);
  await expect(shown.checkOut).toHaveText(day(5).shown);
  await expect(shown.party).toContainText('3 Guests, 1 Kid');
  await expect(shown.party).toContainText('2 Rooms');
  // The rooms load for the link's stay from the first request on.
  expect(await nextRoomsQuery(rooms)).toMatchObject({
    checkin: stay.checkIn,
    checkout: stay.checkOut,
    totalRooms: '2',
  });
  // The address still carries the stay exactly as the link gave it.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(link);

  // The app was opened on the hotel itself, with no screen beneath it, so Back has to lead Home.
  await page.getByTestId('back.Btn').click();
  await expectTabs(page);
  await expect(hotelScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

// Offsets in days from today: -3 to -1 is over already, and 5 to 3 checks out before it checks in.
for (const [why, checkIn, checkOut] of [
  ['a past stay', -3, -1],
  ['a reversed stay', 5, 3],
] as const) {
  test(`a link with ${why} opens its hotel for the default stay`, async ({ page }) => {
    const stay = {
      checkIn: day(checkIn).key,
      checkOut: day(checkOut).key,
      adults: 3,
      children: 1,
      room: 2,
    };
    await page.goto(hotelLink(HOTEL.id, stay));

    await expectHotel(page, HOTEL.name);
    const shown = shownStay(page);
    // The default stay runs from today to tomorrow, one night.
    await expect(shown.checkIn).toHaveText(day(0).shown);
    await expect(shown.checkOut).toHaveText(day(1).shown);
    // The link's party goes along with its dates: 3 adults, 1 child and 2 rooms become 2 guests,
    // no child and 1 room.
    await expect(shown.party).toContainText('2 Guests');
    await expect(shown.party).not.toContainText('Kid');
    await expect(shown.party).toContainText('1 Room');
  });
}

test('a hotel link without a hotel id opens Home', async ({ page }) => {
  await page.goto('/all-hotels/abc?checkIn=2030-01-01');
  await expectTabs(page);
  await expect(page.getByTestId('searcher.searchBtn')).toBeVisible();
  await expect(hotelScreen(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('the browser moves back to the list and forward to the hotel opened from it', async ({
  page,
}) => {
  await openApp(page);
  await searchPopularCity(page, 'Delhi');
  await expect(page).toHaveURL(/\/hotels$/);
  await hotelCard(page, 0).click();
  await expect(hotelScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/all-hotels\/\d+$/);
  // The full address is kept, so that going forward must reach this same hotel and not just any
  // hotel page.
  const hotelAddress = page.url();

  await page.goBack();
  await expect(hotelScreen(page)).toHaveCount(0);
  await expect(hotelCard(page, 0)).toBeVisible();
  await expect(page).toHaveURL(/\/hotels$/);

  await page.goForward();
  await expect(hotelScreen(page)).toBeVisible();
  await expect(page).toHaveURL(hotelAddress);
});

test('a reload on the hotel list keeps the list', async ({ page }) => {
  await openApp(page);
  await searchPopularCity(page, 'Delhi');
  await expect(hotelCard(page, 0)).toBeVisible();

  await page.reload();
  await expect(hotelList(page)).toBeVisible({ timeout: 15_000 });
  await expect(hotelCard(page, 0)).toBeVisible();
  await expect(page).toHaveURL(/\/hotels$/);
  // A reload goes straight back to the list; the splash isn't left on the page.
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
});

test('after a lost connection the app starts over at the splash, not at the address', async ({
  page,
  context,
}) => {
  await page.goto(
    hotelLink(HOTEL.id, {
      checkIn: day(3).key,
      checkOut: day(5).key,
      adults: 3,
      children: 1,
      room: 2,
    }),
  );
  await expectHotel(page, HOTEL.name);

  await context.setOffline(true);
  // The notice must appear before the connection returns, or the app might never have noticed the
  // loss.
  await expect(page.getByText('Not Connected')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // The hotel's address is dropped too, so the restart ends on Home and not back at the link.
  await expect(page).toHaveURL(/\/$/);
  await expectTabs(page);
  await expect(hotelScreen(page)).toHaveCount(0);
});
