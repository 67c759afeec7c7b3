/*
 * Follows the Profile tab from its signed-out menu through editing, logout and account deletion.
 * The signed-in tests take their number from their own title and go through signInFromProfile,
 * which ends back on the tab. Where a click sets off a page, request, response or dialog, the wait
 * for it is started before the click and awaited afterwards. Menu titles are read once without
 * retrying, so the tab has to be open before they are compared.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTabs, openApp } from './pages/app';
import { HOTELS_PATH, searchPopularCity } from './pages/hotelList';
import { testNumber } from './pages/login';
import {
  menuRow,
  menuTitles,
  openedLinks,
  openProfileTab,
  pictureOf,
  profileTab,
  recordOpenedLinks,
  signInFromProfile,
  SMALL_PNG,
  SUPPORT_ROWS,
} from './pages/profile';

test('signed out, the Profile tab offers the login and the support and legal links', async ({
  page,
}) => {
  await openApp(page);
  await openProfileTab(page);
  // Order and length both count, so an extra row such as "Logout" would fail here.
  expect(await menuTitles(page)).toEqual(['Login', ...SUPPORT_ROWS]);
  await expect(profileTab(page).getByText('Guest')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'Profile, signed out');

  // The legal pages are the web site's own, served by the stand-in.
  const opened = page.context().waitForEvent('page');
  // The wait for the new page is already running; begun after the click, it could miss a page that
  // opens at once.
  await menuRow(page, 'Privacy Policy').click();
  const legal = await opened;
  await legal.waitForLoadState();
  // Only the path is compared, so the check does not depend on the host or port in use.
  expect(new URL(legal.url()).pathname).toBe('/legal/privacy-policy');
  await expect(legal.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
  await legal.close();
});

test('a new user edits the name, e-mail and picture, and the Profile tab follows', async ({
  page,
  standIn,
}, testInfo) => {
  const number = testNumber(testInfo.title);
  await signInFromProfile(page, standIn, number);

  // A new user's fallbacks.
  await expect(profileTab(page).getByText('Guest', { exact: true })).toBeVisible();
  // Without `exact`, a hyphen inside longer text would match too, and several matches make the
  // visibility check fail.
  await expect(profileTab(page).getByText('-', { exact: true })).toBeVisible();
  await expect(profileTab(page).getByText(`+91${number}`)).toBeVisible();
  // "Manage your profile" is listed twice because two elements on the tab carry that label.
  expect(await menuTitles(page)).toEqual([
    'Manage your profile',
    'Manage your profile',
    'Saved',
    'Bookings',
    ...SUPPORT_ROWS,
    'Logout',
  ]);
  await expectNoSeriousViolations(page, 'Profile, signed in');

  // Playwright refuses to click a locator with two matches, so one of the two must be chosen.
  await menuRow(page, 'Manage your profile').last().click();
  await expect(page.getByText('Tavelo user', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page, 'Manage Profile');

  await page.getByLabel('Edit name and email').click();
  await expect(page.getByText('Update Profile')).toBeVisible();
  await expectNoSeriousViolations(page, 'Update Profile sheet');
  await page.getByLabel('Name', { exact: true }).fill('Asha Rao');
  await page.getByLabel('Email', { exact: true }).fill('asha@example.in');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile Updated')).toBeVisible();
  // "Profile Updated" does not contain "Update Profile", so the message checked just before cannot
  // upset this count.
  await expect(page.getByText('Update Profile')).toHaveCount(0);
  // The profile management's own rows (the Profile tab stays below it).
  await expect(page.getByText('Full Name', { exact: true }).locator('..')).toContainText(
    'Asha Rao',
  );

  // The picture: a small PNG through the browser's file chooser.
  const before = await pictureOf(page).innerHTML();
  // Neither promise is awaited yet: the click opens the chooser, and setting its file starts the
  // upload, so both waits must be in place before the click.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/uploads/avatar',
  );
  await page.getByLabel('Change profile picture').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG });
  expect((await upload).status()).toBe(200);
  // The upload's answer can arrive before the picture is redrawn, so the markup is polled until it
  // differs from the copy taken earlier.
  await expect.poll(() => pictureOf(page).innerHTML()).not.toBe(before);

  await page.getByTestId('back.Btn').click();
  await expect(profileTab(page).getByText('Asha Rao', { exact: true })).toBeVisible();
  await expect(profileTab(page).getByText('asha@example.in')).toBeVisible();
  // Matching part of `src` shows that the tab uses a picture served from the avatars path, without
  // having to know its file name.
  await expect(profileTab(page).locator('img[src*="/static/avatars/"]')).toHaveCount(1);
});

test('Logout signs out even when the backend refuses it; later requests carry no bearer', async ({
  page,
  standIn,
}, testInfo) => {
  await signInFromProfile(page, standIn, testNumber(testInfo.title));
  // "Guest" is the name shown for a signed-in user without a profile name; the signed-out tab does
  // not have it, so this also proves the sign-in took.
  await expect(profileTab(page).getByText('Guest', { exact: true })).toBeVisible();

  await page.route('**/v1/auth/logout', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }),
  );
  const logout = page.waitForResponse((answer) => answer.url().endsWith('/v1/auth/logout'));
  await menuRow(page, 'Logout').click();
  // Confirms that the refusal was really received, so the signed-out state checked next came about
  // in spite of it.
  expect((await logout).status()).toBe(500);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expectTabs(page);
  await openProfileTab(page);
  expect(await menuTitles(page)).toEqual(['Login', ...SUPPORT_ROWS]);

  // A later search goes out unsigned.
  await page.getByTestId('bottom-home-tab').click();
  const search = page.waitForRequest((request) => new URL(request.url()).pathname === HOTELS_PATH);
  await searchPopularCity(page, 'Delhi');
  // Playwright gives header names in lower case, so the key must be lower case for this check to
  // find a bearer.
  expect((await search).headers()['authorization']).toBeUndefined();
});

