// Every screen off the way to Home, Home's promotional sections and the stay pickers, fetched
// on the web as one file when the first of them is needed (the sections ask for it once Home is
// on screen). Many of them share large libraries (the lists, the bottom
// sheet with its gesture and animation engines); split into several files, those libraries
// would go into the file of shared code that loads with Home.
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
export { default as PromotionalSections } from '@/home/PromotionalSections';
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
export { Calendar } from '@/search/Calendar';
export { HotelSearcher } from '@/search/HotelSearcher';
export { StaySheet } from '@/search/StaySheet';
