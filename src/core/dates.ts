import dayjs from 'dayjs';

/** A date as the store keeps it (ISO text) or as a value. */
export type DateInput = string | number | Date;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// A picked calendar day is stored as that day at 00:00:00.000 UTC.
const PICKED_DAY = /^(\d{4}-\d{2}-\d{2})T00:00:00(?:\.000)?Z$/;

function local(date: DateInput | null | undefined): dayjs.Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  // A picked day names a calendar day, so it reads as that day in every time zone; read as an
  // instant it would fall on the day before wherever the zone lies west of UTC.
  const picked = typeof date === 'string' ? PICKED_DAY.exec(date) : null;
  const value = picked ? dayjs(picked[1]) : dayjs(date);
  return value.isValid() ? value : null;
}

/** "Mon, 5 Feb": weekday, day of month and month of the local calendar day; "" if unreadable. */
function shortForm(date: DateInput | null | undefined): string {
  const value = local(date);
  if (!value) return '';
  return `${WEEKDAYS[value.day()]}, ${value.date()} ${MONTHS[value.month()]}`;
}

export const getFormattedFromDate = shortForm;
export const getFormattedToDate = shortForm;

/** "YYYY-MM-DD" of the local calendar day; "" if unreadable. */
export function formatDateToYMD(date: DateInput | null | undefined): string {
  return local(date)?.format('YYYY-MM-DD') ?? '';
}

/**
 * Whole local calendar days from `from` to `to` (the nights of a stay): both are moved to
 * local midnight first, so the time of day never matters. 0 if either is unreadable.
 */
export function getDays(
  from: DateInput | null | undefined,
  to: DateInput | null | undefined,
): number {
  const start = local(from)?.startOf('day');
  const end = local(to)?.startOf('day');
  if (!start || !end) return 0;
  // Counted in calendar days (the offset change of daylight saving included), not 24-hour spans.
  return end.diff(start, 'day');
}
