export { getCityId } from './cities';
export { getFirstName } from './format';
export { Home } from './Home';
export { HotelDateGuestSelector } from './HotelDateGuestSelector';
export { HotelSearcher } from './HotelSearcher';
export { SearchHeader } from './SearchHeader';
export { usePickDestination } from './usePickDestination';
