/*
 * Checks the rules behind the stay calendar: what a tap does to the dates, how days are marked,
 * which can be tapped and which months are offered. Picked days are held as midnight UTC, while
 * the start-up defaults carry a time of day, so many cases come in both forms. The current moment
 * is passed in where it matters, which keeps the results independent of the real clock.
 */
import { getDays, getFormattedToDate } from '@/core/dates';

import {
  dayMarks,
  FromTo,
  minimumDay,
  offeredMonths,
  periodColors,
  periodMarks,
  pickDay,
} from '../calendarRules';
import type { StayDates } from '../hotelFilterSlice';

// These run in India Standard Time (UTC+05:30).
const day = (ymd: string) => `${ymd}T00:00:00.000Z`;
const picked = (from: string, to: string): StayDates => ({
  startDate: day(from),
  endDate: day(to),
});
// Start-up defaults: 15:45 local on 22 Dec, check-out the same time a day later.
const startUp: StayDates = {
  startDate: '2026-12-22T10:15:00.000Z',
  endDate: '2026-12-23T10:15:00.000Z',
};
/**
 * Today is the default check-in day, 22 December.
 */
const now = new Date(startUp.startDate);

describe('pickDay', () => {
  // A check-in tapped on or after the check-out day moves check-out to the day after it: tapping
  // the 27th in a stay of 24 to 27 gives 27 to 28. A check-out less than a full day after check-in
  // becomes check-in plus 24 hours: midnight UTC on the 23rd is 13 h 45 min after the default
  // 10:15 on the 22nd, so 10:15 on the 23rd is stored instead.
  test.each([
    [
      'check-in on the check-out day',
      FromTo.FROM,
      picked('2026-12-24', '2026-12-27'),
      '2026-12-27',
      picked('2026-12-27', '2026-12-28'),
    ],
    [
      'check-in after check-out',
      FromTo.FROM,
      picked('2026-12-24', '2026-12-27'),
      '2027-01-31',
      picked('2027-01-31', '2027-02-01'),
    ],
    [
      'check-in before check-out',
      FromTo.FROM,
      picked('2026-12-24', '2026-12-27'),
      '2026-12-25',
      picked('2026-12-25', '2026-12-27'),
    ],
    [
      'check-in on a default check-out day',
      FromTo.FROM,
      startUp,
      '2026-12-23',
      picked('2026-12-23', '2026-12-24'),
    ],
    [
      'check-in before a default check-out',
      FromTo.FROM,
      startUp,
      '2026-12-22',
      { startDate: day('2026-12-22'), endDate: startUp.endDate },
    ],
    [
      'check-out a full day after check-in',
      FromTo.TO,
      picked('2026-12-24', '2026-12-27'),
      '2026-12-25',
      picked('2026-12-24', '2026-12-25'),
    ],
    [
      'check-out later',
      FromTo.TO,
      startUp,
      '2026-12-26',
      { startDate: startUp.startDate, endDate: day('2026-12-26') },
    ],
    [
      'check-out the day after a default check-in',
      FromTo.TO,
      startUp,
      '2026-12-23',
      { startDate: startUp.startDate, endDate: '2026-12-23T10:15:00.000Z' },
    ],
    [
      'check-out on the check-in day',
      FromTo.TO,
      picked('2026-12-24', '2026-12-27'),
      '2026-12-24',
      picked('2026-12-24', '2026-12-25'),
    ],
  ])('%s', (_case, mode, dates, tapped, expected) => {
    expect(pickDay(mode, dates, tapped)).toEqual(expected);
  });

  // Ties the stored time to what the user sees: exactly 24 hours after check-in still reads as the
  // tapped day and counts as one night.
  test('the next day after a default check-in shows as that day, one night', () => {
    const next = pickDay(FromTo.TO, startUp, '2026-12-23');
    expect(getFormattedToDate(next.endDate)).toBe('Wed, 23 Dec');
    expect(getDays(next.startDate, next.endDate)).toBe(1);
  });

  // `toBe` asks for the very same object, not just an equal one.
  test('a malformed day leaves the stay as it was', () => {
    expect(pickDay(FromTo.FROM, startUp, '23/12/2026')).toBe(startUp);
    expect(pickDay(FromTo.TO, startUp, '')).toBe(startUp);
  });
});

