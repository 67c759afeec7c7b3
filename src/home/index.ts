export { type HotelChain, hotelChainListData } from './brands';
