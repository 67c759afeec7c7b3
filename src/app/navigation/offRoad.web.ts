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

export const GatedPlaceholder = lazyScreen(() =>
  import('./GatedPlaceholder').then((m) => m.GatedPlaceholder),
);
export const ProfilePlaceholder = lazyScreen(() =>
  import('./ProfilePlaceholder').then((m) => m.ProfilePlaceholder),
);
