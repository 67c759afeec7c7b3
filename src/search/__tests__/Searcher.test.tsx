/*
 * Tests the search card as part of the home screen, with a real store and placeholder screens for
 * the two places it can lead to. A test may prepare the store before the first render, presses
 * something on the card, and then checks the text shown, the screen reached or the stored filter.
 * The overnight tests also set the clock and render twice on one app, which stands for leaving the
 * card and opening it again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { userActions } from '@/account/userSlice';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { makeTestApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import { Home } from '../Home';
import { hotelFilterActions } from '../hotelFilterSlice';

const ids = testIds.searcher;

/**
 * `prepare` runs before rendering, so the card mounts with that state in place. Passing the same
 * `app` twice keeps its store across an unmount.
 */
function renderHome(prepare?: (store: TestApp['store']) => void, app = makeTestApp()) {
  prepare?.(app.store);
  return renderWithApp(<Home />, {
    app,
    routeName: 'Home',
    screens: { HotelList: PlaceholderScreen, HotelSearcher: PlaceholderScreen },
  });
}

beforeEach(() => {
  // The drop-down places its list under itself once measured; the test host never measures.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((report) => report(0, 100, 300, 50));
});
afterEach(() => jest.restoreAllMocks());

describe('the search card', () => {
  it('greets a signed-out traveller without a bell, with one night for two adults', () => {
    renderHome();
    expect(screen.getByText('Hello, Traveler!')).toBeTruthy();
    expect(screen.getByText('Plan Your Perfect Stay!')).toBeTruthy();
    expect(screen.queryByTestId(testIds.notification.bell)).toBeNull();
    expect(screen.getByText('1 night')).toBeTruthy();
    expect(
      within(screen.getByTestId(ids.guestsSelector)).getByText('1 Room , 2 Adults, 0 Kid'),
    ).toBeTruthy();
    expect(screen.getByText('City, Property Name or Location')).toBeTruthy();
  });

  it('greets a signed-in user by the first name, with the bell', () => {
    // The blanks around the name must not end up in the greeting: the padded full name gives just
    // Asha.
    renderHome((store) => store.dispatch(userActions.setUser({ id: 3, name: '  Asha Rao ' })));
    expect(screen.getByText('Hello, Asha!')).toBeTruthy();
    expect(screen.getByTestId(testIds.notification.bell)).toBeTruthy();
  });

  // An empty text and one of three blanks are both refused, and the stored query must remain
  // exactly as it was, blanks included.
  it.each([[''], ['   ']])('asks for a destination when it is %p', async (query) => {
    const { store } = renderHome((s) => s.dispatch(hotelFilterActions.setSearchQuery(query)));
    fireEvent.press(screen.getByTestId(ids.searchBtn));
    expect(await screen.findByText('Please enter your destination or hotel name.')).toBeTruthy();
    expect(screen.getByTestId(testIds.main.screen)).toBeTruthy();
    expect(store.getState().hotelFilter.searchQuery).toBe(query);
  });

  it('opens the hotel list with the criteria as they are', async () => {
    const { store } = renderHome((s) => {
      s.dispatch(hotelFilterActions.setSearchQuery('Goa'));
      s.dispatch(hotelFilterActions.updateSearchState({ cityId: '541' }));
    });
    // Taken before the press, so that any change searching made to the filter would show up in the
    // comparison.
    const before = store.getState().hotelFilter;
    fireEvent.press(screen.getByTestId(ids.searchBtn));
    expect(await screen.findByTestId('HotelList')).toBeTruthy();
    expect(store.getState().hotelFilter).toEqual(before);
  });

  // The sheet appears after a wait, hence the `find` query. Five adults also raise the rooms from
  // 1 to 3, and both numbers must reach the store and the card.
  it('stores the party picked in the guest sheet and shows it', async () => {
    const { store } = renderHome();
    fireEvent.press(screen.getByTestId(ids.guestsSelector));
    fireEvent.press(await screen.findByTestId(testIds.guestSelector.adultDropdown));
    fireEvent.press(screen.getByTestId('5'));
    // The asynchronous `act` lets work started by the press finish before the store and the closed
    // sheet are checked.
    await act(async () => fireEvent.press(screen.getByTestId(testIds.guestSelector.doneButton)));

    expect(store.getState().hotelFilter.guests).toEqual({ adults: 5, children: 0, rooms: 3 });
    expect(screen.getByText('3 Rooms , 5 Adults, 0 Kid')).toBeTruthy();
    expect(screen.queryByTestId(testIds.guestSelector.container)).toBeNull();
  });

  describe('left open overnight', () => {
    // 22:00 on Monday 5 February in India, then 08:00 the next morning.
    const evening = new Date('2024-02-05T16:30:00.000Z');
    const morning = new Date('2024-02-06T02:30:00.000Z');
    // Reads the two dates as displayed. The pattern wants three letters, a comma, a day number and
    // a month, which passes over the field's caption.
    const stay = () => [
      within(screen.getByTestId(ids.checkIn)).getByText(/\w{3}, \d+ \w{3}/).props.children,
      within(screen.getByTestId(ids.checkOut)).getByText(/\w{3}, \d+ \w{3}/).props.children,
    ];

    // The clock is set before a test makes its app, so that default dates start from the evening.
    beforeEach(() => jest.useFakeTimers({ now: evening }));
    afterEach(() => jest.useRealTimers());

    // The first render happens on 5 February and the second, on the same store, a day later.
    // Defaults kept from the evening would still read 5 and 6 February.
    it('proposes today and tomorrow when the card opens on the next day', () => {
      const app = makeTestApp();
      renderHome(undefined, app).unmount();
      jest.setSystemTime(morning);
      renderHome(undefined, app);
      expect(stay()).toEqual(['Tue, 6 Feb', 'Wed, 7 Feb']);
      expect(screen.getByText('1 night')).toBeTruthy();
    });

    // The check-in of 5 February is already past by the second render, but a picked stay is not
    // moved.
    it('keeps dates the user picked', () => {
      const app = makeTestApp();
      const picked = { startDate: '2024-02-05T00:00:00.000Z', endDate: '2024-02-08T00:00:00.000Z' };
      renderHome((store) => store.dispatch(hotelFilterActions.setDates(picked)), app).unmount();
      jest.setSystemTime(morning);
      renderHome(undefined, app);
      expect(stay()).toEqual(['Mon, 5 Feb', 'Thu, 8 Feb']);
    });
  });
});
