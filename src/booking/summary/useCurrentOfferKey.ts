import { useAppSelector } from '@/store';

import { offerTieKey } from './offerTie';

/** The tie of the current selection: the hotel, room, plan and stay a price record is for. */
export function useCurrentOfferKey(): string {
  return useAppSelector((s) =>
    offerTieKey({
      hotelId: s.bookingDetails.hotel?.id,
      roomId: s.bookingDetails.room?.id,
      mealPlan: s.bookingDetails.mealPlan,
      checkin: s.hotelFilter.dates.startDate,
      checkout: s.hotelFilter.dates.endDate,
      rooms: s.hotelFilter.guests.rooms,
    }),
  );
}
