import type { Room } from '../types';

/** The rooms of a hotel for the stay in the search criteria (stand-in until built). */
export function useFetchRooms(hotelId: number): { rooms: Room[] | undefined; loading: boolean } {
  void hotelId;
  return { rooms: undefined, loading: false };
}
