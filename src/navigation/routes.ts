/** Every route of the app by its constant key. Route names double as screen identifiers. */
export const ROUTES = {
  SPLASH: 'Splash',
  NOTIFICATIONS: 'Notifications',
  BOTTOM_MAIN: 'BottomTab',
  HOME: 'Home',
  BOOKINGS: 'Bookings',
  SAVED: 'Saved',
  PROFILE: 'Profile',
  POST_RATING: 'PostRating',
  HOTEL_DETAILS: 'HotelDetails',
  HOTEL_SEARCHER: 'HotelSearcher',
  HOTEL_FACILITIES: 'HotelFacilities',
  HOTEL_POLICIES: 'HotelPolicies',
  HOTEL_LIST: 'HotelList',
  HOTEL_LIST_FILTER: 'HotelListFilter',
  HOTEL_HIGHLIGHTS: 'HotelHighLights',
  HOTEL_GALLERY: 'HotelGallery',
  HOTEL_BID: 'BidScreen',
  HOTEL_MAP: 'HotelMap',
  HOTEL_ROOMS: 'HotelRooms',
  ROOM_DETAILS: 'RoomDetails',
  HOTEL_BOOKING_USER_FORM: 'HotelBookingUserForm',
  HOTEL_BOOKING_SUMMARY: 'HotelBookingSummary',
  HOTEL_PAYMENT_SUCCESS: 'HotelPaymentSuccess',
  HOTEL_PAYMENT_LOADER: 'HotelPaymentLoader',
  LOGIN: 'Login',
  OTP: 'Otp',
  MANAGE_PROFILE: 'ManageProfile',
  ACCOUNT_DELETION: 'AccountDeletion',
  GUESTS: 'Guests',
  REVIEWS: 'Reviews',
  BOOKED_HOTEL_DETAILS: 'BookedHotelDetails',
  CANCELL_HOTEL: 'CancelHotel',
  // Kept in the table, but no screen is registered under these names.
  HOTEL_REVIEWS: 'HotelReviews',
  HOTEL_HOUSE_RULE: 'HotelHouseRule',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** The tabs of the main screen, in the order the tab bar shows them. */
export const TAB_ROUTES = [ROUTES.HOME, ROUTES.BOOKINGS, ROUTES.SAVED, ROUTES.PROFILE] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
