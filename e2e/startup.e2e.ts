/*
 * Drives the app in a browser through its start-up states: splash, tabs, maintenance message and
 * offline message. The tests load the root page and judge by what the screen shows, setting
 * backend health through the standIn fixture and connectivity through the browser context. Both
 * recoveries must pass through the splash again before the tabs return.
 */
import { expect, test } from './fixtures';
import { expectTabs, TAB_IDS } from './pages/app';

test('the splash opens the app and gives way to the four tabs', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splashScreen');
  await expect(splash).toBeVisible();
  // The clock starts once the splash has been seen, so the measured time can fall short of the
  // real hold; the 2500 ms floor leaves room for that.
  const shownAt = Date.now();
  await expectTabs(page);
  await expect(splash).toHaveCount(0);
  // The splash holds for 3 s before the tabs replace it.
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('the back key after the splash leaves the app instead of showing it again', async ({
  page,
  standIn,
}) => {
  // Puts a known page in the history first, so goBack has somewhere to land outside the app.
  await page.goto(`${standIn.url}/v1/healthcheck`);
  await page.goto('/');
  await expectTabs(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/v1\/healthcheck$/);
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
});

test('a backend in maintenance shows its message until Refresh finds it healthy', async ({
  page,
  standIn,
}) => {
  await standIn.control('health', { status: 503 });
  await page.goto('/');
  await expect(page.getByText('Oops!!!')).toBeVisible();
  await expect(page.getByText('Server under maintenance, try again after sometime')).toBeVisible();
  await expect(page.getByTestId(TAB_IDS[0])).toHaveCount(0);

  // Health is restored before the click, because Refresh asks the backend again.
  await standIn.control('health', { status: 200 });
  await page.getByText('Refresh').click();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expectTabs(page);
});

test('going offline replaces the app with the offline message', async ({ page, context }) => {
  await page.goto('/');
  await expectTabs(page);
  await context.setOffline(true);
  await expect(page.getByText('Not Connected')).toBeVisible();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible();
  await expect(page.getByTestId(TAB_IDS[0])).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expectTabs(page);
});
