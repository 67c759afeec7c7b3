// The hotel screens, fetched on the web as one file when the first of them is shown: they
// share much code (the lists, rooms, pictures, hearts), which would otherwise go into the
// file of shared code that loads with Home.
export { FacilitiesScreen } from '@/hotels/aspects/FacilitiesScreen';
export { HotelGallery } from '@/hotels/aspects/HotelGallery';
export { HotelMap } from '@/hotels/aspects/HotelMap';
export { HotelPolicies } from '@/hotels/aspects/HotelPolicies';
export { HotelDetails } from '@/hotels/details/HotelDetails';
export { HotelListFilter } from '@/hotels/HotelListFilter';
export { HotelListScreen } from '@/hotels/HotelListScreen';
export { HotelRooms } from '@/hotels/rooms/HotelRooms';
export { RoomDetails } from '@/hotels/rooms/RoomDetails';
export { Saved } from '@/hotels/saved/Saved';
export { Reviews } from '@/reviews/Reviews';
