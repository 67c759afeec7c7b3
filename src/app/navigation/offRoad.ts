// The screens that are not on the way to Home. On the phone they are part of the app's one
// bundle; the web build fetches each of them when it is first shown (offRoad.web.ts).
export { Login } from '@/account/Login';
export { Otp } from '@/account/Otp';
export { AccountDeletion } from '@/account/profile/AccountDeletion';
export { ManageProfile } from '@/account/profile/ManageProfile';
export { Profile } from '@/account/profile/Profile';
export { HotelBid } from '@/booking/bid/HotelBid';
export { BookedHotelDetails } from '@/booking/bookings/BookedHotelDetails';
export { Bookings } from '@/booking/bookings/Bookings';
export { CancelHotelBooking } from '@/booking/bookings/CancelHotelBooking';
export { PaymentSuccess } from '@/booking/payment/PaymentSuccess';
export { HotelBookingSummary } from '@/booking/summary/HotelBookingSummary';
export { Guests } from '@/guests/Guests';
export { HotelDetails } from '@/hotels/details/HotelDetails';
export { HotelListFilter } from '@/hotels/HotelListFilter';
export { HotelListScreen } from '@/hotels/HotelListScreen';
export { FacilitiesScreen } from '@/hotels/info/FacilitiesScreen';
export { HotelGallery } from '@/hotels/info/HotelGallery';
export { HotelMap } from '@/hotels/info/HotelMap';
export { HotelPolicies } from '@/hotels/info/HotelPolicies';
export { HotelRooms } from '@/hotels/rooms/HotelRooms';
export { RoomDetails } from '@/hotels/rooms/RoomDetails';
export { Saved } from '@/hotels/saved/Saved';
export { Notifications } from '@/notifications/Notifications';
export { PostRating } from '@/reviews/PostRating';
export { Reviews } from '@/reviews/Reviews';
export { HotelSearcher } from '@/search/HotelSearcher';
