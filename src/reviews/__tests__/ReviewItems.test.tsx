import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAppRoute } from '@/navigation';
import { makeTestApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import { ReviewItems } from '../ReviewItems';

const standin = standinPerFile();

// Fake timers, so the screen's own timers end with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update the screen; after the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The queries of the review requests the app sent, as each answer came in. */
function reviewQueries(app: TestApp): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  app.client.observe(({ address }) => {
    const url = new URL(address);
    if (url.pathname.includes('/public/hotel-reviews/')) {
      sent.push(Object.fromEntries(url.searchParams));
    }
  });
  // The same array keeps growing after it is returned, so tests can wait on its length.
  return sent;
}

/** Where "See all Reviews" leads, showing what it was opened with. */
function ReviewsProbe() {
  const { params } = useAppRoute<'Reviews'>();
  return <Text>{`all reviews of ${JSON.stringify(params)}`}</Text>;
}

function showPreview(hotelId: number) {
  const app = makeTestApp({ baseURL: standin.baseURL });
  // Observing starts before the render, because the preview sends its request as soon as it
  // mounts.
  const sent = reviewQueries(app);
  renderWithApp(<ReviewItems hotelId={hotelId} />, { app, screens: { Reviews: ReviewsProbe } });
  return sent;
}

/** Lets an answer that is already in reach the screen. */
const answerShown = () => act(() => jest.runOnlyPendingTimersAsync());

describe('ReviewItems', () => {
  it('shows exactly three first reviews without the link to all of them', async () => {
    const sent = showPreview(1037);
    expect(await screen.findByText('User Reviews')).toBeTruthy();
    // The preview asks for 4, one more than the 3 that need no link: a fourth review is the sign
    // that the list is worth opening.
    expect(sent).toEqual([{ limit: '4' }]);
    expect(screen.getAllByLabelText(/^[0-5] of 5 stars$/)).toHaveLength(3);
    expect(screen.queryByText('See all Reviews')).toBeNull();
  });

  it('links four first reviews to the hotel’s whole list', async () => {
    showPreview(1152);
    const link = await screen.findByRole('link', { name: 'See all Reviews' });
    expect(screen.getAllByLabelText(/^[0-5] of 5 stars$/)).toHaveLength(4);
    fireEvent.press(link);
    // The id must arrive as the number 1152; text would show in quotes here.
    expect(await screen.findByText('all reviews of {"propertyId":1152}')).toBeTruthy();
  });

  it.each([
    ['a hotel without reviews', 1006],
    ['a hotel the backend does not know', 999999],
  ])('shows nothing for %s', async (_case, hotelId) => {
    const sent = showPreview(hotelId);
    // The title is missing before the answer too, so the test first waits for the answer and lets
    // it reach the screen. Otherwise the checks below would pass without proving anything.
    await waitFor(() => expect(sent).toHaveLength(1));
    await answerShown();
    expect(screen.queryByText('User Reviews')).toBeNull();
    expect(screen.queryByText('Failed to fetch details')).toBeNull();
  });
});
