import { formatDateToYMD } from '@/core/dates';
import type { StayDates } from '@/search';

export type HotelQuery = Record<string, string | number>;

type QueryInput = {
  currentPage: number | null;
  searchState: Record<string, string | number>;
  dates: StayDates;
};

/**
 * The hotel search's query, keys in the order sent: page and limit, every criterion as the
 * search holds it, then the stay as local calendar days.
 */
export function buildHotelQuery({ currentPage, searchState, dates }: QueryInput): HotelQuery {
  return {
    page: currentPage ?? 1,
    limit: 10,
    ...searchState,
    checkin: formatDateToYMD(dates.startDate),
    checkout: formatDateToYMD(dates.endDate),
  };
}
