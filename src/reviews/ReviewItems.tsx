/** The first reviews of a hotel (stand-in until built). */
export function ReviewItems({ hotelId }: { hotelId: number }) {
  void hotelId;
  return null;
}
