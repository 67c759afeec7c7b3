import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import {
  filterButton,
  hotelCard,
  hotelQuery,
  hotelRequests,
  revealCard,
  scrollListToEnd,
  searchPopularCity,
  tickedRows,
  waitForHotelPage,
} from './pages/hotelList';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('a search lists ten hotels, and scrolling to the end loads page 2', async ({
  page,
  standIn,
}) => {
  const firstPage = waitForHotelPage(page, { page: '1', limit: '10' });
  await searchPopularCity(page, 'Delhi');
  const query = hotelQuery(await firstPage);
  // The dates are matched by shape, since their values depend on the day the test runs.
  expect(query?.get('checkin')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(query?.get('checkout')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // A suggestion's criteria carry the place alone: no price or rating conditions.
  expect(query?.has('minPrice')).toBe(false);

  await expect(hotelCard(page, 0)).toBeVisible();
  expect(await hotelRequests(standIn)).toBe(1);

  const secondPage = waitForHotelPage(page, { page: '2' });
  // The first ten cards, 0 to 9, are brought into view in turn before the list is pushed to its
  // end, which asks for page 2.
  for (let n = 0; n < 10; n += 1) await revealCard(page, n);
  await scrollListToEnd(page);
  await secondPage;
  // Cards count from 0, so card 10 is the eleventh hotel and can come only from the second page.
  await revealCard(page, 10);
  expect(await hotelRequests(standIn)).toBe(2);
});

test('the filter starts from the search and Apply reloads the list from page 1', async ({
  page,
  standIn,
}) => {
  await searchPopularCity(page, 'Delhi');
  await expect(hotelCard(page, 0)).toBeVisible();

  await filterButton(page).click();
  await expect(page.getByText('Apply Filter', { exact: true })).toBeVisible();
  // The search came from a suggestion, so no price was set: the range starts at 300.
  await expect(page.getByText('Price Range: ₹300 - ₹10000')).toBeVisible();
  // One ticked row means that the sort order is the sole preset choice, with no other filter
  // switched on.
  await expect(tickedRows(page)).toHaveCount(1);
  await expect(tickedRows(page)).toHaveAccessibleName('Price Low to High');

  // Cancel changes nothing and asks for nothing.
  await page.getByText('Cancel', { exact: true }).click();
  await expect(hotelCard(page, 0)).toBeVisible();
  expect(await hotelRequests(standIn)).toBe(1);

  await filterButton(page).click();
  // Apply sends the values the filter opened with, although the first search carried no price. The
  // page goes back to 1, as a changed filter makes the loaded pages obsolete.
  const reload = waitForHotelPage(page, {
    page: '1',
    sortBy: 'priceAsc',
    minPrice: '300',
    maxPrice: '10000',
    maxRating: '0',
  });
  await page.getByText('Apply Filter', { exact: true }).click();
  await reload;
  await expect(page.getByText('Apply Filter', { exact: true })).toHaveCount(0);
  await expect(hotelCard(page, 0)).toBeVisible();
  // One request for the search and one for Apply; opening the filter twice and cancelling it once
  // added none.
  expect(await hotelRequests(standIn)).toBe(2);
});

test('a search without results says so, offers no filter, and its button goes back', async ({
  page,
}) => {
  await searchPopularCity(page, 'Pune');
  await expect(page.getByText('No Data found')).toBeVisible();
  await expect(
    page.getByText(
      'All properties sold out for the chosen dates. Change destination or travel dates',
    ),
  ).toBeVisible();
  // With no hotels there is nothing to narrow down, so the filter button is gone.
  await expect(filterButton(page)).toHaveCount(0);

  await page.getByText('Search another hotel or city').click();
  await expect(page.getByTestId('HotelList')).toHaveCount(0);
  await expect(page.getByTestId('searcher.searchBtn')).toBeVisible();
});

test('a card opens the hotel details', async ({ page }) => {
  await searchPopularCity(page, 'Delhi');
  await hotelCard(page, 0).click();
  await expect(page.getByTestId('HotelDetails')).toBeVisible();
});
