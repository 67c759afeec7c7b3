import { expect, type Locator, type Page, type Response } from '@playwright/test';

export const bidScreen = (page: Page): Locator => page.getByTestId('BidScreen');

/** The offer's slider, by the name a screen reader gives it. */
export const offerSlider = (page: Page): Locator =>
  bidScreen(page).getByRole('slider', { name: 'Your offer' });

export const placeBidButton = (page: Page): Locator =>
  bidScreen(page).getByRole('button', { name: /Place Bid/ });

/** The presets the screen works out from a list price (the app's own rule, restated). */
export function presetsOf(listPrice: number) {
  const base = Math.ceil(listPrice / 1.15);
  return { highest: Math.ceil(base * 1.12), lowest: Math.ceil(base * 0.1) };
}

/** The answered bid's breakup: the list price, the saving and what is left to pay. */
export async function expectBidSaving(
  screen: Locator,
  listPrice: number,
  saving: number,
): Promise<void> {
  await expect(screen.getByText(`₹${listPrice}`, { exact: true })).toBeVisible();
  await expect(screen.getByText(`₹${saving}`, { exact: true })).toBeVisible();
  await expect(screen.getByText(`₹${(listPrice - saving).toFixed(2)}`)).toBeVisible();
}

/** Waits for the stand-in's answer to the next bid and gives its payload. */
export async function nextBidAnswer(page: Page): Promise<{
  bidData: { id: number; finalAcceptedPrice: number; status: string };
}> {
  const response: Response = await page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname === '/v1/bids-customer' &&
      answer.request().method() === 'POST',
  );
  expect(response.ok()).toBe(true);
  return (await response.json()).data;
}

/**
 * Moves the page's held clock on, a second at a time, until the hotel's answer shows: the
 * app waits 3 to 6 seconds of its own clock before it does.
 */
export async function runClockUntilAnswered(page: Page, heading: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(1_000);
    await expect(heading).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 30_000 });
}