describe('periodMarks', () => {
  // Colours are taken from the rules themselves, so the tests fix which kind of day gets which
  // colour and not the colours.
  const edge = { color: periodColors.edge, textColor: periodColors.edgeText };
  const inside = { color: periodColors.inside, textColor: periodColors.insideText };

  test('marks both ends and the days between, across a month end', () => {
    expect(periodMarks(picked('2026-12-30', '2027-01-02'))).toEqual({
      '2026-12-30': { ...edge, startingDay: true },
      '2026-12-31': inside,
      '2027-01-01': inside,
      '2027-01-02': { ...edge, endingDay: true },
    });
  });

  test('follow the range after check-in moves before check-out', () => {
    const marks = periodMarks(
      pickDay(FromTo.FROM, picked('2026-12-24', '2026-12-27'), '2026-12-25'),
    );
    // The 24th must have lost its mark. Keys are sorted because comparing arrays depends on order.
    expect(Object.keys(marks).sort()).toEqual(['2026-12-25', '2026-12-26', '2026-12-27']);
  });

  test('start-up defaults mark their local days', () => {
    expect(periodMarks(startUp)).toEqual({
      '2026-12-22': { ...edge, startingDay: true },
      '2026-12-23': { ...edge, endingDay: true },
    });
  });
});

// For check-in the first day is today; for check-out it is the day after check-in, so a check-in
// on 30 December gives the 31st.
describe('the days that can be tapped', () => {
  test.each([
    ['check-in: from today, never yesterday', FromTo.FROM, startUp, '2026-12-22'],
    ['check-out with check-in today: not today', FromTo.TO, startUp, '2026-12-23'],
    [
      'check-out: the day after check-in',
      FromTo.TO,
      picked('2026-12-30', '2027-01-02'),
      '2026-12-31',
    ],
  ])('%s', (_case, mode, dates, minimum) => {
    expect(minimumDay(mode, dates, now)).toBe(minimum);
  });

  // With check-in on the 22nd, the first check-out day is the 23rd and today is locked; when
  // picking check-in, today stays open. In the stay of 24 to 27 the 24th is locked for check-out
  // yet keeps its mark as the starting day.
  test('days before the minimum are locked in the marks, today included', () => {
    const locked = { disabled: true, disableTouchEvent: true };
    expect(dayMarks(FromTo.TO, startUp, now)['2026-12-22']).toMatchObject(locked);
    expect(dayMarks(FromTo.FROM, startUp, now)['2026-12-22']).not.toHaveProperty('disabled');
    expect(dayMarks(FromTo.TO, picked('2026-12-24', '2026-12-27'), now)).toMatchObject({
      '2026-12-22': locked,
      '2026-12-24': { startingDay: true, ...locked },
    });
  });

  // Counting starts at the check-in month and runs across the year end: November 2027 reaches
  // February 2028, whose last day is the 29th in that leap year.
  test.each([
    [
      '2026-12-24T00:00:00.000Z',
      ['2026-12', '2027-01', '2027-02', '2027-03'],
      '2026-12-01',
      '2027-03-31',
    ],
    // 01:30 local on 1 Dec, still 30 Nov in UTC: the local month counts.
    [
      '2026-11-30T20:00:00.000Z',
      ['2026-12', '2027-01', '2027-02', '2027-03'],
      '2026-12-01',
      '2027-03-31',
    ],
    [
      '2027-11-05T00:00:00.000Z',
      ['2027-11', '2027-12', '2028-01', '2028-02'],
      '2027-11-01',
      '2028-02-29',
    ],
  ])('check-in %s offers four months', (startDate, months, firstDay, lastDay) => {
    expect(offeredMonths({ startDate, endDate: startDate })).toEqual({ months, firstDay, lastDay });
  });
});
