/*
 * Hands out lazily loaded screens: every wrapper calls `screens`, picks its own export from the
 * resolved module and gives that promise to `lazyScreen`. The pickers and the promotional sections
 * take the same route, but are registered with setters while this module is evaluated, so their
 * loaders are in place once it has been imported. Later `import()` calls for the same path resolve
 * to the module already loaded.
 */
import { setSectionsSource } from '@/home/sectionsCode';
import { setPickerSource } from '@/search/pickerCode';

import { lazyScreen } from './lazyScreen';

// The screens that are not on the way to Home, fetched when first needed, so the first load
// carries only the splash, the tabs and Home; all in one file (see offRoadScreens.ts).
const screens = () => import('./offRoadScreens');

// Only loader functions are registered here, so registering fetches nothing. The `guestSheet` key
// is served by the export named `StaySheet`.
setPickerSource({
  calendar: () => screens().then((m) => m.Calendar),
  guestSheet: () => screens().then((m) => m.StaySheet),
});
// The component is exported by name, so it is wrapped as `{ default: ... }`, the module shape that
// `React.lazy` expects.
setSectionsSource(() => screens().then((m) => ({ default: m.PromotionalSections })));

/**
 * `screens.ts` imports these names from `./offRoad` whichever variant is bundled, so a screen it
 * takes from there needs an export here as well as in `offRoadScreens.ts`.
 */
export const HotelSearcher = lazyScreen(() => screens().then((m) => m.HotelSearcher));

export const Notifications = lazyScreen(() => screens().then((m) => m.Notifications));

export const HotelListFilter = lazyScreen(() => screens().then((m) => m.HotelListFilter));
export const HotelListScreen = lazyScreen(() => screens().then((m) => m.HotelListScreen));
export const HotelDetails = lazyScreen(() => screens().then((m) => m.HotelDetails));
export const HotelRooms = lazyScreen(() => screens().then((m) => m.HotelRooms));
export const RoomDetails = lazyScreen(() => screens().then((m) => m.RoomDetails));
export const HotelMap = lazyScreen(() => screens().then((m) => m.HotelMap));
export const HotelPolicies = lazyScreen(() => screens().then((m) => m.HotelPolicies));
export const FacilitiesScreen = lazyScreen(() => screens().then((m) => m.FacilitiesScreen));
export const HotelGallery = lazyScreen(() => screens().then((m) => m.HotelGallery));
export const Saved = lazyScreen(() => screens().then((m) => m.Saved));
export const Reviews = lazyScreen(() => screens().then((m) => m.Reviews));
export const Login = lazyScreen(() => screens().then((m) => m.Login));
export const Otp = lazyScreen(() => screens().then((m) => m.Otp));
export const Profile = lazyScreen(() => screens().then((m) => m.Profile));
export const ManageProfile = lazyScreen(() => screens().then((m) => m.ManageProfile));
export const AccountDeletion = lazyScreen(() => screens().then((m) => m.AccountDeletion));
export const HotelBid = lazyScreen(() => screens().then((m) => m.HotelBid));
export const HotelBookingSummary = lazyScreen(() => screens().then((m) => m.HotelBookingSummary));
export const PaymentSuccess = lazyScreen(() => screens().then((m) => m.PaymentSuccess));
export const Guests = lazyScreen(() => screens().then((m) => m.Guests));
export const Bookings = lazyScreen(() => screens().then((m) => m.Bookings));
export const BookedHotelDetails = lazyScreen(() => screens().then((m) => m.BookedHotelDetails));
export const CancelHotelBooking = lazyScreen(() => screens().then((m) => m.CancelHotelBooking));
export const PostRating = lazyScreen(() => screens().then((m) => m.PostRating));
