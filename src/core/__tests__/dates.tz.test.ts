import { defaultDates } from '@/search/hotelFilterSlice';

import { formatDateToYMD, getDays, getFormattedFromDate, getFormattedToDate } from '../dates';

// Runs once in India Standard Time and once in New York (see the jest projects).
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const west = zone === 'America/New_York';

describe(`date helpers in ${zone}`, () => {
  it.each([
    // A picked day (00:00 UTC) is that day everywhere.
    ['2024-02-05T00:00:00.000Z', 'Mon, 5 Feb', '2024-02-05'],
    ['2024-12-31T00:00:00.000Z', 'Tue, 31 Dec', '2024-12-31'],
    // Any other instant is the local day it falls on.
    [
      '2024-02-05T20:00:00.000Z',
      west ? 'Mon, 5 Feb' : 'Tue, 6 Feb',
      west ? '2024-02-05' : '2024-02-06',
    ],
    [
      '2024-02-05T02:00:00.000Z',
      west ? 'Sun, 4 Feb' : 'Mon, 5 Feb',
      west ? '2024-02-04' : '2024-02-05',
    ],
  ])('%s shows as %s and is sent as %s', (iso, shown, sent) => {
    expect(getFormattedFromDate(iso)).toBe(shown);
    expect(getFormattedToDate(iso)).toBe(shown);
    expect(formatDateToYMD(iso)).toBe(sent);
    expect(formatDateToYMD(new Date(iso).getTime())).toBe(
      // A number is always an instant.
      new Date(iso).toLocaleDateString('en-CA'),
    );
  });

  it.each([
    ['2024-01-30T00:00:00.000Z', '2024-02-02T00:00:00.000Z', 3],
    ['2024-02-28T00:00:00.000Z', '2024-03-01T00:00:00.000Z', 2],
    ['2024-02-05T00:00:00.000Z', '2024-02-05T00:00:00.000Z', 0],
    // 25 hours that span two local midnights in India (23:30 to 00:30) but one in New York.
    ['2024-02-05T18:00:00.000Z', '2024-02-06T19:00:00.000Z', west ? 1 : 2],
  ])('counts the nights from %s to %s as %i', (from, to, nights) => {
    expect(getDays(from, to)).toBe(nights);
  });

  it('counts one night for the start-up default, also across a clock change', () => {
    expect(getDays(defaultDates().startDate, defaultDates().endDate)).toBe(1);
    // The night before New York's spring clock change (10 March 2024).
    const evening = new Date(2024, 2, 9, 23, 30);
    const { startDate, endDate } = defaultDates(evening);
    expect(getDays(startDate, endDate)).toBe(1);
    expect(formatDateToYMD(endDate)).toBe('2024-03-10');
  });

  it.each([[''], ['not a date'], [null], [undefined]])(
    'gives empty text and no nights for %p',
    (bad) => {
      expect(getFormattedFromDate(bad)).toBe('');
      expect(formatDateToYMD(bad)).toBe('');
      expect(getDays(bad, '2024-02-05T00:00:00.000Z')).toBe(0);
    },
  );
});