test('account deletion mails support with the account and reason, then says it is under way', async ({
  page,
  standIn,
}, testInfo) => {
  const number = testNumber(testInfo.title);
  // The replacement is installed by an init script, which takes effect on the next page load, so
  // it must come before signInFromProfile opens the app.
  await recordOpenedLinks(page);
  await signInFromProfile(page, standIn, number);
  await menuRow(page, 'Manage your profile').last().click();

  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(
    page.getByText('Want to Delete your account and its data permanently?'),
  ).toBeVisible();
  // The same button id serves two confirmations: this one leads to the reasons, the later one
  // sends the request.
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Please choose a reason for account deletion')).toBeVisible({
    timeout: 15_000,
  });
  await expectNoSeriousViolations(page, 'Delete Account');

  await page.getByRole('radio', { name: 'The prices are too high.' }).click();
  await page.getByRole('button', { name: 'Proceed to Delete Account' }).click();
  // The alert blocks the page until it is answered, so it is answered as it shows.
  const alerted = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // The text goes into the promise first, so it can still be checked once the dialog is
      // closed; `once` leaves later dialogs alone.
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByTestId('confirmation-yes').click();
  const message = await alerted;
  expect(message).toContain('Deletion in Progress');
  expect(message).toContain('Your account will be deleted permanently within 7 working days!');

  const [mail] = await openedLinks(page);
  const address = new URL(mail ?? '');
  expect(address.protocol).toBe('mailto:');
  // `searchParams` decodes the mail's text and reads a bare "+" as a space, so `+91` matches only
  // if the link carries it as %2B.
  expect(address.searchParams.get('body')).toContain(`Mobile number: +91${number}`);
  expect(address.searchParams.get('body')).toContain('Reason: The prices are too high.');
  // Back on the profile management, still signed in.
  await expect(page.getByText('Please choose a reason for account deletion')).toHaveCount(0);
  await expect(page.getByLabel('Change profile picture')).toBeVisible();
});
