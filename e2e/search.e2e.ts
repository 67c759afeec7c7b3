import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { guestsLine, openSearch, suggestionRequests } from './pages/home';

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the search card starts with tonight, two adults in one room, and asks for a destination', async ({
  page,
}) => {
  await expect(page.getByText('Hello, Traveler!')).toBeVisible();
  await expect(page.getByText('1 night', { exact: true })).toBeVisible();
  await expect(guestsLine(page)).toHaveText(/1 Room , 2 Adults, 0 Kid/);
  await expect(page.getByTestId('notification-bell')).toHaveCount(0);

  await page.getByTestId('searcher.searchBtn').click();
  // Without a destination the press only brings this message; the tab bar checked next shows that
  // the app stayed on the main screen.
  await expect(page.getByText('Please enter your destination or hotel name.')).toBeVisible();
  await expect(page.getByTestId('BottomTab')).toBeVisible();
});

test('quick typing asks for suggestions once, and each pause asks again', async ({
  page,
  standIn,
}) => {
  await openSearch(page);
  const input = page.getByTestId('suggestion.Input');
  // The keys come 40 ms apart, so "goa" has no pause long enough to send a request for "g" or
  // "go".
  await input.pressSequentially('goa', { delay: 40 });
  await expect(page.getByTestId('suggestion-item')).toBeVisible();
  await expect(page.getByTestId('suggestion-item').getByText('Goa').first()).toBeVisible();
  // The suggestions on the screen show that a request was answered, so the count can be read once.
  expect(await suggestionRequests(standIn)).toBe(1);

  // Letter by letter, each one waited for: one request per letter.
  await input.fill('');
  await expect.poll(() => suggestionRequests(standIn)).toBe(2);
  // The count carries on from 2: indexes 0, 1 and 2 expect totals of 3, 4 and 5.
  for (const [index, letter] of ['d', 'e', 'l'].entries()) {
    await input.press(letter);
    // Waiting here before the next key is what separates the letters; without it they could merge
    // into one request as above.
    await expect.poll(() => suggestionRequests(standIn)).toBe(3 + index);
  }
  await expect(page.getByTestId('suggestion-item').getByText('Delhi').first()).toBeVisible();
});

test('a tapped suggestion becomes the destination, and Search opens the hotel list', async ({
  page,
}) => {
  await openSearch(page);
  await page.getByTestId('suggestion.Input').pressSequentially('goa', { delay: 40 });
  // `exact` passes over longer texts that merely contain "Goa", and `first` settles on one if
  // several remain.
  await page.getByTestId('suggestion-item').getByText('Goa', { exact: true }).first().click();

  await expect(page.getByTestId('HotelSearcher')).toHaveCount(0);
  await expect(page.getByTestId('searcher.searchInput')).toHaveText(/Goa/);
  await page.getByTestId('searcher.searchBtn').click();
  // The bars are escaped because a plain `|` means "or" in a pattern, and any one of the three
  // parts would then be enough.
  await expect(page.getByText(/1 Room \| 2 Adults \| 0 Kid/)).toBeVisible();
});

test('a popular city is offered before anything is typed', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByText('Popular Searches')).toBeVisible();
  await page.getByTestId('popular-suggestion-item').getByText('Pune').click();
  await expect(page.getByTestId('searcher.searchInput')).toHaveText(/Pune/);
});
