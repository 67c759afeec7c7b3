export { type HotelChain, hotelChainListData } from './brands';
export { HomeTab } from './HomeTab';
