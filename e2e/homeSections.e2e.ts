/*
 * Checks what the sections on Home send to the hotel search, and how the testimonial strip scrolls
 * and plays. In the first test each entry starts a search, its query is compared with the expected
 * criteria, and the test returns Home before the next one. Running the searches in one session is
 * deliberate, since it shows that criteria from one entry don't leak into the next.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import {
  backHome,
  entryButton,
  scrollLeftOf,
  searchFrom,
  waitForSections,
} from './pages/homeSections';

/** What a search from Home carries besides the entry's own keys: the defaults. */
const DEFAULTS = { nameofhotel: '', landmark: '', stateId: '', maxRating: '0' };

/**
 * Checks just the keys it is given; the key is passed as the message, so a failure names it. An
 * expected '' means the key is present but empty, because get() gives null for a missing key.
 * Extra keys pass unnoticed, so a key that must be absent needs its own has() check.
 */
function expectQuery(query: URLSearchParams, expected: Record<string, string>) {
  for (const [key, value] of Object.entries(expected)) {
    expect(query.get(key), key).toBe(value);
  }
}

test('a city circle, a category, a hotel type and a chain each search with their own criteria', async ({
  page,
}) => {
  await openApp(page);
  await waitForSections(page);
  await expectNoSeriousViolations(page, 'Home with its sections');

  // A category first: the city searched after it must not carry the category along.
  const category = await searchFrom(page, entryButton(page, 'main-property-categories', 'Resorts'));
  expectQuery(category, {
    ...DEFAULTS,
    categoryId: '2',
    cityId: '',
    minPrice: '0',
    maxPrice: '10000',
  });
  await backHome(page);

  const city = await searchFrom(page, entryButton(page, 'main-city-circle', 'Darjeeling'));
  expectQuery(city, { ...DEFAULTS, cityId: '510', minPrice: '0', maxPrice: '10000' });
  // The category search before this one sent categoryId 2; a leftover would narrow the city search
  // to resorts.
  expect(city.has('categoryId')).toBe(false);
  await backHome(page);

  const budget = await searchFrom(page, page.getByTestId('main-prime-hotel-types'));
  // The two hotel types split the price range at 5000: this one covers 0 to 5000, the next 5000 to
  // 100000.
  expectQuery(budget, { ...DEFAULTS, cityId: '', minPrice: '0', maxPrice: '5000' });
  await backHome(page);

  const premium = await searchFrom(page, page.getByTestId('main-exclusive-hotel-types'));
  expectQuery(premium, { ...DEFAULTS, minPrice: '5000', maxPrice: '100000' });
  await backHome(page);

  // A brand searches hotel names by its key, not by the title it shows.
  const chain = await searchFrom(
    page,
    entryButton(page, 'main-hotel-chain-list', 'Aramvan Hotels'),
  );
  expectQuery(chain, { ...DEFAULTS, nameofhotel: 'aramvan', cityId: '', minPrice: '0' });
  expect(chain.has('categoryId')).toBe(false);
});

test('the testimonial arrows stop at both ends; a still plays its video until closed', async ({
  page,
}) => {
  await openApp(page);
  await waitForSections(page);
  const list = page.getByTestId('main-celebrity-video-list');
  await list.scrollIntoViewIfNeeded();
  const previous = page.getByTestId('celebrities-previous-btn');
  const next = page.getByTestId('celebrities-next-btn');
  // The strip moves by its own visible width, so offsets are measured in pages. At a width of 400,
  // the eleventh press should end at 4400.
  const pageWidth = await list.evaluate((element) => element.clientWidth);

  // Pressed at the very start, previous must leave the offset at 0.
  await previous.click();
  await expect.poll(() => scrollLeftOf(list)).toBe(0);

  for (let n = 1; n <= 11; n++) {
    await next.click();
    // Each offset is awaited before the next press, so a press never lands while the strip is
    // still moving.
    await expect.poll(() => scrollLeftOf(list)).toBe(n * pageWidth);
  }
  // On the twelfth, next stays; previous still steps back.
  await next.click();
  await expect.poll(() => scrollLeftOf(list)).toBe(11 * pageWidth);
  await previous.click();
  await expect.poll(() => scrollLeftOf(list)).toBe(10 * pageWidth);

  // The wait is set up before the click, or a quick answer could be missed.
  const video = page.waitForResponse((answer) =>
    answer.url().includes('/static/promotions/videos/'),
  );
  await list.getByRole('button', { name: "Play Vikram Iyer's video" }).click();
  const dialog = page.getByTestId('celebrities-container');
  await expect(dialog.getByText('Vikram Iyer', { exact: true })).toBeVisible();
  // Below 300 accepts both a full answer (200) and a partial one (206), which browsers often get
  // for video.
  expect((await video).status()).toBeLessThan(300);
  await expect(dialog.locator('video')).toHaveJSProperty('loop', true);
  await expectNoSeriousViolations(page, 'the testimonial video');
  await page.getByTestId('celebrities-close-btn').click();
  await expect(dialog).toHaveCount(0);
});
