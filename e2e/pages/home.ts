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
