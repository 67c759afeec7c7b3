// The booking road's screens, fetched on the web as one file when the first of them is shown,
// so the code they share stays out of the file of shared code that loads with Home.
export { HotelBid } from '@/booking/bid/HotelBid';
export { PaymentSuccess } from '@/booking/payment/PaymentSuccess';
export { HotelBookingSummary } from '@/booking/summary/HotelBookingSummary';
export { Guests } from '@/guests/Guests';
