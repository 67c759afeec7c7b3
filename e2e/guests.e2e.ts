/*
 * Takes one signed-in user through the co-traveller list: adding with validation, editing in the
 * row, picking against the party size, deleting and reopening. The steps build on each other,
 * because the three guests saved at the start (Asha, 34, Mira, 9, and Ravi, 40) are the ones later
 * edited, picked and deleted. The party stays at its default, so the picking limits follow from
 * the guests' ages.
 */
import { expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTabs, openApp } from './pages/app';
import {
  expectToast,
  fillGuest,
  goInApp,
  guestButton,
  guestForm,
  guestsScreen,
  pickBox,
} from './pages/guests';
import { signInFromLogin, testNumber } from './pages/login';

test('a user saves, edits and deletes co-travellers and picks them within the party', async ({
  page,
  standIn,
}, testInfo) => {
  // The default party: two adults (the user and one more), no children.
  await openApp(page);
  await goInApp(page, '/guests');
  // The guests screen needs an account, so going there signed out leads to the login, and the
  // screen shows after it.
  await signInFromLogin(page, standIn, testNumber(testInfo.title));
  await expect(guestsScreen(page)).toBeVisible();
  await expect(guestsScreen(page).getByText('No saved guests found.')).toBeVisible();
  await expectNoSeriousViolations(page, 'Guests');

  const add = guestForm(page, 'Add Guest', 'Add Guest');
  await fillGuest(page, add, { title: 'Mrs', firstName: 'Asha', lastName: 'Rao', age: '34' });
  // Three fields are wrong at once: age 0 is below the minimum of 1, the email has no domain and
  // the phone number is cut short. Each must show its own message, and together they keep the
  // button disabled.
  await fillGuest(page, add, {
    firstName: 'Asha',
    lastName: 'Rao',
    age: '0',
    email: 'asha@',
    phone: '+91 98',
  });
  await expect(add.getByText('Age must be at least 1')).toBeVisible();
  await expect(add.getByText('Invalid email')).toBeVisible();
  await expect(add.getByText('Invalid phone number')).toBeVisible();
  await expect(add.getByRole('button', { name: 'Add Guest' })).toBeDisabled();
  await fillGuest(page, add, {
    firstName: 'Asha',
    lastName: 'Rao',
    age: '34',
    email: 'asha@example.in',
    phone: '+919812345678',
  });
  await add.getByRole('button', { name: 'Add Guest' }).click();
  await expectToast(page, 'Guest added successfully');
  await expect(pickBox(page, 'Asha Rao')).toBeVisible();

  // Email and phone are optional: with both empty the guest is still saved.
  await fillGuest(page, add, {
    firstName: 'Mira',
    lastName: 'Rao',
    age: '9',
    email: '',
    phone: '',
  });
  await add.getByRole('button', { name: 'Add Guest' }).click();
  await expect(pickBox(page, 'Mira Rao')).toBeVisible();
  await fillGuest(page, add, { firstName: 'Ravi', lastName: 'Rao', age: '40' });
  await add.getByRole('button', { name: 'Add Guest' }).click();
  await expect(pickBox(page, 'Ravi Rao')).toBeVisible();

  // Edit in the row.
  await guestButton(page, 'Edit', 'Mira Rao').click();
  // The add form and the edit form have the same field labels, so each is located by its own
  // heading and button.
  const edit = guestForm(page, 'Update Guest', 'Save Changes');
  await expect(edit.getByLabel('Age', { exact: true })).toHaveValue('9');
  await expectNoSeriousViolations(page, 'Guests, editing a guest');
  await edit.getByLabel('Last name', { exact: true }).fill('Iyer');
  await edit.getByRole('button', { name: 'Save Changes' }).click();
  await expectToast(page, 'Guest updated successfully');
  await expect(pickBox(page, 'Mira Iyer')).toBeVisible();
  // Saving closes the edit form; the row shows the new name instead.
  await expect(page.getByRole('heading', { name: 'Update Guest' })).toHaveCount(0);

  // One adult besides the user, no child.
  await pickBox(page, 'Asha Rao').click();
  await expect(pickBox(page, 'Asha Rao')).toBeChecked();
  await pickBox(page, 'Ravi Rao').click();
  // The 2 in the message counts the user as well. With Asha picked, both adult places are taken,
  // so Ravi, 40, is turned down and his box stays clear.
  await expectToast(page, 'Cannot add more adult', 'Only 2 selected in guest list.');
  await expect(pickBox(page, 'Ravi Rao')).not.toBeChecked();
  await pickBox(page, 'Mira Iyer').click();
  // Mira is 9 and counts as a child. The party has 0 children, so even the first child is refused.
  await expectToast(page, 'Cannot add more kid', 'Only 0 selected in guest list.');
  await expect(pickBox(page, 'Mira Iyer')).not.toBeChecked();

  // Deleted at once.
  await guestButton(page, 'Delete', 'Ravi Rao').click();
  await expectToast(page, 'Guest deleted successfully');
  await expect(pickBox(page, 'Ravi Rao')).toHaveCount(0);

  // The list is the backend's: it is all there after reopening.
  await guestsScreen(page).getByRole('button', { name: 'Done' }).click();
  await expectTabs(page);
  await goInApp(page, '/guests');
  await expect(pickBox(page, 'Mira Iyer')).toBeVisible();
  // The pick outlives leaving the screen too, not just the saved guests.
  await expect(pickBox(page, 'Asha Rao')).toBeChecked();
  await expect(pickBox(page, 'Ravi Rao')).toHaveCount(0);
});
