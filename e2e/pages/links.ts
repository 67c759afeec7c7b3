import { expect, type Page, type Request } from '@playwright/test';

/** A stay as a hotel link writes it. */
export type LinkedStay = {
  checkIn: string;
  checkOut: string;
  adults: number;
  children: number;
  room: number;
};

/** The path of the link the share button makes for a hotel, with the given stay. */
export function hotelLink(id: number, stay: LinkedStay, name = 'x'): string {
  const { checkIn, checkOut, adults, children, room } = stay;
  return (
    `/all-hotels/${id}?checkIn=${checkIn}&checkOut=${checkOut}&adults=${adults}` +
    `&children=${children}&room=${room}&pid=${id}&pn=${encodeURIComponent(name)}`
  );
}

export const hotelScreen = (page: Page) => page.getByTestId('HotelDetails');

/** Waits for the hotel's screen and its name. */
export async function expectHotel(page: Page, name: string): Promise<void> {
  // The first visit also fetches the screen's code.
  await expect(hotelScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(hotelScreen(page).getByText(name, { exact: true })).toBeVisible();
}

/** The stay shown on the hotel's screen: check-in, check-out and the party line. */
export const shownStay = (page: Page) => ({
  checkIn: hotelScreen(page).getByTestId('calendar.from'),
  checkOut: hotelScreen(page).getByTestId('calendar.to'),
  party: hotelScreen(page).getByTestId('guest-selector-container'),
});

/** The next request for a hotel's rooms: its query (checkin, checkout, totalRooms). */
export async function nextRoomsQuery(requests: Promise<Request>): Promise<Record<string, string>> {
  return Object.fromEntries(new URL((await requests).url()).searchParams);
}

export function roomsRequest(page: Page, hotelId: number): Promise<Request> {
  return page.waitForRequest(
    (request) => new URL(request.url()).pathname === `/v1/public/hotel/${hotelId}/room-info`,
  );
}
