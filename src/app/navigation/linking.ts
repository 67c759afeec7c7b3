import {
  findFocusedRoute,
  getActionFromState as actionFromStateDefault,
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { config } from '@/core/config';
import { navigationRef, type RootStackParamList, ROUTES, type StackRouteName } from '@/navigation';
import { applyLinkStay, type LinkQuery } from '@/search/linkStay';
import type { AppDispatch } from '@/store';

type AppLinking = LinkingOptions<RootStackParamList>;
type LinkConfig = NonNullable<AppLinking['config']>;
type LinkState = ReturnType<typeof stateFromPathDefault>;
type PathState = Parameters<typeof pathFromStateDefault>[0];
type Params = Record<string, unknown>;

/** Digits only, so "1e3", "0x10" or " 7" read as no number at all. */
const wholeNumber = (text: string) => (/^\d{1,15}$/.test(text) ? Number(text) : NaN);
const amount = (text: string) => (/^\d{1,12}(\.\d+)?$/.test(text) ? Number(text) : NaN);

const isId = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isAmount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Every screen's address. Home sits under every linked screen, so Back from a screen opened
 * by its address leads Home. The splash has none: it always shows as "/".
 */
export const LINKING_CONFIG: LinkConfig = {
  initialRouteName: ROUTES.BOTTOM_MAIN,
  screens: {
    BottomTab: {
      path: '',
      screens: { Home: '', Bookings: 'bookings', Saved: 'saved', Profile: 'profile' },
    },
    Login: 'login',
    Otp: 'otp',
    ManageProfile: 'manage-profile',
    HotelDetails: { path: 'all-hotels/:id', parse: { id: wholeNumber } },
    HotelRooms: { path: 'hotel-rooms/:propertyId', parse: { propertyId: wholeNumber } },
    HotelMap: 'hotel-map',
    HotelList: 'hotels',
    HotelListFilter: 'hotels/filter',
    HotelFacilities: 'hotel-facilities',
    HotelPolicies: 'hotel-policies',
    HotelHighLights: 'hotel-highlights',
    RoomDetails: 'room-details',
    PostRating: 'rate-hotel',
    HotelBookingUserForm: 'personal-info',
    Guests: 'guests',
    Reviews: { path: 'reviews/:propertyId', parse: { propertyId: wholeNumber } },
    HotelBookingSummary: 'booking-summary',
    HotelPaymentLoader: 'payment',
    BookedHotelDetails: 'booking-details',
    HotelSearcher: 'search',
    HotelGallery: 'hotel-gallery',
    HotelPaymentSuccess: 'payment-success',
    CancelHotel: 'cancel-booking',
    AccountDeletion: 'delete-account',
    BidScreen: { path: 'bid/:id', parse: { id: wholeNumber, price: amount } },
    Notifications: 'notifications',
  },
};

/** The numbers a screen cannot do without; an address whose values fail them opens Home. */
const NEEDED_NUMBERS: Partial<Record<StackRouteName, Record<string, (value: unknown) => boolean>>> =
  {
    HotelDetails: { id: isId },
    HotelRooms: { propertyId: isId },
    Reviews: { propertyId: isId },
    BidScreen: { id: isId, price: isAmount },
  };

/** Records handed from screen to screen: never read back from an address. */
const RECORD_PARAMS: Partial<Record<StackRouteName, readonly string[]>> = {
  RoomDetails: ['room'],
  HotelGallery: ['data'],
  HotelPolicies: ['policies'],
  HotelFacilities: ['facilities'],
};

/**
 * The site's address as its App Links reach the phone: always over https, on the default port
 * (the Android intent filter in app.config.ts says the same).
 */
export function appLinkPrefix(siteUrl: string): string {
  const match = /^https?:\/\/([^/:?#]+)(?::\d+)?(\/[^?#]*)?/i.exec(siteUrl);
  if (!match) return siteUrl;
  const path = match[2] ?? '/';
  return `https://${match[1]}${path.endsWith('/') ? path : `${path}/`}`;
}

/** The app's own scheme, and the web site whose hotel pages the phone opens in the app. */
export const LINK_PREFIXES: readonly string[] = [
  ...new Set(['tavelo://', config.productURL, appLinkPrefix(config.productURL)]),
];

function isRootPath(path: string): boolean {
  return path.replace(/[?#].*$/, '').replace(/\/+/g, '') === '';
}

function homeState(): LinkState {
  return stateFromPathDefault('/', LINKING_CONFIG);
}

function parseState(path: string): LinkState {
  try {
    return stateFromPathDefault(path, LINKING_CONFIG);
  } catch {
    return undefined;
  }
}

/**
 * The screens an address opens. "/" is an ordinary start, through the splash. Any other
 * address opens its screen over Home, or Home alone when it names no screen or a screen's
 * number is not one (a hotel id of "abc", 0 or -5).
 */
export function stateFromPath(path: string): LinkState {
  if (isRootPath(path)) return undefined;
  const state = parseState(path);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!state || !route) return homeState();

  const name = route.name as StackRouteName;
  const params = (route.params ?? {}) as Params;
  const needed = NEEDED_NUMBERS[name] ?? {};
  if (Object.entries(needed).some(([key, valid]) => !valid(params[key]))) return homeState();
  // The state was made afresh for this address, so its focused route may be changed in place.
  for (const key of RECORD_PARAMS[name] ?? []) delete params[key];
  return state;
}

function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** The focused route without the records it was handed, which have no place in an address. */
function withoutRecords(state: PathState): PathState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, at) => {
    if (at !== index) return route;
    if (route.state) return { ...route, state: withoutRecords(route.state as PathState) };
    if (!route.params) return route;
    const plain = Object.entries(route.params).filter(([, value]) => isPlainValue(value));
    return { ...route, params: Object.fromEntries(plain) };
  });
  return { ...state, routes } as PathState;
}

/** The address of the shown screen; the splash shows "/", so a reload starts over as usual. */
export function pathFromState(state: PathState): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (!focused || focused.name === ROUTES.SPLASH) return '/';
  try {
    return pathFromStateDefault(withoutRecords(state), LINKING_CONFIG);
  } catch {
    return '/';
  }
}

