/*
 * Builds the table from which the stack's screens can be registered: route name, component, title,
 * presentation and optional extras. Most entries come from the `screen` helper, which fills in a
 * placeholder when no component is passed. Components from `./offRoad` may be direct or lazy
 * depending on the platform, and the table treats both alike. Order matters, since the first entry
 * is the one shown at start.
 */
import type { ComponentType } from 'react';

import { SplashScreen } from '@/app/SplashScreen';
import type { StackRouteName } from '@/navigation';
import { ROUTES } from '@/navigation';
import { SearchHeader } from '@/search/SearchHeader';

import {
  AccountDeletion,
  BookedHotelDetails,
  CancelHotelBooking,
  FacilitiesScreen,
  Guests,
  HotelBid,
  HotelBookingSummary,
  HotelDetails,
  HotelGallery,
  HotelListFilter,
  HotelListScreen,
  HotelMap,
  HotelPolicies,
  HotelRooms,
  HotelSearcher,
  Login,
  ManageProfile,
  Notifications,
  Otp,
  PaymentSuccess,
  PostRating,
  Reviews,
  RoomDetails,
} from './offRoad';
import { PlaceholderScreen } from './PlaceholderScreen';
import { Tabs } from './Tabs';

/**
 * One row of the table. `header` and `getId` are optional, so code reading a row must cope with
 * either being undefined.
 */
export type StackScreen = {
  /**
   * Typed as a known stack route, so a misspelt name fails to compile.
   */
  name: StackRouteName;
  /**
   * Takes no required props, so a screen has to get its parameters by other means, such as
   * navigation hooks.
   */
  component: ComponentType;
  /** Header title; null for a screen that draws its own top area. */
  title: string | null;
  presentation: 'card' | 'modal';
  /** A header of the screen's own in place of the stack's. */
  header?: ComponentType;
  /** Tells apart openings of the route, so each gets a screen of its own (and Back returns). */
  getId?: (route: { params?: object }) => string | undefined;
};

/**
 * Arguments are positional, so a custom header can only be given after a component, as the hotel
 * list does with `SearchHeader`. Leaving out the component, as the highlights entry does, yields
 * `PlaceholderScreen`.
 */
function screen(
  name: StackRouteName,
  title: string | null,
  presentation: StackScreen['presentation'],
  component: ComponentType = PlaceholderScreen,
  header?: ComponentType,
): StackScreen {
  // `getId` is not set here; the hotel details entry spreads this result and adds its own. There,
  // params of `{ id: 31 }` give '31', while missing params or a null id give ''.
  return { name, component, title, presentation, header };
}

/** Every screen of the stack, in registration order; the first opens at start. */
export const STACK_SCREENS: readonly StackScreen[] = [
  screen(ROUTES.SPLASH, null, 'card', SplashScreen),
  screen(ROUTES.LOGIN, null, 'card', Login),
  screen(ROUTES.OTP, null, 'card', Otp),
  screen(ROUTES.BOTTOM_MAIN, null, 'card', Tabs),
  screen(ROUTES.MANAGE_PROFILE, 'Manage Profile', 'card', ManageProfile),
  {
    ...screen(ROUTES.HOTEL_DETAILS, 'Hotel Details', 'card', HotelDetails),
    // A recommended hotel opens over the one it was found on.
    getId: ({ params }) => String((params as { id?: unknown } | undefined)?.id ?? ''),
  },
  screen(ROUTES.HOTEL_ROOMS, 'Rooms', 'modal', HotelRooms),
  screen(ROUTES.HOTEL_MAP, 'Hotel Map', 'card', HotelMap),
  screen(ROUTES.HOTEL_LIST, 'Hotels', 'card', HotelListScreen, SearchHeader),
  screen(ROUTES.HOTEL_LIST_FILTER, 'Filter', 'modal', HotelListFilter),
  screen(ROUTES.HOTEL_FACILITIES, 'Facilities', 'modal', FacilitiesScreen),
  screen(ROUTES.HOTEL_POLICIES, 'Policies', 'modal', HotelPolicies),
  screen(ROUTES.HOTEL_HIGHLIGHTS, 'Highlights', 'modal'),
  screen(ROUTES.ROOM_DETAILS, 'Room Details', 'modal', RoomDetails),
  screen(ROUTES.POST_RATING, 'Rate Hotel', 'modal', PostRating),
  screen(ROUTES.HOTEL_BOOKING_USER_FORM, 'Personal Info', 'modal'),
  screen(ROUTES.GUESTS, 'Guests', 'modal', Guests),
  screen(ROUTES.REVIEWS, 'Reviews', 'card', Reviews),
  screen(ROUTES.HOTEL_BOOKING_SUMMARY, 'Summary', 'card', HotelBookingSummary),
  screen(ROUTES.HOTEL_PAYMENT_LOADER, null, 'card'),
  screen(ROUTES.BOOKED_HOTEL_DETAILS, 'Booking Details', 'card', BookedHotelDetails),
  screen(ROUTES.HOTEL_SEARCHER, 'Search Hotel', 'card', HotelSearcher),
  screen(ROUTES.HOTEL_GALLERY, 'Hotel Gallery', 'modal', HotelGallery),
  screen(ROUTES.HOTEL_PAYMENT_SUCCESS, null, 'modal', PaymentSuccess),
  screen(ROUTES.CANCELL_HOTEL, 'Cancel Booking', 'modal', CancelHotelBooking),
  screen(ROUTES.ACCOUNT_DELETION, 'Delete Account', 'modal', AccountDeletion),
  screen(ROUTES.HOTEL_BID, 'Bid', 'modal', HotelBid),
  screen(ROUTES.NOTIFICATIONS, ROUTES.NOTIFICATIONS, 'card', Notifications),
];
