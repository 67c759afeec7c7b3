/**
 * The saved copy of the user's bookings, readable while offline (stand-in until built): the
 * bookings list and each booking opened are handed here as they arrive.
 */
export function rememberBookings(list: readonly unknown[]): void {
  void list;
}

/** Keeps one opened booking's record (stand-in until built). */
export function rememberBooking(booking: unknown): void {
  void booking;
}
