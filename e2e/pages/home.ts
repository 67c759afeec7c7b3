import { expect, type Page } from '@playwright/test';

import type { StandIn } from '../fixtures';

export const SUGGESTIONS_PATH = '/v1/public/get-address';

/** How many suggestion requests the stand-in has answered since the test began. */
export async function suggestionRequests(standIn: StandIn): Promise<number> {
  const { count } = await standIn.read<{ count: number }>(`requests?path=${SUGGESTIONS_PATH}`);
  return count;
}

/** Opens the search screen from the home card's destination field. */
export async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('searcher.searchInput').click();
  await expect(page.getByTestId('HotelSearcher')).toBeVisible();
  await expect(page.getByTestId('suggestion.Input')).toBeFocused();
}

export const guestsLine = (page: Page) => page.getByTestId('searcher.guestsSelector');

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A calendar day `offset` days from today in the given zone: its key and its shown form. */
export function dayFromToday(offset: number, timeZone: string) {
  const today = new Date().toLocaleDateString('en-CA', { timeZone });
  const day = new Date(`${today}T00:00:00.000Z`);
  day.setUTCDate(day.getUTCDate() + offset);
  const key = day.toISOString().slice(0, 10);
  const shown = `${WEEKDAYS[day.getUTCDay()]}, ${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`;
  return { key, month: key.slice(0, 7), shown };
}

/** Taps a day in the open calendar, paging forward from `fromMonth` ("YYYY-MM") as needed. */
export async function pickCalendarDay(
  page: Page,
  day: { key: string; month: string },
  fromMonth: string,
): Promise<void> {
  const calendar = 'calendar.container';
  let month = fromMonth;
  while (month < day.month) {
    await page.getByTestId(`${calendar}.item_${month}.header.rightArrow`).click();
    const next = new Date(`${month}-01T00:00:00.000Z`);
    next.setUTCMonth(next.getUTCMonth() + 1);
    month = next.toISOString().slice(0, 7);
  }
  await page.getByTestId(`${calendar}.item_${day.month}.day_${day.key}`).click();
  await expect(page.getByTestId(calendar)).toHaveCount(0);
}
