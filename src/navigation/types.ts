import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters a screen may be opened with, for screens whose records are not typed yet. */
type OpenParams = Record<string, unknown> | undefined;

export type TabParamList = {
  Home: undefined;
  Bookings: undefined;
  Saved: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Login: OpenParams;
  Otp: OpenParams;
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  ManageProfile: OpenParams;
  HotelDetails: { id: number };
  HotelRooms: OpenParams;
  HotelMap: OpenParams;
  HotelList: OpenParams;
  HotelListFilter: OpenParams;
  HotelFacilities: OpenParams;
  HotelPolicies: OpenParams;
  HotelHighLights: OpenParams;
  RoomDetails: OpenParams;
  PostRating: OpenParams;
  HotelBookingUserForm: OpenParams;
  Guests: OpenParams;
  Reviews: OpenParams;
  HotelBookingSummary: OpenParams;
  HotelPaymentLoader: OpenParams;
  BookedHotelDetails: OpenParams;
  HotelSearcher: OpenParams;
  HotelGallery: OpenParams;
  HotelPaymentSuccess: OpenParams;
  CancelHotel: OpenParams;
  AccountDeletion: OpenParams;
  BidScreen: OpenParams;
  Notifications: OpenParams;
};

export type StackRouteName = keyof RootStackParamList;
