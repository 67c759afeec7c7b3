import dayjs from 'dayjs';

import { formatDateToYMD } from '@/core/dates';

import type { StayDates } from './hotelFilterSlice';

/** Which end of the stay the calendar edits. */
export enum FromTo {
  FROM = 0,
  TO = 1,
}

/** The calendar's period colours: the two ends of the stay and the nights between. */
export const periodColors = {
  edge: '#70d7c7',
  edgeText: 'white',
  inside: '#cbe9e7',
  insideText: 'black',
} as const;

/** A day's mark in the calendar's period marking. */
export type DayMark = {
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
};

/** Marks keyed by local day, "YYYY-MM-DD". */
export type DayMarks = Record<string, DayMark>;

/** The months the calendar offers: their "YYYY-MM" keys, and the first and last day of the span. */
export type OfferedMonths = { months: string[]; firstDay: string; lastDay: string };

const DAY_MS = 24 * 60 * 60 * 1000;
const OFFERED_MONTHS = 4;
// The calendar spans four months, so a longer range is bad data; stop marking there.
const MAX_MARKED_DAYS = 400;
const DAY_STRING = /^\d{4}-\d{2}-\d{2}$/;

function instant(iso: string): number {
  return Date.parse(iso);
}

function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

/** The stored form of a picked day: that day at 00:00:00.000 UTC, or NaN for a malformed day. */
function pickedInstant(dayString: string): number {
  return DAY_STRING.test(dayString) ? Date.parse(`${dayString}T00:00:00.000Z`) : NaN;
}

/**
 * The stay after a tap on `dayString` ("YYYY-MM-DD"). Check-in: the tapped day, and check-out
 * moves to the day after it unless it still lies later. Check-out: the tapped day, but never
 * less than a full day after check-in.
 */
export function pickDay(mode: FromTo, dates: StayDates, dayString: string): StayDates {
  const picked = pickedInstant(dayString);
  if (Number.isNaN(picked)) return dates;
  const pickedIso = isoAt(picked);

  if (mode === FromTo.FROM) {
    // An unreadable check-out gives "", which sorts before every day, so it moves too.
    const keepsCheckOut = formatDateToYMD(dates.endDate) > dayString;
    return {
      startDate: pickedIso,
      endDate: keepsCheckOut ? dates.endDate : isoAt(picked + DAY_MS),
    };
  }

  const checkIn = instant(dates.startDate);
  if (Number.isNaN(checkIn)) return { startDate: dates.startDate, endDate: pickedIso };
  const earliest = checkIn + DAY_MS;
  // A day shown after the earliest check-out day is taken as tapped: west of UTC its midnight
  // UTC can fall before check-in plus 24 hours although it is a later day on screen.
  const laterDay = dayString > formatDateToYMD(isoAt(earliest));
  return {
    startDate: dates.startDate,
    endDate: picked >= earliest || laterDay ? pickedIso : isoAt(earliest),
  };
}

/** The period marks of the stay: both ends and every day strictly between them. */
export function periodMarks(dates: StayDates): DayMarks {
  const start = formatDateToYMD(dates.startDate);
  const end = formatDateToYMD(dates.endDate);
  const marks: DayMarks = {};
  const edge = { color: periodColors.edge, textColor: periodColors.edgeText };
  if (start) marks[start] = { ...edge, startingDay: true };
  if (end) marks[end] = { ...edge, ...marks[end], endingDay: true };
  if (!start || !end || end <= start) return marks;

  let day = dayjs(start).add(1, 'day');
  for (let n = 0; n < MAX_MARKED_DAYS; n += 1) {
    const key = day.format('YYYY-MM-DD');
    if (key >= end) break;
    marks[key] = { color: periodColors.inside, textColor: periodColors.insideText };
    day = day.add(1, 'day');
  }
  return marks;
}

/**
 * The first day that can be tapped: today when choosing check-in, the day of check-in plus
 * one day when choosing check-out.
 */
export function minimumDay(mode: FromTo, dates: StayDates, now: Date = new Date()): string {
  const today = formatDateToYMD(now);
  if (mode === FromTo.FROM) return today;
  const checkIn = instant(dates.startDate);
  if (Number.isNaN(checkIn)) return today;
  return formatDateToYMD(isoAt(checkIn + DAY_MS));
}

/**
 * The period marks with the marked days and today that lie before the minimum locked, so they
 * read as disabled and ignore taps like every other day out of range.
 */
export function dayMarks(mode: FromTo, dates: StayDates, now: Date = new Date()): DayMarks {
  const marks = periodMarks(dates);
  const minimum = minimumDay(mode, dates, now);
  const today = formatDateToYMD(now);
  const locked = { disabled: true, disableTouchEvent: true };
  for (const key of Object.keys(marks)) {
    if (key < minimum) marks[key] = { ...marks[key], ...locked };
  }
  if (today && today < minimum && !marks[today]) {
    marks[today] = locked;
  }
  return marks;
}

/** The month of check-in and the three after it (today's month if check-in is unreadable). */
export function offeredMonths(dates: StayDates, now: Date = new Date()): OfferedMonths {
  const checkIn = formatDateToYMD(dates.startDate) || formatDateToYMD(now);
  const first = dayjs(checkIn).startOf('month');
  const months = Array.from({ length: OFFERED_MONTHS }, (_, i) =>
    first.add(i, 'month').format('YYYY-MM'),
  );
  return {
    months,
    firstDay: first.format('YYYY-MM-DD'),
    lastDay: first
      .add(OFFERED_MONTHS - 1, 'month')
      .endOf('month')
      .format('YYYY-MM-DD'),
  };
}
