// The screens that are not on the way to Home. On the phone they are part of the app's one
// bundle; the web build fetches each of them when it is first shown (offRoad.web.ts).
export { GatedPlaceholder } from './GatedPlaceholder';
export { ProfilePlaceholder } from './ProfilePlaceholder';
export { Login } from '@/account/Login';
export { Otp } from '@/account/Otp';
export { HotelListFilter } from '@/hotels/HotelListFilter';
export { HotelListScreen } from '@/hotels/HotelListScreen';
export { HotelSearcher } from '@/search/HotelSearcher';
