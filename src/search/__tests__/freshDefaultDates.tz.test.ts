/*
 * Drives refreshDefaultDatesOnForeground with a hand-made app state source and a clock the test
 * controls, then reads the stay back from the store as local days. The stay may move only on an
 * "active" status, only while the listener is attached, and only if the user has not picked dates.
 * Each test builds its own app, so no stay carries over.
 */
import type { AppStateStatus } from 'react-native';

import { formatDateToYMD } from '@/core/dates';
import { makeTestApp } from '@/test/app';

import { refreshDefaultDatesOnForeground } from '../freshDefaultDates';
import { hotelFilterActions } from '../hotelFilterSlice';

// Runs once in India Standard Time and once in New York (see the jest projects).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The app's foreground and background changes, sent by the test. */
function fakeAppState() {
  const listeners = new Set<(status: AppStateStatus) => void>();
  return {
    addEventListener: (_type: string, listener: (status: AppStateStatus) => void) => {
      listeners.add(listener);
      // The `void` drops the boolean that Set.delete returns, so `remove` gives back nothing.
      return { remove: () => void listeners.delete(listener) };
    },
    // Listeners run synchronously, so a test can read the store on the line after `send`.
    send: (status: AppStateStatus) => listeners.forEach((listener) => listener(status)),
  };
}

describe(`default dates of an app left open overnight in ${zone}`, () => {
  // Started at 23:00 local time on 5 February.
  const lateEvening = new Date(2024, 1, 5, 23, 0);
  beforeEach(() => jest.useFakeTimers({ now: lateEvening }));
  afterEach(() => jest.useRealTimers());

  const stay = (app: ReturnType<typeof makeTestApp>) => {
    const { startDate, endDate } = app.store.getState().hotelFilter.dates;
    return [formatDateToYMD(startDate), formatDateToYMD(endDate)];
  };

  it('move to the new local day when the app comes back after midnight', () => {
    const app = makeTestApp();
    let now = new Date(2024, 1, 5, 23, 59);
    const appState = fakeAppState();
    // The clock is passed as a function that reads `now` when called, so assigning `now` later
    // changes the time the next status sees.
    const stop = refreshDefaultDatesOnForeground(app.store.dispatch, () => now, appState);

    appState.send('active');
    expect(stay(app)).toEqual(['2024-02-05', '2024-02-06']);

    now = new Date(2024, 1, 6, 0, 30);
    // Midnight has passed, but going to the background must leave the stay alone; the "active"
    // that follows moves it.
    appState.send('background');
    expect(stay(app)).toEqual(['2024-02-05', '2024-02-06']);
    appState.send('active');
    expect(stay(app)).toEqual(['2024-02-06', '2024-02-07']);

    stop();
    now = new Date(2024, 1, 9, 8, 0);
    // Three days on, a listener still attached would move the stay to 9 February, so the unchanged
    // days show that `stop` detached it.
    appState.send('active');
    expect(stay(app)).toEqual(['2024-02-06', '2024-02-07']);
  });

  it('keep the days the user picked', () => {
    const app = makeTestApp();
    const picked = { startDate: '2024-02-05T00:00:00.000Z', endDate: '2024-02-07T00:00:00.000Z' };
    app.store.dispatch(hotelFilterActions.setDates(picked));
    const appState = fakeAppState();
    // The clock is a day past the picked check-in, so default dates would have moved to 6 and 7
    // February here.
    refreshDefaultDatesOnForeground(app.store.dispatch, () => new Date(2024, 1, 6, 9), appState);
    appState.send('active');
    expect(stay(app)).toEqual(['2024-02-05', '2024-02-07']);
  });
});
