import { lazyScreen } from './lazyScreen';

// The screens that are not on the way to Home, each fetched from its own file when it is
// first shown, so the first load carries only the splash, the tabs and Home.
export const Login = lazyScreen(() => import('@/account/Login').then((m) => m.Login));
export const Otp = lazyScreen(() => import('@/account/Otp').then((m) => m.Otp));
export const HotelListFilter = lazyScreen(() =>
  import('@/hotels/HotelListFilter').then((m) => m.HotelListFilter),
);
export const HotelListScreen = lazyScreen(() =>
  import('@/hotels/HotelListScreen').then((m) => m.HotelListScreen),
);
export const HotelSearcher = lazyScreen(() =>
  import('@/search/HotelSearcher').then((m) => m.HotelSearcher),
);

export const HotelDetails = lazyScreen(() =>
  import('@/hotels/details/HotelDetails').then((m) => m.HotelDetails),
);
export const HotelRooms = lazyScreen(() =>
  import('@/hotels/rooms/HotelRooms').then((m) => m.HotelRooms),
);
export const RoomDetails = lazyScreen(() =>
  import('@/hotels/rooms/RoomDetails').then((m) => m.RoomDetails),
);
export const HotelMap = lazyScreen(() =>
  import('@/hotels/aspects/HotelMap').then((m) => m.HotelMap),
);
export const HotelPolicies = lazyScreen(() =>
  import('@/hotels/aspects/HotelPolicies').then((m) => m.HotelPolicies),
);
export const FacilitiesScreen = lazyScreen(() =>
  import('@/hotels/aspects/FacilitiesScreen').then((m) => m.FacilitiesScreen),
);
export const HotelGallery = lazyScreen(() =>
  import('@/hotels/aspects/HotelGallery').then((m) => m.HotelGallery),
);
export const Saved = lazyScreen(() => import('@/hotels/saved/Saved').then((m) => m.Saved));
export const Reviews = lazyScreen(() => import('@/reviews/Reviews').then((m) => m.Reviews));

export const Profile = lazyScreen(() => import('@/account/profile/Profile').then((m) => m.Profile));
export const ManageProfile = lazyScreen(() =>
  import('@/account/profile/ManageProfile').then((m) => m.ManageProfile),
);
export const AccountDeletion = lazyScreen(() =>
  import('@/account/profile/AccountDeletion').then((m) => m.AccountDeletion),
);
export const Notifications = lazyScreen(() =>
  import('@/notifications/Notifications').then((m) => m.Notifications),
);

export const GatedPlaceholder = lazyScreen(() =>
  import('./GatedPlaceholder').then((m) => m.GatedPlaceholder),
);
