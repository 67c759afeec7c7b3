/*
 * Drives AppNavigator through the shared navigationRef and the navigate helper, then checks the
 * names on the root stack and the tab selected inside BottomTab. The tests that mount the
 * navigator run on fake timers and advance them by 3000 ms to get past the splash before they
 * navigate. Navigation calls sit inside an awaited act, so state updates and pending promises
 * settle before the checks read the ref or the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userActions } from '@/account/userSlice';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigate, navigationRef } from '@/navigation';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui/testIds';

/**
 * The user is put in the store before the first render, so the navigator never draws a signed-out
 * state and a gated tab such as Bookings opens without Login over it.
 */
function signedInApp() {
  const app = makeTestApp();
  app.store.dispatch(userActions.setUser({ id: 1 }));
  return app;
}

/**
 * Names run from the bottom of the stack to the top. With no navigator mounted the result is
 * undefined, so a comparison fails instead of throwing.
 */
function rootRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/**
 * Finds BottomTab by name rather than taking the top route, so it also works with a screen such as
 * Login above it. The tab comes from that route's nested state, and is undefined while BottomTab
 * is not on the stack.
 */
function selectedTab() {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'BottomTab');
  const tabs = main?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
}

describe('navigation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing when there is no navigator', () => {
    // Guards the two checks below: with a navigator mounted they would not cover the
    // missing-navigator case. Bookings is a tab and Login a stack route, so both kinds are tried.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Bookings')).not.toThrow();
    expect(() => navigate('Login')).not.toThrow();
  });

  it('starts at the splash, then leaves only the main screen on the stack', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false });
    expect(await screen.findByTestId('splashScreen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Splash']);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(screen.queryByTestId('splashScreen')).toBeNull();
    // Shows that the splash was removed, not covered: Back has nothing to return to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('selects a tab when navigating to a tab route, and stacks other routes', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false, app: signedInApp() });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(selectedTab()).toBe('Home');

    await act(async () => navigate('Saved'));
    expect(selectedTab()).toBe('Saved');
    expect(rootRoutes()).toEqual(['BottomTab']);

    await act(async () => navigate('Notifications'));
    expect(rootRoutes()).toEqual(['BottomTab', 'Notifications']);
    expect(await screen.findByTestId('back.Btn')).toBeTruthy();
  });

  it('rebuilds the Saved tab each time it is shown, but keeps Home alive', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false, app: signedInApp() });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => navigate('Saved'));
    expect(screen.getByTestId('Saved')).toBeTruthy();
    // The home tab's scroll stays mounted behind the selected tab.
    expect(screen.getByTestId('BottomTab', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigate('Home'));
    // Hidden elements are included because a Saved tab that was merely hidden would otherwise give
    // null too, and the check would pass without an unmount.
    expect(screen.queryByTestId('Saved', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('BottomTab')).toBeTruthy();
  });

  it('goes back to the main screen for a tab route from a screen over it, never a second one', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false, app: signedInApp() });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => navigationRef.navigate('Notifications'));
    await act(async () => navigationRef.navigate('Reviews', { propertyId: 1 }));
    expect(rootRoutes()).toEqual(['BottomTab', 'Notifications', 'Reviews']);
    // Two screens lie over BottomTab here, so one call has to remove both and also switch the tab.
    await act(async () => navigate('Saved'));
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(selectedTab()).toBe('Saved');
  });

  it('opens each hotel on its own page, so Back returns to the hotel it was opened from', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false, app: signedInApp() });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => navigationRef.navigate('HotelDetails', { id: 1001 }));
    await act(async () => navigationRef.navigate('HotelDetails', { id: 1002 }));
    expect(rootRoutes()).toEqual(['BottomTab', 'HotelDetails', 'HotelDetails']);
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1001 });
  });

  it('opens the login over a gated tab for a signed-out user, and back shows the tab', async () => {
    const { store } = renderWithApp(<AppNavigator />, { withNavigation: false });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => navigate('Bookings'));
    expect(rootRoutes()).toEqual(['BottomTab', 'Login']);
    // The refused destination is kept in the user state; toMatchObject leaves that state's other
    // fields unchecked.
    expect(store.getState().user).toMatchObject({ lastScreenName: 'Bookings', screenParams: {} });

    await act(async () => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['BottomTab']);
    // Bookings was selected beneath Login, so going back uncovers it and not Home.
    expect(selectedTab()).toBe('Bookings');
  });

  it('draws a button per tab that marks the selected tab and selects its own when pressed', async () => {
    renderWithApp(<AppNavigator />, { withNavigation: false, app: signedInApp() });
    await act(async () => jest.advanceTimersByTime(3000));
    // Looks the button up at each call, so a check after a press reads the current tree.
    const tab = (testID: string) => screen.getByTestId(testID);
    expect(tab(testIds.main.bottomHomeTab)).toBeSelected();
    expect(tab(testIds.main.bottomBookingsTab)).not.toBeSelected();
    expect(screen.getByText('Bookings')).toBeTruthy();

    fireEvent.press(tab(testIds.main.bottomBookingsTab));
    expect(selectedTab()).toBe('Bookings');
    expect(tab(testIds.main.bottomBookingsTab)).toBeSelected();
    expect(tab(testIds.main.bottomHomeTab)).not.toBeSelected();

    // Pressing the selected tab again leaves it selected, over the same stack.
    fireEvent.press(tab(testIds.main.bottomBookingsTab));
    expect(selectedTab()).toBe('Bookings');
    expect(rootRoutes()).toEqual(['BottomTab']);

    fireEvent.press(tab(testIds.main.bottomProfileIcon));
    expect(selectedTab()).toBe('Profile');
  });
});
