import { lazyScreen } from './lazyScreen';

// The screens that are not on the way to Home, fetched when first shown, so the first load
// carries only the splash, the tabs and Home. The hotel screens come as one file, the
// account's and the booking road's as two more (see hotelScreens.ts); the others each as a file of their own.
const hotelScreens = () => import('./hotelScreens');
const accountScreens = () => import('./accountScreens');
const bookingScreens = () => import('./bookingScreens');

export const HotelSearcher = lazyScreen(() =>
  import('@/search/HotelSearcher').then((m) => m.HotelSearcher),
);

export const Notifications = lazyScreen(() =>
  import('@/notifications/Notifications').then((m) => m.Notifications),
);

export const GatedPlaceholder = lazyScreen(() =>
  import('./GatedPlaceholder').then((m) => m.GatedPlaceholder),
);

export const HotelListFilter = lazyScreen(() => hotelScreens().then((m) => m.HotelListFilter));
export const HotelListScreen = lazyScreen(() => hotelScreens().then((m) => m.HotelListScreen));
export const HotelDetails = lazyScreen(() => hotelScreens().then((m) => m.HotelDetails));
export const HotelRooms = lazyScreen(() => hotelScreens().then((m) => m.HotelRooms));
export const RoomDetails = lazyScreen(() => hotelScreens().then((m) => m.RoomDetails));
export const HotelMap = lazyScreen(() => hotelScreens().then((m) => m.HotelMap));
export const HotelPolicies = lazyScreen(() => hotelScreens().then((m) => m.HotelPolicies));
export const FacilitiesScreen = lazyScreen(() => hotelScreens().then((m) => m.FacilitiesScreen));
export const HotelGallery = lazyScreen(() => hotelScreens().then((m) => m.HotelGallery));
export const Saved = lazyScreen(() => hotelScreens().then((m) => m.Saved));
export const Reviews = lazyScreen(() => hotelScreens().then((m) => m.Reviews));
export const Login = lazyScreen(() => accountScreens().then((m) => m.Login));
export const Otp = lazyScreen(() => accountScreens().then((m) => m.Otp));
export const Profile = lazyScreen(() => accountScreens().then((m) => m.Profile));
export const ManageProfile = lazyScreen(() => accountScreens().then((m) => m.ManageProfile));
export const AccountDeletion = lazyScreen(() => accountScreens().then((m) => m.AccountDeletion));
export const HotelBid = lazyScreen(() => bookingScreens().then((m) => m.HotelBid));
export const HotelBookingSummary = lazyScreen(() =>
  bookingScreens().then((m) => m.HotelBookingSummary),
);
export const PaymentSuccess = lazyScreen(() => bookingScreens().then((m) => m.PaymentSuccess));
export const Guests = lazyScreen(() => bookingScreens().then((m) => m.Guests));
