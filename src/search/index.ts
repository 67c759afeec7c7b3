export { getCityId } from './cities';
export { Home } from './Home';
export { HotelDateGuestSelector } from './HotelDateGuestSelector';
export { HotelSearcher } from './HotelSearcher';
export { SearchHeader } from './SearchHeader';
export { getFirstName } from './suggestions';
export { usePickDestination } from './usePickDestination';
