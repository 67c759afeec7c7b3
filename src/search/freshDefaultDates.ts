import { AppState } from 'react-native';

import type { AppDispatch } from '@/store';

import { hotelFilterActions } from './hotelFilterSlice';

/** Where the time comes from; tests pass a fixed clock. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Moves the unpicked default dates to today if the local day has changed since they were set. */
export function refreshDefaultDates(dispatch: AppDispatch, now: Clock = systemClock): void {
  dispatch(hotelFilterActions.refreshDefaultDates(now().toISOString()));
}

type AppStateSource = Pick<typeof AppState, 'addEventListener'>;

/**
 * Checks the default dates each time the app comes back to the foreground, for the app's
 * shell to call once at start. Gives back the way to stop.
 */
export function refreshDefaultDatesOnForeground(
  dispatch: AppDispatch,
  now: Clock = systemClock,
  appState: AppStateSource = AppState,
): () => void {
  const subscription = appState.addEventListener('change', (status) => {
    if (status === 'active') refreshDefaultDates(dispatch, now);
  });
  return () => subscription.remove();
}
