import { expect, type Locator, type Page } from '@playwright/test';

export const guestsScreen = (page: Page): Locator => page.getByTestId('Guests');

/** The form under a heading ("Add Guest", "Update Guest"): the block that holds its button. */
export function guestForm(page: Page, heading: string, button: string): Locator {
  return guestsScreen(page)
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}

export type GuestEntry = {
  title?: string;
  firstName: string;
  lastName: string;
  age: string;
  email?: string;
  phone?: string;
};

/** Types a guest into a form: the title from its drop-down, then the fields. */
export async function fillGuest(page: Page, form: Locator, guest: GuestEntry): Promise<void> {
  if (guest.title) {
    await form.getByTestId('guest-title-dropdown').click();
    await page.getByTestId(guest.title).click();
  }
  await form.getByLabel('First name', { exact: true }).fill(guest.firstName);
  await form.getByLabel('Last name', { exact: true }).fill(guest.lastName);
  await form.getByLabel('Age', { exact: true }).fill(guest.age);
  if (guest.email !== undefined) await form.getByLabel('Email', { exact: true }).fill(guest.email);
  if (guest.phone !== undefined) await form.getByLabel('Phone', { exact: true }).fill(guest.phone);
}

export const pickBox = (page: Page, name: string): Locator =>
  guestsScreen(page).getByRole('checkbox', { name: `Pick ${name}`, exact: true });

export const guestButton = (page: Page, action: 'Edit' | 'Delete', name: string): Locator =>
  guestsScreen(page).getByRole('button', { name: `${action} ${name}`, exact: true });

/** Moves to an address inside the running app, as a link would, keeping the store. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A toast's two lines. */
export async function expectToast(page: Page, title: string, line?: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  if (line) await expect(page.getByText(line, { exact: true })).toBeVisible();
}
