/**
 * The saved bookings, read-only, offered by the offline screen (stand-in until built): nothing
 * while there is no copy.
 */
export function SavedBookingsEntry() {
  return null;
}
