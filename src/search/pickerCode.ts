import { Calendar } from './Calendar';
import { alreadyLoaded } from './loadOnce';
import { StaySheet } from './StaySheet';

// On the phone the pickers are part of the app's one bundle; the web build fetches them when
// first opened (pickerCode.web.ts).
export const calendarCode = alreadyLoaded(Calendar);
export const guestSheetCode = alreadyLoaded(StaySheet);

/** The web build's hook for where the pickers come from; on the phone they are here already. */
export function setPickerSource(source: unknown): void {
  void source;
}
