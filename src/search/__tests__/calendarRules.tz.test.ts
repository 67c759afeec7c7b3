/*
 * Checks pickDay, minimumDay and periodMarks on a stay whose ends carry a time of day. The
 * defaults are built from local date parts and stored as ISO instants, so the same evening is
 * another UTC instant in each zone. The expected days are the same in both.
 */
import { formatDateToYMD, getDays, getFormattedToDate } from '@/core/dates';

import { FromTo, minimumDay, periodMarks, pickDay } from '../calendarRules';

// Runs once in India Standard Time and once in New York (see the jest projects).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`calendar picks in ${zone}`, () => {
  // Start-up defaults taken at 20:30 local time on 22 December.
  const startUp = (() => {
    const start = new Date(2026, 11, 22, 20, 30);
    const end = new Date(2026, 11, 23, 20, 30);
    return { startDate: start.toISOString(), endDate: end.toISOString() };
  })();

  it('shows a picked check-out as the day tapped, never the day before', () => {
    // In New York check-in is 01:30 UTC on the 23rd, so the tapped midnight UTC falls 90 minutes
    // short of check-in plus 24 hours. pickDay still takes it, because its day string is later
    // than "2026-12-23".
    const next = pickDay(FromTo.TO, startUp, '2026-12-24');
    expect(formatDateToYMD(next.endDate)).toBe('2026-12-24');
    expect(getFormattedToDate(next.endDate)).toBe('Thu, 24 Dec');
    expect(getDays(next.startDate, next.endDate)).toBe(2);
  });

  it('keeps at least one night when the day after check-in is tapped', () => {
    const next = pickDay(FromTo.TO, startUp, '2026-12-23');
    expect(formatDateToYMD(next.endDate)).toBe('2026-12-23');
    expect(getDays(next.startDate, next.endDate)).toBe(1);
    expect(minimumDay(FromTo.TO, startUp)).toBe('2026-12-23');
  });

  it('marks the picked stay on the days shown', () => {
    // The old check-out, 23 December, is not after 5 January, so it moves to 6 January and no day
    // lies between the two ends.
    const stay = pickDay(FromTo.FROM, startUp, '2027-01-05');
    expect(Object.keys(periodMarks(stay))).toEqual(['2027-01-05', '2027-01-06']);
  });
});
