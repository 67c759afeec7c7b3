import type { Calendar } from './Calendar';
import { loadOnce } from './loadOnce';
import type { StaySheet } from './StaySheet';

// The calendar (with its date library) and the guest sheet (with the sheet, gesture and
// animation libraries) are not part of the first screen: each is fetched when first opened.
export const calendarCode = loadOnce<typeof Calendar>(() =>
  import('./Calendar').then((m) => m.Calendar),
);
export const guestSheetCode = loadOnce<typeof StaySheet>(() =>
  import('./StaySheet').then((m) => m.StaySheet),
);
