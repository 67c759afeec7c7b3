export { getCityId } from './cities';
export { Home } from './Home';
export { HotelDateGuestSelector } from './HotelDateGuestSelector';
export {
  getSearchState,
  type Guests,
  hotelFilterActions,
  type StayDates,
} from './hotelFilterSlice';
export { HotelSearcher } from './HotelSearcher';
export { SearchHeader } from './SearchHeader';
export { useFreshDefaultDates } from './useFreshDefaultDates';
