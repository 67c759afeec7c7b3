import type { Calendar } from './Calendar';
import { loadOnce } from './loadOnce';
import type { StaySheet } from './StaySheet';

/** Where the pickers' code comes from; the app's shell tells (see setPickerSource). */
export type PickerSource = {
  calendar: () => Promise<typeof Calendar>;
  guestSheet: () => Promise<typeof StaySheet>;
};

let source: PickerSource | undefined;

/**
 * The calendar (with its date library) and the guest sheet (with the sheet, gesture and
 * animation libraries) are not part of the first screen: they are fetched when first opened,
 * in the file the shell names, which also holds the other screens that use those libraries
 * (so the libraries are not copied into the file of shared code that loads with Home).
 */
export function setPickerSource(next: PickerSource): void {
  source = next;
}

function fromSource<K extends keyof PickerSource>(key: K): ReturnType<PickerSource[K]> {
  if (!source) return Promise.reject(new Error('The pickers are not set up.')) as never;
  return source[key]() as ReturnType<PickerSource[K]>;
}

export const calendarCode = loadOnce<typeof Calendar>(() => fromSource('calendar'));
export const guestSheetCode = loadOnce<typeof StaySheet>(() => fromSource('guestSheet'));
