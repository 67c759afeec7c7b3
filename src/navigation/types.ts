import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters a screen may be opened with, for screens whose records are not typed yet. */
type OpenParams = Record<string, unknown> | undefined;

export type TabParamList = {
  Home: undefined;
  Bookings: undefined;
  Saved: undefined;
  Profile: undefined;
};

/**
 * Records handed to a screen (a room, a hotel's policies, its pictures) are typed `unknown`
 * here: on the web they may come back from the address bar, so each screen parses its own.
 */
export type RootStackParamList = {
  Splash: undefined;
  Login: OpenParams;
  Otp: OpenParams;
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  ManageProfile: OpenParams;
  HotelDetails: { id: number };
  HotelRooms: { propertyId: number };
  HotelMap: { mapUrl?: string } | undefined;
  HotelList: OpenParams;
  HotelListFilter: OpenParams;
  HotelFacilities: { facilities?: readonly unknown[] } | undefined;
  HotelPolicies: { policies?: readonly unknown[] } | undefined;
  HotelHighLights: OpenParams;
  RoomDetails: { room?: unknown } | undefined;
  PostRating: OpenParams;
  HotelBookingUserForm: OpenParams;
  Guests: OpenParams;
  Reviews: { propertyId: number };
  HotelBookingSummary: OpenParams;
  HotelPaymentLoader: OpenParams;
  BookedHotelDetails: OpenParams;
  HotelSearcher: OpenParams;
  HotelGallery: { data?: readonly unknown[] } | undefined;
  HotelPaymentSuccess: OpenParams;
  CancelHotel: OpenParams;
  AccountDeletion: OpenParams;
  BidScreen: { id: number; price: number };
  Notifications: OpenParams;
};

export type StackRouteName = keyof RootStackParamList;
