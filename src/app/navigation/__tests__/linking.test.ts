import { findFocusedRoute } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { Linking } from 'react-native';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { formatDateToYMD } from '@/core/dates';
import { sentQueries } from '@/hotels/__tests__/sentQueries';
import { navigationRef } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';

import {
  actionFromState,
  appLinking,
  appLinkPrefix,
  LINKING_CONFIG,
  type LinkSource,
  pathFromState,
  startAddress,
  stateFromPath,
} from '../linking';
import { STACK_SCREENS } from '../screens';

// The hotel page's map has no native side under jest; it only needs to draw.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<{ View: ComponentType }>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

type Shown = { stack: string[]; name?: string; params?: object } | undefined;

/** What an address opens: the stack's route names, and the focused screen with its params. */
function opened(path: string): Shown {
  // No state means the address leaves the start to the navigator. Otherwise the stack lists root
  // routes only, while the focused route is the deepest one: for /saved the stack is BottomTab and
  // the name is Saved.
  const state = stateFromPath(path);
  if (!state) return undefined;
  const focused = findFocusedRoute(state);
  return { stack: state.routes.map((r) => r.name), name: focused?.name, params: focused?.params };
}

const HOME: Shown = { stack: ['BottomTab'], name: 'Home', params: undefined };

describe('addresses', () => {
  test.each<[string, string, Shown]>([
    ['the bare site starts as usual, at the splash', '/', undefined],
    ['a query on the bare site changes nothing', '/?checkIn=2026-03-12', undefined],
    [
      'the share link opens its hotel over Home, with its query',
      '/all-hotels/1001?checkIn=2026-03-12&adults=3&pn=Moonlight%20Retreat',
      {
        stack: ['BottomTab', 'HotelDetails'],
        name: 'HotelDetails',
        params: { id: 1001, checkIn: '2026-03-12', adults: '3', pn: 'Moonlight Retreat' },
      },
    ],
    ['a tab', '/saved', { stack: ['BottomTab'], name: 'Saved', params: undefined }],
    ['the hotel list', '/hotels', { stack: ['BottomTab', 'HotelList'], name: 'HotelList' }],
    [
      'a bid keeps its price',
      '/bid/7?price=4500.5',
      { stack: ['BottomTab', 'BidScreen'], name: 'BidScreen', params: { id: 7, price: 4500.5 } },
    ],
    [
      'a record named in the query is never taken',
      '/room-details?room=%7B%22id%22%3A1%7D',
      { stack: ['BottomTab', 'RoomDetails'], name: 'RoomDetails', params: {} },
    ],
  ])('%s', (_case, path, expected) => {
    if (expected) expect(opened(path)).toMatchObject(expected);
    else expect(opened(path)).toBeUndefined();
  });

  // Ids must be plain positive whole numbers within range: 1e3 and 0x10 are refused although
  // Number() would read them as 1000 and 16. The other rows have a missing or extra segment, a bid
  // without a numeric price, an unknown page, or a broken percent escape, which decodeURIComponent
  // would throw on.
  test.each([
    '/all-hotels/abc',
    '/all-hotels/0',
    '/all-hotels/-5',
    '/all-hotels/1e3',
    '/all-hotels/0x10',
    '/all-hotels/99999999999999999999',
    '/all-hotels/',
    '/all-hotels/1001/rooms',
    '/reviews/abc',
    '/bid/7',
    '/bid/7?price=free',
    '/no-such-page',
    '/%E0%A4%A',
  ])('%s opens Home', (path) => {
    expect(opened(path)).toEqual(HOME);
  });

  // Screens whose address cannot be built or reopened without an id or price; the others are tried
  // with no params. Values must come back with their type, so id 7 returns as the number 7.
  const SAMPLE_PARAMS: Record<string, object> = {
    HotelDetails: { id: 7 },
    HotelRooms: { propertyId: 7 },
    Reviews: { propertyId: 7 },
    BidScreen: { id: 7, price: 4500 },
  };

  // The splash and the main screen are the bare site, which starts through the splash.
  it('gives every other screen an address of its own that opens it again', () => {
    const others = STACK_SCREENS.filter(({ name }) => name !== 'Splash' && name !== 'BottomTab');
    const paths = others.map(({ name }) => {
      const params = SAMPLE_PARAMS[name];
      const path = pathFromState({ index: 1, routes: [{ name: 'BottomTab' }, { name, params }] });
      // The name stands on both sides so that a failure shows which screen it concerns.
      expect({ name, reopened: opened(path)?.name, params: opened(path)?.params }).toEqual({
        name,
        reopened: name,
        params,
      });
      return path;
    });
    // A set drops duplicates, so equal sizes mean that no two screens share an address.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // Index 2 of the tabs is Saved, hence /saved. Params holding objects or lists, such as a room or
  // the pictures, are left out of the address, whereas the map's string is kept and
  // percent-encoded: the space in "a b" becomes %20.
  test.each<[string, Parameters<typeof pathFromState>[0], string]>([
    ['the splash shows the bare site', { routes: [{ name: 'Splash' }] }, '/'],
    ['a tab', { routes: [{ name: 'BottomTab', state: { index: 2, routes: tabs() } }] }, '/saved'],
    [
      'a room',
      {
        index: 1,
        routes: [{ name: 'BottomTab' }, { name: 'RoomDetails', params: { room: { id: 3 } } }],
      },
      '/room-details',
    ],
    [
      'the pictures',
      {
        index: 1,
        routes: [{ name: 'BottomTab' }, { name: 'HotelGallery', params: { data: [{ url: 'x' }] } }],
      },
      '/hotel-gallery',
    ],
    [
      'the facilities',
      {
        index: 1,
        routes: [
          { name: 'BottomTab' },
          { name: 'HotelFacilities', params: { facilities: [{ id: 1 }] } },
        ],
      },
      '/hotel-facilities',
    ],
    [
      'a map keeps its address',
      {
        index: 1,
        routes: [
          { name: 'BottomTab' },
          { name: 'HotelMap', params: { mapUrl: 'https://m.in/a b' } },
        ],
      },
      '/hotel-map?mapUrl=https%3A%2F%2Fm.in%2Fa%20b',
    ],
  ])('the address of %s', (_case, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it('takes a link to a tab back to the main screen instead of stacking another', () => {
    // The pop flag makes the navigator return to the BottomTab already in the stack, dropping what
    // lies above it, and the nested screen param then selects the tab.
    const state = stateFromPath('/saved');
    expect(state && actionFromState(state, LINKING_CONFIG)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'BottomTab', pop: true, params: { screen: 'Saved' } },
    });
  });
});

function tabs() {
  return ['Home', 'Bookings', 'Saved', 'Profile'].map((name) => ({ name }));
}

/** A phone whose links, and the end of whose splash, the test hands over by hand. */
function fakePhone(startLink: string | null, splash = false) {
  // Does nothing until a navigator listens, and does nothing again once that navigator stops.
  let emit: (url: string) => void = () => undefined;
  let answerStart: (url: string | null) => void = () => undefined;
  // The resolver is taken out of the promise so that the test decides when the start link becomes
  // known.
  const start = new Promise<string | null>((resolve) => (answerStart = resolve));
  const afterSplash = new Set<() => void>();
  // The start address is wrapped once per phone, so successive subscriptions share it; the tests
  // on opening it only once rely on this.
  const source: LinkSource = {
    startLink: startAddress(() => start),
    listen: (onURL) => {
      emit = onURL;
      return () => (emit = () => undefined);
    },
    // Without a splash the callback runs immediately. With one it waits in the set until
    // endSplash, and the returned function withdraws it.
    afterSplash: (then) => {
      if (!splash) {
        then();
        return () => undefined;
      }
      afterSplash.add(then);
      return () => afterSplash.delete(then);
    },
  };
  // Stays and opened links go into the same list, which is what lets a test check their order.
  const seen: string[] = [];
  const linking = appLinking(source, (path) => seen.push(`stay ${path}`), [
    'tavelo://',
    'https://tavelo.in/',
  ]);
  return {
    linking,
    seen,
    subscribe: () => linking.subscribe?.((url) => seen.push(`open ${url}`)) ?? (() => undefined),
    emit: (url: string) => emit(url),
    endSplash: () => afterSplash.forEach((then) => then()),
    // A promise settles only once, so a second call merely lets pending callbacks run.
    answerStart: async () => {
      answerStart(startLink);
      await act(async () => undefined);
    },
  };
}

describe('links on the phone', () => {
  it('never makes the navigator wait for the start link', () => {
    // Null itself is expected, not a promise of it: a promise would hold back the first draw. The
    // start link is delivered through the subscription instead.
    expect(fakePhone('tavelo://all-hotels/7').linking.getInitialURL?.()).toBeNull();
  });

  it('hands a hotel link its stay first, then opens it, once', async () => {
    const phone = fakePhone('https://tavelo.in/all-hotels/7?adults=3');
    phone.subscribe();
    await phone.answerStart();
    // The stay callback gets the path with the prefix cut off but its leading slash and query
    // kept, while the navigator gets the full link.
    expect(phone.seen).toEqual([
      'stay /all-hotels/7?adults=3',
      'open https://tavelo.in/all-hotels/7?adults=3',
    ]);

    // A navigator made later does not open the start link again.
    phone.subscribe();
    await phone.answerStart();
    expect(phone.seen).toHaveLength(2);
  });

  it('leaves the start link to the next navigator when the first stopped listening', async () => {
    const phone = fakePhone('tavelo://all-hotels/7');
    const stop = phone.subscribe();
    // Stopping before the start link is answered must not use it up.
    stop?.();
    phone.subscribe();
    await phone.answerStart();
    expect(phone.seen).toEqual(['stay /all-hotels/7', 'open tavelo://all-hotels/7']);
  });

  it('holds a link that comes during the splash until the splash has given way', () => {
    const phone = fakePhone(null, true);
    phone.subscribe();
    phone.emit('tavelo://all-hotels/7');
    // Neither entry may appear yet: the stay is held back together with the opening.
    expect(phone.seen).toEqual([]);
    phone.endSplash();
    expect(phone.seen).toEqual(['stay /all-hotels/7', 'open tavelo://all-hotels/7']);
  });

  it('drops a held link when its navigator goes away', () => {
    const phone = fakePhone(null, true);
    const stop = phone.subscribe();
    phone.emit('tavelo://all-hotels/7');
    stop?.();
    phone.endSplash();
    expect(phone.seen).toEqual([]);
  });

  // The scheme becomes https, the port is dropped and the path ends in a slash.
  test.each([
    ['http://localhost:8082/', 'https://localhost/'],
    ['https://www.tavelo.in/', 'https://www.tavelo.in/'],
    ['https://tavelo.in/app', 'https://tavelo.in/app/'],
  ])('takes App Links for %s as %s, as the intent filter names them', (site, prefix) => {
    expect(appLinkPrefix(site)).toBe(prefix);
  });

  // The prefixes end in a slash, so neither a longer host that begins with the same letters nor
  // the bare site matches.
  test.each([
    ['another site', 'https://tavelo.in.example.com/all-hotels/7'],
    ['another scheme', 'http://tavelo.in/all-hotels/7'],
    ['the site without a path', 'https://tavelo.in'],
  ])('ignores %s', (_case, url) => {
    const phone = fakePhone(null);
    phone.subscribe();
    phone.emit(url);
    expect(phone.seen).toEqual([]);
  });
});

describe('the app opened by a link', () => {
  const standin = standinPerFile();
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Timers still pending are run while the clock is fake; after the switch to real timers they
    // could no longer be advanced.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
    await standin.reset();
  });

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  const focused = () => navigationRef.getCurrentRoute();
  // Dates are counted from today, 86,400,000 ms to a day, so the stay lies ahead whenever the test
  // runs.
  const inDays = (n: number) => formatDateToYMD(new Date(Date.now() + n * 86_400_000));

  it('opens the hotel with the link stay once the splash gives way, over Home; not twice', async () => {
    const [checkIn, checkOut] = [inDays(2), inDays(4)];
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(
        `tavelo://all-hotels/1001?checkIn=${checkIn}&checkOut=${checkOut}&adults=3&children=1&room=2&pid=1001&pn=x`,
      );
    const app = makeTestApp({ baseURL: standin.baseURL });
    // Recording starts before the first render, so entry 0 really is the first room request.
    const rooms = sentQueries(app, '/room-info');
    const view = renderWithApp(createElement(AppNavigator), { withNavigation: false, app });

    expect(await screen.findByTestId('splashScreen')).toBeTruthy();
    // Moves the fake clock far enough for the splash to give way, without a real wait.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(rootRoutes()).toEqual(['BottomTab', 'HotelDetails']);
    expect(focused()?.params).toMatchObject({ id: 1001 });
    // The link's room=2 arrives in the filter as rooms: 2, a number.
    expect(app.store.getState().hotelFilter.guests).toEqual({ adults: 3, children: 1, rooms: 2 });
    // The hotel's rooms load for the link's stay from the first request on.
    await waitFor(() => expect(rooms.length).toBeGreaterThan(0));
    // Looking at the first request, not just at some request, catches a load that went out with
    // the default stay before the link's was applied. Query values are strings, hence '2'.
    expect(Object.fromEntries(rooms[0])).toMatchObject({
      checkin: checkIn,
      checkout: checkOut,
      totalRooms: '2',
    });

    await act(async () => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['BottomTab']);

    // Back online after a lost connection, a new navigator starts at the splash.
    view.unmount();
    // The same app is rendered again while the mocked start link still answers, so a stack without
    // HotelDetails shows that the link was already spent.
    renderWithApp(createElement(AppNavigator), { withNavigation: false, app });
    expect(await screen.findByTestId('splashScreen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('opens a link that arrives while the app runs over the screen shown', async () => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    renderWithApp(createElement(AppNavigator), { withNavigation: false, app });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(rootRoutes()).toEqual(['BottomTab']);
    // Guests are set away from the default first; otherwise the return to 2 adults and 1 room
    // below would prove nothing.
    app.store.dispatch(hotelFilterActions.setGuests({ adults: 5, children: 0, rooms: 3 }));

    // A past stay gives way to the default one.
    const onURL = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1];
    // Calls the most recently registered listener directly, as the platform would when a link
    // arrives. This link names no guests.
    await act(async () => onURL?.({ url: 'tavelo://all-hotels/1002?checkIn=2020-01-01' }));
    expect(rootRoutes()).toEqual(['BottomTab', 'HotelDetails']);
    expect(focused()?.params).toMatchObject({ id: 1002 });
    expect(app.store.getState().hotelFilter.guests).toEqual({ adults: 2, children: 0, rooms: 1 });

    // A link that names no hotel goes back to Home rather than stacking a second main screen.
    await act(async () => onURL?.({ url: 'tavelo://all-hotels/abc' }));
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focused()?.name).toBe('Home');
  });
});
