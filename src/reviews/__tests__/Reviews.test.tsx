import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { makeTestApp, nodeFetch, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFileOnFakeTimers } from '@/test/standin';

import { Reviews } from '../Reviews';

// The list draws its rows in timed batches; fake timers keep those inside each test.
const standin = standinPerFileOnFakeTimers();

/** The queries of the review requests that went out, as each answer came in. */
function reviewQueries(app: TestApp): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  app.client.observe(({ address }) => {
    const url = new URL(address);
    if (url.pathname.includes('/public/hotel-reviews/')) {
      sent.push(Object.fromEntries(url.searchParams));
    }
  });
  return sent;
}

/** Opens the screen from one below it, as the hotel page does, with the given parameter. */
function openReviews(propertyId: unknown, app = makeTestApp({ baseURL: standin.baseURL })) {
  const sent = reviewQueries(app);
  function Opener() {
    const navigation = useAppNavigation();
    // The address bar may hand the screen anything.
    const open = () =>
      navigation.navigate(ROUTES.REVIEWS, { propertyId } as { propertyId: number });
    return <Pressable testID="open" accessibilityRole="button" onPress={open} />;
  }
  renderWithApp(<Opener />, { app, screens: { Reviews } });
  fireEvent.press(screen.getByTestId('open'));
  return sent;
}

const loading = () => screen.queryByLabelText('Loading');
const settled = () => waitFor(() => expect(loading()).toBeNull());
const scrollToEnd = () => act(() => fireEvent(screen.getByTestId(ROUTES.REVIEWS), 'onEndReached'));
const reviewsOf = (hotelId: number) => standin.requestCount(`/v1/public/hotel-reviews/${hotelId}`);

describe('Reviews', () => {
  it('loads 15 reviews on opening, the next page near the end, and then stops', async () => {
    const sent = openReviews(1001);
    // While page 1 loads only the placeholder shows.
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('Search for best hotels')).toBeNull();
    // The newest review's comment is markup, drawn as its text.
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(sent).toEqual([{ limit: '15', page: '1' }]);
    await settled();

    scrollToEnd();
    scrollToEnd(); // a page on its way is not asked for twice
    await settled();
    expect(sent).toEqual([
      { limit: '15', page: '1' },
      { limit: '15', page: '2' },
    ]);

    // 22 reviews: page 2 was the last.
    scrollToEnd();
    expect(loading()).toBeNull();
    expect(await reviewsOf(1001)).toBe(2);
  });

  it('takes a plain list as the whole list and asks for nothing more', async () => {
    // 22 reviews, of which a plain list brings the first 15: paging on would ask page 2.
    await standin.fetchJson('POST', '/__standin/reviews/plain-list', { body: { hotelId: 1001 } });
    const sent = openReviews('1001');
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    await settled();
    scrollToEnd();
    expect(loading()).toBeNull();
    expect(sent).toEqual([{ limit: '15', page: '1' }]);
    expect(await reviewsOf(1001)).toBe(1);
  });

  it('shows the untitled empty view for a hotel without reviews, whose button goes back', async () => {
    openReviews(1006);
    fireEvent.press(await screen.findByText('Search for best hotels'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByText('Search for best hotels')).toBeNull();
  });

  it.each([['12x'], [0]])('takes %p for no hotel and asks for nothing', async (propertyId) => {
    openReviews(propertyId);
    expect(await screen.findByText('Search for best hotels')).toBeTruthy();
    expect(await standin.requestCount('/v1/public/hotel-reviews/:id')).toBe(0);
  });

  it('after a failed first load shows no empty view, and asks page 1 again at the end', async () => {
    let failing = true;
    const app = makeTestApp({
      baseURL: standin.baseURL,
      fetch: async (address, init) =>
        failing ? new Response('{"message":"Busy"}', { status: 503 }) : nodeFetch(address, init),
    });
    const sent = openReviews(1037, app);
    await waitFor(() => expect(sent).toHaveLength(1));
    await settled();
    expect(screen.queryByText('Search for best hotels')).toBeNull();

    failing = false;
    scrollToEnd();
    expect(await screen.findAllByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveLength(3);
    expect(sent.map((query) => query.page)).toEqual(['1', '1']);
  });
});
