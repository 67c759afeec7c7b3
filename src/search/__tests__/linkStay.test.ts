/*
 * Checks how the stay in a shared link is read and how it reaches the hotel filter. linkStay turns
 * the query into dates and guests, or null if any part could not have been made with the app's own
 * pickers. applyLinkStay, dispatched on a store, puts that stay in the filter, or the defaults in
 * its place. A fixed `now` is passed in, since the limits on dates are counted from today.
 */
import { makeTestApp } from '@/test/app';

import { hotelFilterActions, initialHotelFilterState } from '../hotelFilterSlice';
import { applyLinkStay, type LinkQuery, linkStay } from '../linkStay';

// These run in India Standard Time: noon on Tuesday 10 March 2026.
const now = new Date('2026-03-10T06:30:00.000Z');
/**
 * The stored form of a picked day, the same as pickDay gives.
 */
const day = (ymd: string) => `${ymd}T00:00:00.000Z`;

const shared = {
  checkIn: '2026-03-12',
  checkOut: '2026-03-14',
  adults: '3',
  children: '1',
  room: '2',
  pid: '1001',
  pn: 'Moonlight Retreat Delhi',
};
/**
 * A change set to undefined still overrides the shared value, which is how the cases below make a
 * key missing.
 */
const link = (changes: Record<string, unknown>): LinkQuery => ({ ...shared, ...changes });

describe('linkStay', () => {
  it('gives the link dates as picked days and its counts as the party', () => {
    // The counts come out as numbers, `room` becomes `rooms`, and `pid` and `pn` leave no trace in
    // the result.
    expect(linkStay(shared, now)).toEqual({
      dates: { startDate: day('2026-03-12'), endDate: day('2026-03-14') },
      guests: { adults: 3, children: 1, rooms: 2 },
    });
  });

  // Two spans are in play. Check-in must lie in the four months from today's month, March to June.
  // Check-out is measured from the month of check-in, so 1 July is fine after a check-in on 30
  // June.
  test.each([
    ['check-in today', { checkIn: '2026-03-10', checkOut: '2026-03-11' }],
    ['check-out on the last day offered from check-in', { checkOut: '2026-06-30' }],
    [
      'check-in on the last day the calendar offers from today',
      { checkIn: '2026-06-30', checkOut: '2026-07-01' },
    ],
    ['the most the guest sheet offers', { adults: '40', children: '39', room: '20' }],
    ['more rooms than the adults need', { adults: '1', children: '0', room: '4' }],
  ])('takes a stay the pickers could make: %s', (_case, changes) => {
    expect(linkStay(link(changes), now)).not.toBeNull();
  });

  // Most cases break one rule and keep the rest of the shared link valid, so a null points to that
  // rule. Check-out on 1 July fails here because check-in is in March, whose four months end on 30
  // June. Five adults need three rooms, so two are refused rather than raised.
  test.each([
    ['a check-in yesterday', { checkIn: '2026-03-09' }],
    ['a reversed stay', { checkIn: '2026-03-14', checkOut: '2026-03-12' }],
    ['no night', { checkOut: '2026-03-12' }],
    ['check-out past the four months offered', { checkOut: '2026-07-01' }],
    [
      'check-in past the calendar as it opens today',
      { checkIn: '2026-07-01', checkOut: '2026-07-02' },
    ],
    ['a day that does not exist', { checkIn: '2026-02-30' }],
    ['another date form', { checkIn: '12-03-2026' }],
    ['a timestamp', { checkIn: '2026-03-12T00:00:00.000Z' }],
    ['no dates', { checkIn: undefined, checkOut: undefined }],
    ['a repeated key', { checkIn: ['2026-03-12', '2026-03-13'] }],
    ['no adults', { adults: '0' }],
    ['more adults than offered', { adults: '41' }],
    ['a padded count', { adults: '03' }],
    ['a count with a fraction', { room: '2.0' }],
    ['negative children', { children: '-1' }],
    ['more children than offered', { children: '40' }],
    ['more rooms than offered', { room: '21' }],
    ['no rooms', { room: '0' }],
    ['fewer rooms than two adults a room', { adults: '5', room: '2' }],
    ['a missing count', { children: undefined }],
  ])('gives the defaults for %s', (_case, changes) => {
    expect(linkStay(link(changes), now)).toBeNull();
  });
});

describe('applyLinkStay', () => {
  // `before` gives the store its earlier search; the link is applied after it, as when a link
  // opens in an app already in use.
  const filterAfter = (query: LinkQuery, before: (app: ReturnType<typeof makeTestApp>) => void) => {
    const app = makeTestApp();
    before(app);
    app.store.dispatch(applyLinkStay(query, now));
    return app.store.getState().hotelFilter;
  };

  it('makes the link stay the search stay', () => {
    const filter = filterAfter(shared, () => undefined);
    expect(filter.dates).toEqual({ startDate: day('2026-03-12'), endDate: day('2026-03-14') });
    expect(filter.guests).toEqual({ adults: 3, children: 1, rooms: 2 });
    // Link dates count as picked, so a later refresh of the default dates leaves them alone.
    expect(filter.datesPicked).toBe(true);
  });

  it('puts the default stay back over an earlier search when the link stay does not hold', () => {
    // Check-in on 1 March is before today, so the link stay is refused as a whole. Its valid
    // counts are not used either: guests return to the defaults, not to the link's 3 adults or the
    // earlier 6.
    const filter = filterAfter(link({ checkIn: '2026-03-01' }), ({ store }) => {
      store.dispatch(hotelFilterActions.setGuests({ adults: 6, children: 2, rooms: 3 }));
      store.dispatch(
        hotelFilterActions.setDates({ startDate: day('2026-04-01'), endDate: day('2026-04-05') }),
      );
    });
    const defaults = initialHotelFilterState(now);
    expect(filter.guests).toEqual(defaults.guests);
    expect(filter.dates).toEqual(defaults.dates);
  });

  it('leaves unpicked default dates following the day', () => {
    const yesterday = new Date('2026-03-09T06:30:00.000Z');
    const filter = filterAfter(link({ checkIn: 'soon' }), ({ store }) => {
      // Asks for defaults taken on 9 March, so that the dates of 10 March expected below have to
      // come from applying the link.
      store.dispatch(hotelFilterActions.refreshDefaultDates(yesterday.toISOString()));
    });
    // The fallback must not mark the dates as picked, or they would stop moving with the day.
    expect(filter.datesPicked).toBe(false);
    expect(filter.dates).toEqual(initialHotelFilterState(now).dates);
  });
});