/** The query of an address that opens a hotel, or null for any other address. */
export function hotelLinkQuery(path: string): LinkQuery | null {
  const state = stateFromPath(path);
  const route = state ? findFocusedRoute(state) : undefined;
  if (route?.name !== ROUTES.HOTEL_DETAILS) return null;
  return (route.params ?? {}) as LinkQuery;
}

/** The path of a link under one of the prefixes ("/all-hotels/7?…"), or null for another link. */
export function pathOfUrl(url: string, prefixes: readonly string[] = LINK_PREFIXES): string | null {
  for (const prefix of prefixes) {
    const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
    if (url.startsWith(base)) return `/${url.slice(base.length)}`;
  }
  return null;
}

/** Makes a hotel link's stay the search's before the hotel opens; other links change nothing. */
export function applyLinkedStay(dispatch: AppDispatch, path: string, now: Date): void {
  const query = hotelLinkQuery(path);
  if (query) dispatch(applyLinkStay(query, now));
}

/** A link to Home or a tab goes back to the main screen on the stack rather than adding one. */
export const actionFromState: NonNullable<AppLinking['getActionFromState']> = (state, options) => {
  const action = actionFromStateDefault(state, options);
  if (action?.type !== 'NAVIGATE' || action.payload.name !== ROUTES.BOTTOM_MAIN) return action;
  return { ...action, payload: { ...action.payload, pop: true } } as typeof action;
};

/** Where links come from on the phone. */
export type LinkSource = {
  /** The link the app was started with, if any. */
  startLink: StartAddress<Promise<string | null | undefined>>;
  /** Calls back with each link opened while the app runs; gives back the way to stop. */
  listen: (onURL: (url: string) => void) => () => void;
  /** Runs `then` once the splash is not (or no longer) shown; gives back the way to cancel. */
  afterSplash: (then: () => void) => () => void;
};

/**
 * The navigator's linking: the addresses above and, on the phone, links under the prefixes.
 * The navigator never waits for the start link: the splash plays as on every start, and a
 * link (the start link too) that comes while it shows opens once it has given way to Home, so
 * Back leads Home. Each link's path goes to `onPath` just before its screen opens.
 */
export function appLinking(
  source: LinkSource,
  onPath: (path: string) => void,
  prefixes: readonly string[] = LINK_PREFIXES,
): AppLinking {
  return {
    prefixes: [...prefixes],
    config: LINKING_CONFIG,
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
    getActionFromState: actionFromState,
    getInitialURL: () => null,
    subscribe: (listener) => {
      let listening = true;
      const waiting = new Set<{ cancel: () => void }>();
      const open = (url: string) => {
        const path = pathOfUrl(url, prefixes);
        if (!listening || path === null) return;
        const entry: { cancel: () => void } = { cancel: () => undefined };
        waiting.add(entry);
        entry.cancel = source.afterSplash(() => {
          waiting.delete(entry);
          onPath(path);
          listener(url);
        });
      };
      // Taken only by a navigator still listening when the system answers.
      source.startLink
        .peek()
        ?.then((url) => {
          if (!listening) return;
          source.startLink.take();
          if (url) open(url);
        })
        .catch(() => undefined);
      const stop = source.listen(open);
      return () => {
        listening = false;
        waiting.forEach((entry) => entry.cancel());
        stop();
      };
    },
  };
}

/** The address the app was started with: offered until a navigator takes it, then gone. */
export type StartAddress<T> = { peek: () => T | null; take: () => void };

/**
 * Only the first navigator opens the start address. One made again later (after a lost
 * connection) starts over at the splash, as every new navigation does.
 */
export function startAddress<T>(read: () => T): StartAddress<T> {
  let taken = false;
  return {
    peek: () => (taken ? null : read()),
    take: () => {
      taken = true;
    },
  };
}

const splashShowing = () => navigationRef.getCurrentRoute()?.name === ROUTES.SPLASH;

/** The phone's links: the one the app was started with, and those opened while it runs. */
export const phoneLinks: LinkSource = {
  startLink: startAddress(() => Linking.getInitialURL()),
  listen: (onURL) => {
    const subscription = Linking.addEventListener('url', ({ url }) => onURL(url));
    return () => subscription.remove();
  },
  afterSplash: (then) => {
    if (!splashShowing()) {
      then();
      return () => undefined;
    }
    const stop = navigationRef.addListener('state', () => {
      if (splashShowing()) return;
      stop();
      then();
    });
    return stop;
  },
};

const webStart = startAddress(() => window.location.pathname + window.location.search);

/**
 * On the web the navigator reads the page's address itself while it is first drawn, so a
 * hotel address's stay goes to the search just before that; a later navigator gets "/".
 * Elsewhere links arrive through `appLinking`, and this does nothing.
 */
export function openWebStartAddress(dispatch: AppDispatch, now: Date): void {
  if (Platform.OS !== 'web') return;
  const path = webStart.peek();
  webStart.take();
  if (path === null) window.history.replaceState(null, '', '/');
  else applyLinkedStay(dispatch, path, now);
}
