/*
 * Follows a stay's dates from the initial filter state, through a picked day, to the query of the
 * room request. Each test builds the dates from a fixed start-up moment, sends them with
 * getPropertyRooms and compares the recorded query with local calendar days. A conversion through
 * UTC days would show up as a check-in one day early.
 */
import { getFormattedFromDate, getFormattedToDate } from '@/core/dates';
import { FromTo, pickDay } from '@/search/calendarRules';
import { initialHotelFilterState } from '@/search/hotelFilterSlice';
import { makeTestApp } from '@/test/app';
import { standinPerFile } from '@/test/standin';

import { getPropertyRooms } from '../api';
import { sentQueries } from './sentQueries';

const standin = standinPerFile();

// These run in India Standard Time: 02:00 on Monday 5 February is still 4 February in UTC.
const startUp = new Date('2024-02-04T20:30:00.000Z');

describe('the rooms of a stay', () => {
  // Records the first room request of a fresh app along with the parsed rooms.
  const roomsFor = async (dates: { startDate: string; endDate: string }) => {
    const app = makeTestApp({ baseURL: standin.baseURL });
    // The observer has to be in place before the request goes out, or nothing would be recorded.
    const sent = sentQueries(app, '/room-info');
    const rooms = await getPropertyRooms(app.client, {
      id: 1001,
      checkin: dates.startDate,
      checkout: dates.endDate,
      totalRooms: 1,
    });
    // Without a recorded request this becomes an empty object, so the comparison of the query
    // fails instead of the helper. The id is absent because it travels in the path.
    return { rooms, sent: Object.fromEntries(sent[0] ?? []) };
  };

  it('asks for the stay shown after a start-up between midnight and 05:30', async () => {
    const { dates } = initialHotelFilterState(startUp);
    expect([getFormattedFromDate(dates.startDate), getFormattedToDate(dates.endDate)]).toEqual([
      'Mon, 5 Feb',
      'Tue, 6 Feb',
    ]);
    const { rooms, sent } = await roomsFor(dates);
    // Query values are text on the wire, hence '1' for one room.
    expect(sent).toEqual({ checkin: '2024-02-05', checkout: '2024-02-06', totalRooms: '1' });
    expect(rooms.length).toBeGreaterThan(0);
  });

  it('sends two different days after today is picked as check-in', async () => {
    const { dates } = initialHotelFilterState(startUp);
    // The picked day equals the check-in already set, and the check-out must still stay one day
    // later.
    const { sent } = await roomsFor(pickDay(FromTo.FROM, dates, '2024-02-05'));
    expect(sent).toMatchObject({ checkin: '2024-02-05', checkout: '2024-02-06' });
  });
});
