/**
 * The hotel page, opened from the list: how large its DOM grows with 30 recommended hotels and
 * four first reviews, how large the gallery of a hotel with 40 pictures is, and how many review
 * pages the Reviews screen asks for on opening and after one scroll to its end.
 */
import type { Page, Route } from '@playwright/test';

import { testIds } from '../src/ui/testIds';
import type { BenchPage } from './browser';
import { PICTURE_PATH, picturePng, pictureSeed } from './catalogue';
import { networkQuiet, type RecordedRequest } from './network';

const STEP_TIMEOUT_MS = 60_000;
/** The Reviews screen's view carries its route's name. */
const REVIEWS_SCREEN = 'Reviews';
/** Pictures the gallery's hotel is given. */
export const GALLERY_PICTURES = 40;
const CATEGORIES = ['heroImg', 'reception', 'lobby', 'interiors', 'dining', 'washRoom'];

export interface HotelPageFigures {
  /** DOM elements inside the details page once every section has shown. */
  detailsElements: number;
  /** Recommended hotels the page received, and the cards of them drawn. */
  recommendedHotels: number;
  recommendedCards: number;
  firstReviews: number;
  /** DOM elements inside the gallery of a hotel with 40 pictures, and the pictures fetched. */
  galleryElements: number;
  galleryPicturesFetched: number;
  /** Review-page requests on opening the Reviews screen, and after one scroll to its end. */
  reviewRequestsOnOpen: number;
  reviewRequestsAfterScroll: number;
}

/**
 * Gives every hotel's basic information 40 pictures of the benchmark's own, in six categories,
 * so the gallery has something to lay out. Install before the details open.
 */
export async function giveHotelsManyPictures(page: Page, origin: string): Promise<void> {
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/public/recommended-hotels')) return;
    response
      .json()
      .then((body: { data?: { data?: unknown[] } }) => {
        received.set(page, body.data?.data?.length ?? 0);
      })
      .catch(() => undefined);
  });
  await page.route(/\/v1\/public\/hotel-basic-info\/\d+$/, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (!body.data) return route.fulfill({ response });
    const id = Number(body.data.id) || 0;
    body.data.hotelMedia = Array.from({ length: GALLERY_PICTURES }, (_, k) => ({
      url: `${origin}${PICTURE_PATH}${id}-${k}.png`,
      category: CATEGORIES[k % CATEGORIES.length],
    }));
    await route.fulfill({ response, json: body });
  });
  await page.route(`${origin}${PICTURE_PATH}**`, async (route: Route) => {
    const seed = pictureSeed(route.request().url()) ?? 0;
    await route.fulfill({ contentType: 'image/png', body: picturePng(seed) });
  });
}

/** Recommended hotels each page last received. */
const received = new WeakMap<Page, number>();

/** Elements under the view with `testID`, the view itself included; 0 when it is not there. */
function elementsUnder(page: Page, testID: string): Promise<number> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    return root ? root.querySelectorAll('*').length + 1 : 0;
  }, testID);
}

/** Scrolls the element with `testID` (or its nearest scrolling ancestor) to its end. */
async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    let node = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const scrolls = (element: HTMLElement) => element.scrollHeight > element.clientHeight + 1;
    const inner = node?.querySelector<HTMLElement>('*');
    if (node && !scrolls(node) && inner && scrolls(inner)) node = inner;
    while (node && !scrolls(node)) node = node.parentElement;
    // A list's element carries the toolkit's own scrollTo: set the offset directly.
    if (node) node.scrollTop = node.scrollHeight;
  }, testID);
}

const reviewPages = (requests: readonly RecordedRequest[], from: number) =>
  requests
    .slice(from)
    .filter((request) => request.kind === 'api' && request.method === 'GET')
    .filter((request) => {
      const url = new URL(request.url);
      return url.pathname.startsWith('/v1/public/hotel-reviews/') && url.searchParams.has('page');
    }).length;

/** From the opened hotel details: the page's DOM, its gallery, and the Reviews screen. */
export async function measureHotelPage(
  { page }: BenchPage,
  requests: RecordedRequest[],
): Promise<HotelPageFigures> {
  const timeout = STEP_TIMEOUT_MS;
  const details = testIds.hotel.screen;
  // Every section mounts as it comes into view: walk the page to its end.
  for (let step = 0; step < 4; step += 1) {
    await scrollToEnd(page, details);
    await networkQuiet(requests, 500);
  }
  const detailsElements = await elementsUnder(page, details);
  const recommendedCards = await page
    .getByTestId(details)
    .getByTestId(/^recommended-hotel-\d+$/)
    .count();
  const firstReviews = await page
    .getByTestId(details)
    .getByTestId(/^review-item-/)
    .count();

  await page.getByTestId(testIds.hotel.imageHeader).click({ timeout });
  const gallery = page.getByTestId(testIds.propertyGallery.screen);
  await gallery.waitFor({ timeout });
  await networkQuiet(requests, 500);
  const galleryElements = await elementsUnder(page, testIds.propertyGallery.screen);
  const galleryPicturesFetched = requests.filter((request) =>
    new URL(request.url).pathname.startsWith(PICTURE_PATH),
  ).length;
  await page.goBack();
  await page.getByTestId(details).waitFor({ timeout });

  const seeAll = page.getByText('See all Reviews', { exact: true });
  await seeAll.scrollIntoViewIfNeeded({ timeout });
  const mark = requests.length;
  await seeAll.click({ timeout });
  await page.getByTestId(REVIEWS_SCREEN).waitFor({ timeout });
  await networkQuiet(requests, 500);
  const reviewRequestsOnOpen = reviewPages(requests, mark);
  await scrollToEnd(page, REVIEWS_SCREEN);
  await networkQuiet(requests, 500);
  const reviewRequestsAfterScroll = reviewPages(requests, mark);

  return {
    detailsElements,
    recommendedHotels: received.get(page) ?? 0,
    recommendedCards,
    firstReviews,
    galleryElements,
    galleryPicturesFetched,
    reviewRequestsOnOpen,
    reviewRequestsAfterScroll,
  };
}
